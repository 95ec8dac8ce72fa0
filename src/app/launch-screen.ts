import { afterPaint } from '../helpers/after-paint';

/** The launch screen's logo in index.html, drawn by the page before any script has run. */
export const LAUNCH_LOGO = '#launch img';
/**
 * The longest the app's code waits for that logo. A picture that is slow to come (revalidated over a slow network
 * when no worker answers) does not hold the start back: the session's reads and requests begin meanwhile.
 */
export const LAUNCH_WAIT_MS = 250;

export function rootElement(doc: Document = document): HTMLElement {
  const element = doc.getElementById('root');
  if (!element) throw new Error('index.html has no #root element');
  return element;
}

const recordsLargestPaint = () =>
  typeof PerformanceObserver !== 'undefined' &&
  PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint');

/**
 * Resolves once the launch logo has been painted, so the app's code runs after
 * the page's first paint, and the logo, recorded first, stays the page's largest
 * paint: the splash and the login form draw the same picture at the same size,
 * and only a larger paint than the first one would be recorded. Where the browser
 * reports its largest paint, that report is waited for (a picture taken off the
 * page between its paint and the report would not count); elsewhere the picture's
 * load and the frame after it. A logo that fails or is missing, a page in the
 * background and LAUNCH_WAIT_MS of waiting let the app start at once.
 */
export function launchLogoPainted(doc: Document = document, waitMs = LAUNCH_WAIT_MS): Promise<void> {
  const logo = doc.querySelector<HTMLImageElement>(LAUNCH_LOGO);
  if (!logo || doc.visibilityState !== 'visible') return Promise.resolve();
  return new Promise((resolve) => {
    const stops: Array<() => void> = [];
    const done = () => {
      for (const stop of stops.splice(0)) stop();
      resolve();
    };
    const timer = setTimeout(done, waitMs);
    stops.push(() => clearTimeout(timer));
    logo.addEventListener('error', done, { once: true });
    stops.push(() => logo.removeEventListener('error', done));
    if (recordsLargestPaint()) {
      const observer = new PerformanceObserver((list) => {
        if (
          list.getEntries().some((entry) => (entry as PerformanceEntry & { element?: Element | null }).element === logo)
        )
          done();
      });
      observer.observe({ type: 'largest-contentful-paint', buffered: true });
      stops.push(() => observer.disconnect());
      return;
    }
    const painted = () => void stops.push(afterPaint(done));
    // a picture that is in was drawn with the page's first frame; one that broke has sent its error already
    if (logo.complete) return logo.naturalWidth > 0 ? painted() : done();
    logo.addEventListener('load', painted, { once: true });
    stops.push(() => logo.removeEventListener('load', painted));
  });
}
