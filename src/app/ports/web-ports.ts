/*
 * Gathers the browser implementations into the one object from which the composition takes its
 * platform facilities. Five are constructed as soon as the function runs; the web view channel
 * stays a function, because its address depends on the environment looked up later.
 */
import { WebSecureStore } from '../../platform/secure-store/web-secure-store';
import { WebBrowserLauncher } from '../../platform/browser-launcher/web-browser-launcher';
import { WebBiometricsOnFirstUse } from '../../platform/biometrics/web-biometrics-on-first-use';
import { WebWebViewChannel } from '../../platform/web-view-channel/web-web-view-channel';
import { WebImagePicker } from '../../platform/image-picker/web-image-picker';
import { WebAppInstaller } from '../../platform/app-installer/web-app-installer';
import type { AppPorts } from './app-ports';

/** The web implementations of every port. */
export function buildWebPorts(): AppPorts {
  return {
    secureStore: new WebSecureStore(),
    browserLauncher: new WebBrowserLauncher(),
    biometrics: new WebBiometricsOnFirstUse(),
    // Each call makes a new channel; the composition calls it once, with the selected
    // environment's legacyUrl.
    webViewChannel: (legacyUrl) => new WebWebViewChannel(legacyUrl),
    imagePicker: new WebImagePicker(),
    appInstaller: new WebAppInstaller(),
  };
}
