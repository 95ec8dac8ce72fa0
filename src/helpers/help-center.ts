/** What opening the help centre needs from the browser launcher port. */
export interface LinkLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, options: { inApp: boolean }): Promise<unknown>;
}

/** Opens the help centre in an in-app browser view; does nothing when it cannot be opened. */
export async function openHelpCenter(launcher: LinkLauncher, url: string): Promise<void> {
  if (!url) return;
  try {
    if (await launcher.canLaunch(url)) await launcher.launch(url, { inApp: true });
  } catch {
    // nothing is shown when the page cannot be opened
  }
}
