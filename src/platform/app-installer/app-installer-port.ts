/**
 * What the device offers for putting the app on its home screen:
 * - `prompt`: the browser can ask for the installation itself (`install()`);
 * - `ios`: Safari on iPhone/iPad, where the clerk adds it through the share menu;
 * - `menu`: another browser, where its own menu does it;
 * - `none`: already installed, or already answered in this run.
 */
export type InstallOffer = 'prompt' | 'ios' | 'menu' | 'none';

export abstract class AppInstaller {
  abstract offer(): InstallOffer;
  /** calls back whenever the offer changes; answers the function that stops it */
  abstract subscribe(listener: () => void): () => void;
  /** Shows the browser's installation prompt; answers whether the clerk accepted. */
  abstract install(): Promise<boolean>;
}
