export const MANIFEST_URL = '/manifest.webmanifest';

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
