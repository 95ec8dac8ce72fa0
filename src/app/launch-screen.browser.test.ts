/*
 * Loads a logo into a page whose browser reports its largest paint, then checks that the launch
 * wait ended on that report and that the report names the logo.
 */
import { expect, it } from 'vitest';
import { launchLogoPainted } from './launch-screen';

type LargestPaint = PerformanceEntry & { element: Element | null };

it("lets the app start only once the browser has recorded the launch logo as the page's largest paint", async () => {
  document.body.innerHTML =
    '<div id="root"><div id="launch"><img alt="Talvio loja" width="380" height="484" /></div></div>';
  const logo = document.querySelector('img')!;
  const recorded: LargestPaint[] = [];
  // Observing starts before the picture gets its source, so its entry cannot be missed; the last
  // check accepts it from either list.
  new PerformanceObserver((list) => recorded.push(...(list.getEntries() as LargestPaint[]))).observe({
    type: 'largest-contentful-paint',
    buffered: true,
  });
  logo.src = '/assets/images/logo-vertical.png';
  const started = performance.now();
  await launchLogoPainted(document, 10_000);
  const waited = performance.now() - started;
  // the wait ended on the report, not on its limit
  expect(waited).toBeLessThan(10_000);
  const entries = performance.getEntriesByType('largest-contentful-paint') as LargestPaint[];
  expect([...entries, ...recorded].some((entry) => entry.element === logo)).toBe(true);
});
