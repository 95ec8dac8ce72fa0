/**
 * New versions of the installed app. The worker of a new build is fetched and
 * installed in the background, then waits; the app only says so ("Nova versão
 * disponível") and swaps versions when the clerk taps "Atualizar", so a sale,
 * a receipt or an onboarding step is never reloaded under the clerk's hands.
 * An update left unanswered is taken at the next start, before anything is drawn.
 */
export const WORKER_URL = '/sw.js';
// what the generated worker listens for to stop waiting
const SKIP_WAITING = { type: 'SKIP_WAITING' };
const START_CHECK_MS = 3000;
const UPDATE_CHECK_MS = 60 * 60 * 1000;
// where the clerk is between roads: the offer shows only there, so "Atualizar" never ends a sale, a receipt,
// an onboarding step or a back-office form half done (pages opened without a route name are steps too)
const RESTING_ROUTES = new Set([
  '/',
  '/login',
  '/home',
  '/settings',
  '/storeSelector',
  '/branchSelector',
  '/redirectSignIn',
]);

export interface UpdateHost {
  readonly container: ServiceWorkerContainer;
  reload(): void;
  /** resolves once the page has loaded, so the worker's downloads never compete with the first screen */
  loaded(): Promise<void>;
  /** calls back when the app comes to the front again */
  onVisible(listener: () => void): void;
  /**
   * A note kept across starts that a new version was seen waiting, read at once: a start without it draws
   * the app with no wait for the browser's answer on the workers. Read as set when it cannot be kept.
   */
  readonly waitingNote: { read(): boolean; write(waiting: boolean): void };
}

/** Resolves after `ms` with `fallback`, or with the promise's value if that comes first. */
function within<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return Promise.race([promise, new Promise<T>((done) => setTimeout(() => done(fallback), ms))]);
}

export class AppUpdates {
  private ready = false;
  private resting = true;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly host: UpdateHost) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** a new version is installed and waits for "Atualizar" */
  readonly isReady = (): boolean => this.ready;

  /** the offer is shown: a new version waits and the clerk is between roads */
  readonly isOffered = (): boolean => this.ready && this.resting;

  /** The navigator's page on top changed to `top` (a route name, or none for a page opened directly). */
  pageChanged(top: string | undefined): void {
    const resting = top !== undefined && RESTING_ROUTES.has(top);
    if (resting === this.resting) return;
    this.resting = resting;
    this.notify();
  }

  /**
   * Whether an earlier start may have left a new version waiting: only with a worker in control, and only once
   * a page saw one waiting (a version the browser installs during this start is offered, and taken at the next).
   */
  mayHaveWaiting(): boolean {
    return this.host.container.controller !== null && this.host.waitingNote.read();
  }

  /**
   * At start, before the app is drawn: a version that was left waiting takes
   * over now and the page loads again from it. Answers whether it reloads.
   *
   * The old version hands over only once it has stopped, and it stops once idle. A request of this page that
   * reaches it meanwhile starts it again, and the browser then keeps it for its ordinary idle time (half a
   * minute, renewed by every request) with the swap still asked for and not asked again: the reload would run
   * the old version. So the swap is asked for once the page has loaded (every request of its own answered) and
   * while nothing is drawn; the page's icon, which the browser fetches right after the load, is a data address
   * until the app starts (late-links.ts).
   */
  async takeWaitingAtStart(): Promise<boolean> {
    const { container } = this.host;
    const registration = await within(container.getRegistration(), START_CHECK_MS, undefined).catch(() => undefined);
    const waiting = registration?.waiting;
    if (registration && !waiting) this.host.waitingNote.write(false);
    // without a controlling worker the first one is only being installed: nothing to swap
    if (!waiting || !container.controller) return false;
    await this.host.loaded();
    const swapped = await within(this.takeOver(waiting), START_CHECK_MS, false);
    if (!swapped) return false;
    this.host.waitingNote.write(false);
    this.host.reload();
    return true;
  }

  /** Registers the worker once the page has loaded and looks for new versions now and then. */
  async register(): Promise<void> {
    await this.host.loaded();
    const { container } = this.host;
    const registration = await container.register(WORKER_URL);
    // a worker that finished installing while another one controls the page is a new version, and waits
    const installed = () => {
      if (registration.waiting && container.controller) this.setReady();
    };
    // a note left by a version another window has taken since
    if (!registration.waiting) this.host.waitingNote.write(false);
    const follow = (worker: ServiceWorker | null) => worker?.addEventListener('statechange', installed);
    installed();
    follow(registration.installing);
    registration.addEventListener('updatefound', () => follow(registration.installing));
    const check = () => void registration.update().catch(() => undefined);
    setInterval(check, UPDATE_CHECK_MS);
    this.host.onVisible(check);
  }

  /**
   * "Atualizar": the page loads again and its start lets the waiting version take over, in a page that has
   * drawn nothing and asks for nothing (see takeWaitingAtStart). Asked for here, the swap would race the
   * running app's own requests (lazy screens, images) to the old version while it hands over.
   */
  apply(): void {
    this.host.reload();
  }

  /**
   * Tells the waiting version to take over; resolves once it is activating (a
   * page load from then on waits for it and comes from it) or controls the page.
   */
  private takeOver(waiting: ServiceWorker): Promise<boolean> {
    return new Promise((done) => {
      this.host.container.addEventListener('controllerchange', () => done(true), { once: true });
      waiting.addEventListener('statechange', () => {
        if (waiting.state === 'activating' || waiting.state === 'activated') done(true);
      });
      waiting.postMessage(SKIP_WAITING);
    });
  }

  private setReady(): void {
    if (this.ready) return;
    this.ready = true;
    this.host.waitingNote.write(true);
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

const WAITING_NOTE = 'talvio-update-waiting';

/** A yes/no kept in the page's local storage (no personal data); read as yes when the storage is not there. */
export function storedNote(win: Window, key: string): UpdateHost['waitingNote'] {
  return {
    read: () => {
      try {
        return win.localStorage.getItem(key) !== null;
      } catch {
        return true;
      }
    },
    write: (on) => {
      try {
        if (on) win.localStorage.setItem(key, '1');
        else win.localStorage.removeItem(key);
      } catch {
        // not kept: a version left waiting is then offered again rather than taken at the next start
      }
    },
  };
}

/** Resolves once the page has loaded (at once when it has). */
export function pageLoaded(win: Window): Promise<void> {
  return win.document.readyState === 'complete'
    ? Promise.resolve()
    : new Promise((done) => win.addEventListener('load', () => done(), { once: true }));
}

/** The browser's side of the updates; none where there are no workers (or in the dev server, which builds none). */
export function browserUpdates(win: Window, enabled: boolean): AppUpdates | undefined {
  if (!enabled || !('serviceWorker' in win.navigator)) return undefined;
  return new AppUpdates({
    container: win.navigator.serviceWorker,
    reload: () => win.location.reload(),
    loaded: () => pageLoaded(win),
    onVisible: (listener) =>
      win.document.addEventListener('visibilitychange', () => {
        if (win.document.visibilityState === 'visible') listener();
      }),
    waitingNote: storedNote(win, WAITING_NOTE),
  });
}
