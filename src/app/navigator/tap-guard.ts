/**
 * How soon after a tap another one is still its double tap: people tap twice
 * 150 to 350 ms apart, and 500 ms is the longest double-click interval common
 * systems allow by default.
 */
export const TAP_SETTLE_MS = 500;

/**
 * How near the first tap the second one of a double tap lands: a finger's
 * width (48 px, the size of a control).
 */
export const FINGER_PX = 48;

/**
 * How long a tap elsewhere on content that has just replaced what was under the
 * finger still belongs to the double tap: the finger was already on its way
 * before the clerk could see the new content (a person needs about a quarter of
 * a second to notice a change and more to aim at something on it).
 */
export const LOOK_MS = 400;

type PointerWindow = Pick<Window, 'addEventListener' | 'removeEventListener' | 'document'>;

type SurfaceRef = (element: Element | null) => void;

/** Set on the document's root while a held tap is pressed: controls draw no pressed shade for it. */
export const HELD_TAP_ATTRIBUTE = 'data-tap-held';

/**
 * Set on the surface on top for the double-tap interval after its content came
 * (and after a held tap): nothing reads it as unavailable and no tap waits for
 * it, but a test that taps deliberately waits for it to go, as a person would.
 */
export const TAP_SETTLING_ATTRIBUTE = 'data-tap-settling';

const SEQUENCE_STARTS = ['pointerdown', 'mousedown', 'touchstart'] as const;

interface Press {
  at: number;
  x: number;
  y: number;
  /** when the first tap of the run of taps this one belongs to was pressed */
  runAt: number;
  held: boolean;
}

interface Sequence {
  at: number;
  held: boolean;
}

/**
 * One rule for the whole app: the second tap of a double tap never acts on what
 * the first one brought (a page, a dialog, the next step of a form). A tap is
 * held when the content on top was replaced after the tap before it, it comes
 * within the double-tap interval of that tap, and it lands where that tap did
 * (or elsewhere, before the clerk could have looked at the new content). A
 * press that began before the content changed never activates anything on it.
 * Every other tap counts at once; so does keyboard activation (a click without
 * a pointer), and what is drawn outside the surface on top (a notice, the
 * update banner). Listens in the capture phase of the window, so nothing below
 * (the screens' own handlers, a check box's toggle, a form's submit) sees what
 * it drops.
 */
export class TapGuard {
  /** when the content on top was last replaced (a surface came on top, a view inside it changed) */
  private changedAt = Number.NEGATIVE_INFINITY;
  private topKey: number | undefined;
  private sequence: Sequence | undefined;
  private last: Press | undefined;
  private root: Element | undefined;
  /** the surface on top came before its element was drawn */
  private awaitingDraw = false;
  private marked: Element | undefined;
  private settleUntil = Number.NEGATIVE_INFINITY;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly elements = new Map<number, Element>();
  private readonly refs = new Map<number, SurfaceRef>();

  constructor(
    private readonly settleMs: number = TAP_SETTLE_MS,
    private readonly now: () => number = () => performance.now(),
    private readonly lookMs: number = Math.min(LOOK_MS, settleMs),
    private readonly fingerPx: number = FINGER_PX,
  ) {}

  /** The surface with this key (a page or a dialog) is now the one on top. */
  surfaceAppeared(key: number): void {
    this.topKey = key;
    this.awaitingDraw = !this.elements.has(key);
    // until the new surface is drawn, the one it replaces keeps a mark it has: a test's tap that starts now waits
    if (!this.awaitingDraw || this.now() >= this.settleUntil) {
      this.unmark();
      this.settleUntil = Number.NEGATIVE_INFINITY;
    }
    this.changed();
  }

  /** The surface with this key replaced its content with another view (a step of a form). */
  viewReplaced(key: number): void {
    if (key === this.topKey) this.changed();
  }

  /** The ref callback that tells the guard which element draws the surface with this key. */
  surfaceRef(key: number): SurfaceRef {
    let ref = this.refs.get(key);
    if (!ref) {
      ref = (element) => {
        if (element) {
          this.elements.set(key, element);
          if (this.topKey !== key) return;
          // a dialog is drawn a moment after it came on top (outside its page): it is new from then
          if (this.awaitingDraw) {
            this.awaitingDraw = false;
            this.changed();
          } else if (this.now() < this.settleUntil) {
            // the same surface handed over again (a library forwarding its ref anew): it keeps its mark
            this.settleTill(this.settleUntil);
          }
          return;
        }
        const gone = this.elements.get(key);
        this.elements.delete(key);
        if (gone && gone === this.marked) this.unmark();
      };
      this.refs.set(key, ref);
    }
    return ref;
  }

  attach(win: PointerWindow): () => void {
    this.root = win.document.documentElement;
    const onStart = (event: Event) => {
      if (event.type === 'pointerdown' || this.sequence === undefined) this.sequence = this.begin(event);
      if (this.sequence.held) {
        event.stopImmediatePropagation();
        // a press opens a native list (the due day) by itself, before any click
        if (event.type === 'mousedown') event.preventDefault();
      }
    };
    const onClick = (event: Event) => {
      // a click with no press behind it comes from the keyboard (Enter, Space) or a program
      if ((event as MouseEvent).detail === 0) return;
      const sequence = this.sequence ?? this.begin(event);
      this.sequence = undefined;
      this.showHeld(false);
      const began = sequence.at < this.changedAt && this.onSurface(event.target);
      if (sequence.held || began) {
        event.preventDefault();
        event.stopImmediatePropagation();
      }
    };
    const onCancel = () => this.showHeld(false);
    for (const type of SEQUENCE_STARTS) win.addEventListener(type, onStart, { capture: true });
    win.addEventListener('click', onClick, { capture: true });
    win.addEventListener('pointercancel', onCancel, { capture: true });
    return () => {
      for (const type of SEQUENCE_STARTS) win.removeEventListener(type, onStart, { capture: true });
      win.removeEventListener('click', onClick, { capture: true });
      win.removeEventListener('pointercancel', onCancel, { capture: true });
      this.showHeld(false);
      clearTimeout(this.timer);
      this.unmark();
    };
  }

  private changed(): void {
    this.changedAt = this.now();
    // new content is marked for the double-tap interval, whatever brought it: a test's next tap waits as long as
    // a second tap of a double tap could still come, and as a person would look first
    this.settleTill(this.changedAt + this.settleMs);
  }

  private settleTill(until: number): void {
    this.settleUntil = Math.max(this.settleUntil, until);
    const surface = this.topKey === undefined ? undefined : this.elements.get(this.topKey);
    if (surface && surface !== this.marked) {
      this.unmark();
      surface.setAttribute(TAP_SETTLING_ATTRIBUTE, '');
      this.marked = surface;
    }
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.unmark(), Math.max(0, this.settleUntil - this.now()));
  }

  private unmark(): void {
    this.marked?.removeAttribute(TAP_SETTLING_ATTRIBUTE);
    this.marked = undefined;
  }

  /** A new pointer sequence: whether it is the second tap of a double tap, remembered for the next one. */
  private begin(event: Event): Sequence {
    const at = this.now();
    const { x, y } = pointOf(event);
    const previous = this.last;
    const held = previous !== undefined && this.secondTap(previous, at, x, y) && this.onSurface(event.target);
    this.last = { at, x, y, runAt: held ? previous.runAt : at, held };
    this.showHeld(held);
    if (held) this.settleTill(at + this.settleMs);
    return { at, held };
  }

  private secondTap(previous: Press, at: number, x: number, y: number): boolean {
    if (this.settleMs <= 0 || at - previous.at > this.settleMs) return false;
    // nothing new came under the finger since the run of taps began: an ordinary second tap
    if (this.changedAt <= previous.runAt) return false;
    return Math.hypot(x - previous.x, y - previous.y) <= this.fingerPx || at - this.changedAt < this.lookMs;
  }

  /**
   * Whether a tap lands on the surface on top; what lies outside it (a notice,
   * the update banner) keeps its taps. A surface not drawn yet counts as
   * everywhere.
   */
  private onSurface(target: EventTarget | null): boolean {
    const surface = this.topKey === undefined ? undefined : this.elements.get(this.topKey);
    return !surface || !(target instanceof Node) || surface.contains(target);
  }

  private showHeld(held: boolean): void {
    if (held) this.root?.setAttribute(HELD_TAP_ATTRIBUTE, '');
    else this.root?.removeAttribute(HELD_TAP_ATTRIBUTE);
  }
}

function pointOf(event: Event): { x: number; y: number } {
  const touch = (event as TouchEvent).touches?.[0];
  const point = touch ?? (event as MouseEvent);
  return { x: point.clientX ?? 0, y: point.clientY ?? 0 };
}
