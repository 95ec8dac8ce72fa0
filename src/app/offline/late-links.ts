import { imageUrl } from '../../components/asset-url';

export const MANIFEST_URL = '/manifest.webmanifest';
export const APP_ICON_URL = imageUrl('logo-simple.png');

/**
 * Links the installed app's manifest. Called once the page has loaded: in the
 * page's head, the manifest and the icon the browser fetches for it would
 * compete with the first screen's own files on a slow connection.
 */
export function linkManifest(doc: Document): void {
  if (doc.querySelector('link[rel="manifest"]')) return;
  const link = doc.createElement('link');
  link.rel = 'manifest';
  link.href = MANIFEST_URL;
  doc.head.append(link);
}

/**
 * Gives the page its icon, once the app starts. The page's head names an empty
 * data address instead: the browser fetches a page's icon right after the load,
 * through the worker in control, and at a start that swaps versions that request
 * would wake the old worker while it hands over (src/app/offline/app-updates.ts).
 */
export function linkAppIcon(doc: Document): void {
  let link = doc.querySelector<HTMLLinkElement>('link[rel="icon"]');
  if (!link) {
    link = doc.createElement('link');
    link.rel = 'icon';
    doc.head.append(link);
  }
  link.type = 'image/png';
  if (link.getAttribute('href') !== APP_ICON_URL) link.href = APP_ICON_URL;
}
