/** Calendar arithmetic on "y-MM-dd" texts, free of time zones. */

const datePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

export function isCalendarDate(text: string): boolean {
  const match = datePattern.exec(text);
  if (!match) return false;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return m >= 1 && m <= 12 && d >= 1 && d <= daysInMonth(y, m);
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function parts(text: string): [number, number, number] {
  const [y, m, d] = text.split('-').map(Number);
  return [y, m, d];
}

export function formatDate(year: number, month: number, day: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}`;
}

/** Adds months keeping the day, clamped to the month's last day (31 Jan + 1 month = 28/29 Feb). */
export function addMonths(text: string, months: number): string {
  const [y, m, d] = parts(text);
  const index = y * 12 + (m - 1) + months;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  return formatDate(year, month, Math.min(d, daysInMonth(year, month)));
}

export function addDays(text: string, days: number): string {
  const [y, m, d] = parts(text);
  const date = new Date(Date.UTC(y, m - 1, d + days));
  return formatDate(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

/** The first date on or after `from` that falls on day `dueDay` (clamped to short months). */
export function nextDueDate(from: string, dueDay: number): string {
  const [y, m, d] = parts(from);
  const here = Math.min(dueDay, daysInMonth(y, m));
  if (here >= d) return formatDate(y, m, here);
  const [ny, nm] = m === 12 ? [y + 1, 1] : [y, m + 1];
  return formatDate(ny, nm, Math.min(dueDay, daysInMonth(ny, nm)));
}
