import type { BrowserLauncher } from '../../platform/browser-launcher/browser-launcher-port';
import type { SecureStore } from '../../platform/secure-store/secure-store-port';
import type { Biometrics } from '../../platform/biometrics/biometrics-port';
import type { WebViewChannel } from '../../platform/web-view-channel/web-view-channel-port';
import type { ImagePicker } from '../../platform/image-picker/image-picker-port';
import type { AppInstaller } from '../../platform/app-installer/app-installer-port';

/**
 * The platform facilities the composition hands to repositories and machines.
 * Each is a port (abstract class) under src/platform/<port>/ with a web
 * implementation and a fake; app/ picks the implementations.
 */
export interface AppPorts {
  readonly secureStore: SecureStore;
  readonly browserLauncher: BrowserLauncher;
  readonly biometrics: Biometrics;
  /** the in-app web view, made for the selected environment's back-office address */
  readonly webViewChannel: (legacyUrl: string) => WebViewChannel;
  /** camera and gallery, and the preparation of a picture for upload */
  readonly imagePicker: ImagePicker;
  /** putting the app on the home screen */
  readonly appInstaller: AppInstaller;
}
