import { startOfDay } from 'date-fns';

const DAY_MS = 86_400_000;
// an answer's "Date" has whole seconds and comes after a round trip: a smaller gap says nothing about the phone
const NOISE_MS = 60_000;

/** The phone's calendar day set against the service's, when they are not the same. */
export interface PhoneDateMismatch {
  readonly phone: Date;
  readonly service: Date;
}

/**
 * What the service's clock reads, learnt from the "Date" header of its
 * answers and kept as a gap from this phone's clock, so the phone's date can
 * be told wrong and the service's day used instead. Before any dated answer
 * (or where the header cannot be read) the phone's own clock stands.
 */
export class ServiceClock {
  private gapMs?: number;

  constructor(private readonly phoneNow: () => number = Date.now) {}

  /** Takes the "Date" of an answer that has just arrived; a missing or unreadable one changes nothing. */
  observe(dateHeader: string | null | undefined): void {
    if (!dateHeader) return;
    const service = Date.parse(dateHeader);
    if (Number.isNaN(service)) return;
    this.gapMs = service - this.phoneNow();
  }

  /** Today on the service's calendar (in this phone's time zone). */
  today(): Date {
    return startOfDay(new Date(this.phoneNow() + this.usableGap()));
  }

  /** The two days when the phone's date is not the service's (a day or more apart), else undefined. */
  phoneDateMismatch(): PhoneDateMismatch | undefined {
    const gap = this.usableGap();
    if (gap === 0) return undefined;
    const phone = startOfDay(new Date(this.phoneNow()));
    const service = startOfDay(new Date(this.phoneNow() + gap));
    if (Math.abs(service.getTime() - phone.getTime()) < DAY_MS / 2) return undefined;
    return { phone, service };
  }

  private usableGap(): number {
    const gap = this.gapMs ?? 0;
    return Math.abs(gap) < NOISE_MS ? 0 : gap;
  }
}
