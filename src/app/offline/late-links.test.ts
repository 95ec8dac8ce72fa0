/*
 * Checks that both link helpers can be called repeatedly on one document without adding a second
 * element, and that the icon helper reuses a link already there.
 */
import { afterEach, expect, it } from 'vitest';
import { APP_ICON_URL, linkAppIcon, linkManifest, MANIFEST_URL } from './late-links';

// The tests share one document, so a link left behind would satisfy the next test's count.
afterEach(() => document.head.querySelectorAll('link').forEach((link) => link.remove()));

it.each([
  ['manifest', linkManifest, MANIFEST_URL],
  ['icon', linkAppIcon, APP_ICON_URL],
])('links the %s once, however often it is asked', (rel, link, href) => {
  link(document);
  link(document);
  const links = document.head.querySelectorAll(`link[rel="${rel}"]`);
  expect(links).toHaveLength(1);
  expect(links[0].getAttribute('href')).toBe(href);
});

it("replaces the page's placeholder icon rather than adding a second one", () => {
  // Stands for the page's own head, so linkAppIcon must take its update path, not create.
  document.head.insertAdjacentHTML('beforeend', '<link rel="icon" href="data:," />');
  linkAppIcon(document);
  const links = document.head.querySelectorAll('link[rel="icon"]');
  expect(links).toHaveLength(1);
  expect(links[0].getAttribute('href')).toBe(APP_ICON_URL);
  expect(links[0].getAttribute('type')).toBe('image/png');
});
