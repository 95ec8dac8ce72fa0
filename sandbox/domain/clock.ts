/** The sandbox's notion of "now"; tests and demos can pin it to a date. */
export class Clock {
  private offsetMs = 0;

  now(): Date {
    return new Date(Date.now() + this.offsetMs);
  }

  /** Today as the service writes dates: local calendar date "y-MM-dd". */
  today(): string {
    return localDate(this.now());
  }

  /** Moves the clock so that today is `date` (keeping the time of day running); undefined goes back to real time. */
  set(date: string | undefined): void {
    if (date === undefined) {
      this.offsetMs = 0;
      return;
    }
    const real = new Date();
    const [y, m, d] = date.split('-').map(Number);
    const target = new Date(y, m - 1, d, real.getHours(), real.getMinutes(), real.getSeconds(), real.getMilliseconds());
    this.offsetMs = target.getTime() - real.getTime();
  }

  /** Moves the clock forward (tests of time-outs and lockouts). */
  advance(ms: number): void {
    this.offsetMs += ms;
  }

  isPinned(): boolean {
    return this.offsetMs !== 0;
  }
}

export function localDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
