/** Opens outside web pages (help centre, store sign-up) in a browser view. */
export abstract class BrowserLauncher {
  /** Whether the address can be opened at all. */
  abstract canLaunch(url: string): Promise<boolean>;
  /** Opens the address; `inApp` asks for a browser view inside the app rather than the outside browser. */
  abstract launch(url: string, options: { inApp: boolean }): Promise<boolean>;
}
