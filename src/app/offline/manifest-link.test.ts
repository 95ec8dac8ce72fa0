/*
 * Checks that linkManifest adds a single manifest link on repeated calls; links are removed after
 * each test because the document is shared.
 */
import { afterEach, expect, it } from 'vitest';
import { linkManifest, MANIFEST_URL } from './manifest-link';

afterEach(() => document.head.querySelectorAll('link').forEach((link) => link.remove()));

it('links the manifest once, however often it is asked', () => {
  linkManifest(document);
  linkManifest(document);
  const links = document.head.querySelectorAll('link[rel="manifest"]');
  expect(links).toHaveLength(1);
  expect(links[0].getAttribute('href')).toBe(MANIFEST_URL);
});
