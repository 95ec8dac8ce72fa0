/*
 * Checks how the gap between phone and service clocks decides today's day and the mismatch notice.
 * Each test passes the clock a function giving a fixed or changeable phone time, feeds it header
 * text made with `toUTCString`, then reads the results, so the real time never matters.
 */
import { describe, expect, it } from 'vitest';
import { ServiceClock } from './service-clock';

/**
 * Months count from 0, so `at(2025, 2, 12)` is midnight of 12 March in the local time zone, the
 * same zone `startOfDay` uses.
 */
const at = (...parts: [number, number, number, number?, number?, number?]) =>
  new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0);

describe('ServiceClock', () => {
  it('before any dated answer the phone stands: its day, no mismatch', () => {
    const clock = new ServiceClock(() => at(2025, 2, 12, 10).getTime());
    expect(clock.today()).toEqual(at(2025, 2, 12));
    expect(clock.phoneDateMismatch()).toBeUndefined();
  });

  it.each([
    ['ten days behind', at(2025, 2, 2, 10), at(2025, 2, 12, 10), true],
    ['a day ahead', at(2025, 2, 13, 10), at(2025, 2, 12, 10), true],
    ['an hour off, the same day', at(2025, 2, 12, 11), at(2025, 2, 12, 10), false],
    ['two hours behind across midnight', at(2025, 2, 11, 23), at(2025, 2, 12, 1), true],
    [
      'seconds behind across midnight (the header has whole seconds)',
      at(2025, 2, 11, 23, 59, 59),
      at(2025, 2, 12, 0, 0, 20),
      false,
    ],
  ])('a phone %s: told %s', (_name, phone, service, told) => {
    const clock = new ServiceClock(() => phone.getTime());
    clock.observe(service.toUTCString());
    expect(clock.phoneDateMismatch() !== undefined).toBe(told);
    // Skipped for untold rows: in the last one the 21-second gap counts as zero, so `today()`
    // stays on the phone's 11 March.
    if (told) expect(clock.today()).toEqual(at(service.getFullYear(), service.getMonth(), service.getDate()));
  });

  it.each([null, undefined, '', 'not a date'])('a "Date" of %j changes nothing', (header) => {
    const clock = new ServiceClock(() => at(2025, 2, 2, 10).getTime());
    clock.observe(at(2025, 2, 12, 10).toUTCString());
    clock.observe(header);
    expect(clock.today()).toEqual(at(2025, 2, 12));
  });

  it('follows the phone when its clock is set right', () => {
    let phone = at(2025, 2, 2, 10).getTime();
    const clock = new ServiceClock(() => phone);
    clock.observe(at(2025, 2, 12, 10).toUTCString());
    phone = at(2025, 2, 12, 10).getTime();
    // The gap is relative to the phone's clock, so without this second answer the old ten days
    // would still be added, giving 22 March.
    clock.observe(at(2025, 2, 12, 10).toUTCString());
    expect(clock.phoneDateMismatch()).toBeUndefined();
  });
});
