/**
 * How long a page or dialog that has just come on top ignores pointer taps.
 * The second tap of a double tap lands 150 to 350 ms after the first (500 ms is
 * the longest double-click interval common systems allow by default), and the
 * page the first tap opened is on top almost at once: a tap that starts within
 * this time of the change belongs to the old page, not to the new one.
 */
export const TAP_SETTLE_MS = 500;

type PointerWindow = Pick<Window, 'addEventListener' | 'removeEventListener'>;

type SurfaceRef = (element: Element | null) => void;

// what the surface says while it settles: pointer tools and assistive technology wait, as people do
export const SETTLING_ATTRIBUTE = 'aria-disabled';

const SEQUENCE_STARTS = ['pointerdown', 'mousedown', 'touchstart'] as const;

/**
 * One rule for the whole app: a pointer sequence (press, release, click) that
 * began before the page or dialog on top appeared, or within the settle time
 * after, activates nothing on it (what is drawn outside it, such as a notice,
 * is left alone). Keyboard activation (a click without a
 * pointer) always goes through. Listens in the capture phase of the window, so
 * nothing below (the screens' own handlers, a check box's toggle, a form's
 * submit) sees what it drops.
 */
export class TapGuard {
  private appearedAt = Number.NEGATIVE_INFINITY;
  /** when the pointer sequence in progress began */
  private sequenceStart: number | undefined;
  private settlingKey: number | undefined;
  private marked: Element | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly elements = new Map<number, Element>();
  private readonly refs = new Map<number, SurfaceRef>();

  constructor(
    private readonly settleMs: number = TAP_SETTLE_MS,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** The surface with this key (a page or a dialog) is now the one on top. */
  surfaceAppeared(key: number): void {
    this.settlingKey = key;
    this.unmark();
    this.settle(this.elements.get(key));
  }

  /** The ref callback that tells the guard which element draws the surface with this key. */
  surfaceRef(key: number): SurfaceRef {
    let ref = this.refs.get(key);
    if (!ref) {
      ref = (element) => {
        if (element) {
          const late = !this.elements.has(key) && this.settlingKey === key;
          this.elements.set(key, element);
          // a dialog is drawn a moment after it came on top (outside its page): it settles from then
          if (late) this.settle(element);
          return;
        }
        const gone = this.elements.get(key);
        this.elements.delete(key);
        this.refs.delete(key);
        if (gone && gone === this.marked) this.unmark();
      };
      this.refs.set(key, ref);
    }
    return ref;
  }

  attach(win: PointerWindow): () => void {
    const onStart = (event: Event) => {
      if (event.type === 'pointerdown' || this.sequenceStart === undefined) this.sequenceStart = this.now();
      if (this.tooEarly(this.sequenceStart) && this.onSettlingSurface(event.target)) {
        event.stopImmediatePropagation();
        // a press opens a native list (the due day) by itself, before any click
        if (event.type === 'mousedown') event.preventDefault();
      }
    };
    const onClick = (event: Event) => {
      const start = this.sequenceStart ?? this.now();
      this.sequenceStart = undefined;
      // a click with no press behind it comes from the keyboard (Enter, Space) or a program
      if ((event as MouseEvent).detail === 0) return;
      if (this.tooEarly(start) && this.onSettlingSurface(event.target)) {
        event.preventDefault();
        event.stopImmediatePropagation();
      }
    };
    for (const type of SEQUENCE_STARTS) win.addEventListener(type, onStart, { capture: true });
    win.addEventListener('click', onClick, { capture: true });
    return () => {
      for (const type of SEQUENCE_STARTS) win.removeEventListener(type, onStart, { capture: true });
      win.removeEventListener('click', onClick, { capture: true });
      clearTimeout(this.timer);
      this.unmark();
    };
  }

  private settle(element: Element | undefined): void {
    this.appearedAt = this.now();
    clearTimeout(this.timer);
    if (this.settleMs <= 0) return;
    this.mark(element);
    this.timer = setTimeout(() => {
      this.settlingKey = undefined;
      this.unmark();
    }, this.settleMs);
  }

  /**
   * Whether a tap lands on the surface that is settling; what lies outside it
   * (a notice, the update banner) keeps its taps. A surface not drawn yet
   * counts as everywhere.
   */
  private onSettlingSurface(target: EventTarget | null): boolean {
    if (this.settlingKey === undefined) return true;
    const surface = this.elements.get(this.settlingKey);
    return !surface || !(target instanceof Node) || surface.contains(target);
  }

  private tooEarly(start: number): boolean {
    return start < this.appearedAt + Math.max(0, this.settleMs);
  }

  private mark(element: Element | undefined): void {
    if (!element || element.hasAttribute(SETTLING_ATTRIBUTE)) return;
    element.setAttribute(SETTLING_ATTRIBUTE, 'true');
    this.marked = element;
  }

  private unmark(): void {
    this.marked?.removeAttribute(SETTLING_ATTRIBUTE);
    this.marked = undefined;
  }
}
