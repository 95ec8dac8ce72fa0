/*
 * Drives the update logic through a fake browser: real event targets stand for the worker
 * container, the registration and the workers, while reloads, messages and the waiting note are
 * recorded. A test builds one with its starting conditions, calls the start check or the
 * registration, then plays a browser event and reads the records. The start check may swap
 * versions and reload; registration only announces, so the tests keep the two paths apart. The
 * last group tries the stored note alone, against real page storage and against storage that
 * throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUpdates, storedNote, type UpdateHost } from './app-updates';

/** A browser's worker side: a registration that may hold a waiting version, which takes over when told to (or not). */
function browser(
  options: {
    waiting?: boolean;
    controlled?: boolean;
    takesOver?: boolean;
    /**
     * Wins over takesOver: the worker moves to activating and no controllerchange is fired.
     */
    onlyActivates?: boolean;
    loaded?: Promise<void>;
    /**
     * Follows waiting unless given, since a version seen waiting normally leaves the note; set it
     * apart to play a stale note.
     */
    noted?: boolean;
  } = {},
) {
  const {
    waiting = false,
    controlled = true,
    takesOver = true,
    onlyActivates = false,
    loaded = Promise.resolve(),
    noted = waiting,
  } = options;
  const container = new EventTarget() as EventTarget & {
    controller: object | null;
    getRegistration: () => Promise<unknown>;
    register: (url: string) => Promise<unknown>;
  };
  const messages: unknown[] = [];
  const newWorker = () => {
    const worker = Object.assign(new EventTarget(), {
      state: 'installing',
      postMessage: (message: unknown) => {
        messages.push(message);
        if (onlyActivates) {
          // The state changes before the event goes out, because the listener in takeOver reads it
          // from the worker when called.
          worker.state = 'activating';
          queueMicrotask(() => worker.dispatchEvent(new Event('statechange')));
        } else if (takesOver) queueMicrotask(() => container.dispatchEvent(new Event('controllerchange')));
      },
    });
    return worker;
  };
  // Has to return a promise, as the periodic check chains a catch onto the result.
  const update = vi.fn(async () => undefined);
  const registration = Object.assign(new EventTarget(), {
    waiting: waiting ? newWorker() : null,
    installing: null as ReturnType<typeof newWorker> | null,
    update,
  });
  container.controller = controlled ? {} : null;
  container.getRegistration = async () => registration;
  const registered: string[] = [];
  // Hands back the same registration as getRegistration, so a worker placed on it is seen by both
  // paths.
  container.register = async (url) => (registered.push(url), registration);
  const reload = vi.fn();
  // kept across starts, as the page's storage keeps it
  const note = { waiting: noted };
  // Stays undefined until register() has passed its listener, so coming to the front before that
  // does nothing.
  let visible: (() => void) | undefined;
  const host: UpdateHost = {
    container: container as unknown as ServiceWorkerContainer,
    reload,
    loaded: () => loaded,
    onVisible: (listener) => (visible = listener),
    waitingNote: { read: () => note.waiting, write: (waiting) => (note.waiting = waiting) },
  };
  /** the browser found a new worker, which installs and then waits */
  const newVersionWaits = () => {
    const worker = newWorker();
    registration.installing = worker;
    // The worker must already be in installing here: the updatefound handler reads it from there
    // to attach its statechange listener.
    registration.dispatchEvent(new Event('updatefound'));
    registration.installing = null;
    // Set before statechange is fired, since that listener announces a version only if the
    // registration holds a waiting one.
    registration.waiting = worker;
    worker.state = 'installed';
    worker.dispatchEvent(new Event('statechange'));
  };
  const updates = new AppUpdates(host);
  return {
    updates,
    messages,
    reload,
    registration,
    registered,
    update,
    note,
    newVersionWaits,
    comesToFront: () => visible?.(),
  };
}

// Some tests fake the clock; without this the real 10 ms wait of another test could hang.
afterEach(() => vi.useRealTimers());

describe('at start', () => {
  it('a version left waiting takes over and the page loads again from it', async () => {
    const b = browser({ waiting: true });
    await expect(b.updates.takeWaitingAtStart()).resolves.toBe(true);
    expect(b.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(b.reload).toHaveBeenCalledTimes(1);
  });

  it('the swap is asked for only once the page has loaded: a request of its own would wake the old version', async () => {
    let load = () => {};
    const b = browser({ waiting: true, loaded: new Promise<void>((done) => (load = done)) });
    const started = b.updates.takeWaitingAtStart();
    // Gives the registration lookup time to finish, so the empty message list shows that the page
    // load is what holds the swap back.
    await new Promise((done) => setTimeout(done, 10));
    expect(b.messages).toEqual([]);
    load();
    await expect(started).resolves.toBe(true);
    expect(b.messages).toEqual([{ type: 'SKIP_WAITING' }]);
  });

  it.each([
    ['nothing waits', { waiting: false }],
    ['the first worker is only being installed', { waiting: true, controlled: false }],
  ])('the app starts as it is when %s', async (_case, options) => {
    const b = browser(options);
    await expect(b.updates.takeWaitingAtStart()).resolves.toBe(false);
    expect(b.messages).toEqual([]);
    expect(b.reload).not.toHaveBeenCalled();
  });

  it('a version that starts activating is enough: the page load then waits for it and comes from it', async () => {
    // With no controllerchange, the answer can come only from the statechange to activating.
    const b = browser({ waiting: true, onlyActivates: true });
    await expect(b.updates.takeWaitingAtStart()).resolves.toBe(true);
    expect(b.reload).toHaveBeenCalledTimes(1);
  });

  it('a waiting version that does not take over holds the start for a few seconds at most, and nothing reloads', async () => {
    vi.useFakeTimers();
    const b = browser({ waiting: true, takesOver: false });
    const started = b.updates.takeWaitingAtStart();
    // The lookup answers without the clock moving, so the limit that runs out here is the 3000 ms
    // one on the takeover.
    await vi.advanceTimersByTimeAsync(3000);
    await expect(started).resolves.toBe(false);
    expect(b.reload).not.toHaveBeenCalled();
    // it still waits: the note stays, for the offer now and the next start
    expect(b.note.waiting).toBe(true);
  });
});

describe('while the app runs', () => {
  it('a new version is announced and never reloads the page by itself', async () => {
    const b = browser();
    const heard = vi.fn();
    b.updates.subscribe(heard);
    await b.updates.register();
    expect(b.updates.isReady()).toBe(false);
    expect(b.registered).toEqual(['/sw.js']);
    b.newVersionWaits();
    // The second version finds the ready flag set and returns early, which is why the listener
    // below is called once, not twice.
    b.newVersionWaits();
    expect(b.updates.isReady()).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(b.reload).not.toHaveBeenCalled();
  });

  it('looks for a new version when the app comes to the front again and every hour', async () => {
    // Must come before register(), which creates the hourly interval; an interval made on the real
    // clock would not move with the fake one.
    vi.useFakeTimers();
    const b = browser();
    await b.updates.register();
    b.comesToFront();
    expect(b.update).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(60 * 60 * 1000);
    // One check from coming to the front and one from the interval, which that earlier check does
    // not restart.
    expect(b.update).toHaveBeenCalledTimes(2);
  });

  it('a version that was already waiting when the page registered is announced too', async () => {
    const b = browser({ waiting: true });
    await b.updates.register();
    expect(b.updates.isReady()).toBe(true);
  });

  it('the first worker of a page that had none is no new version', async () => {
    const b = browser({ controlled: false });
    await b.updates.register();
    // The worker does reach waiting, but the container has no controller, so it is not announced.
    b.newVersionWaits();
    expect(b.updates.isReady()).toBe(false);
  });

  it.each([
    ['a version waits', true],
    ['another window took the version already', false],
  ])(
    '"Atualizar" when %s only loads the page again: its start takes the version, nothing is asked of the workers here',
    async (_case, waiting) => {
      const b = browser({ waiting });
      await b.updates.register();
      b.updates.apply();
      // The takeover message belongs to the next start; sending it from here would race the
      // running page's own requests.
      expect(b.messages).toEqual([]);
      expect(b.reload).toHaveBeenCalledTimes(1);
    },
  );
});

describe('where the offer shows', () => {
  it.each([
    ['/home', true],
    ['/settings', true],
    ['/login', true],
    ['/sale', false],
    ['/saleSummary', false],
    ['/paymentSummary', false],
    ['/suitability', false],
    // a step page or a back-office page, opened without a route name
    [undefined, false],
  ])('on %s: %s', async (top, offered) => {
    const b = browser();
    await b.updates.register();
    b.newVersionWaits();
    // Moving to a page changes only the resting half of the offer; the version stays ready, so
    // returning to /home is enough to show it again.
    b.updates.pageChanged(top);
    expect(b.updates.isOffered()).toBe(offered);
    // back between roads, the offer is there again
    b.updates.pageChanged('/home');
    expect(b.updates.isOffered()).toBe(true);
  });
});

describe('the note that a version waits, which lets most starts draw the app at once', () => {
  it.each([
    ['a worker controls the page and a version was seen waiting', { controlled: true, noted: true }, true],
    ['nothing was seen waiting', { controlled: true, noted: false }, false],
    ['no worker controls the page (the first start)', { controlled: false, noted: true }, false],
  ])('when %s, the start asks the browser: %s', (_case, options, expected) => {
    // Read with no await: the answer has to be there at once for a start to skip the wait on the
    // browser.
    expect(browser(options).updates.mayHaveWaiting()).toBe(expected);
  });

  it('is written when a new version is announced, so the next start takes it', async () => {
    const b = browser();
    await b.updates.register();
    expect(b.note.waiting).toBe(false);
    b.newVersionWaits();
    expect(b.note.waiting).toBe(true);
    expect(b.updates.mayHaveWaiting()).toBe(true);
  });

  it('is dropped once the start has swapped versions, before the page loads again', async () => {
    const b = browser({ waiting: true });
    // The check runs inside reload itself, which proves the order; looking at the note afterwards
    // would pass even if it were cleared too late.
    b.reload.mockImplementation(() => expect(b.note.waiting).toBe(false));
    await expect(b.updates.takeWaitingAtStart()).resolves.toBe(true);
    expect(b.reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['at start', (b: ReturnType<typeof browser>) => b.updates.takeWaitingAtStart()],
    ['when the page registers', (b: ReturnType<typeof browser>) => b.updates.register()],
  ])('is dropped %s when nothing waits any more (another window took the version)', async (_case, act) => {
    // Sets noted against its default: the registration exists but holds no waiting worker, which
    // is the case where both paths clear the note.
    const b = browser({ waiting: false, noted: true });
    await act(b);
    expect(b.note.waiting).toBe(false);
    expect(b.reload).not.toHaveBeenCalled();
  });
});

describe('the note in the page storage', () => {
  afterEach(() => localStorage.clear());

  it('keeps yes and no across starts', () => {
    // Each call builds a new note object, so the value can only come back through the storage, as
    // it would after a reload.
    storedNote(window, 'note').write(true);
    expect(storedNote(window, 'note').read()).toBe(true);
    storedNote(window, 'note').write(false);
    expect(storedNote(window, 'note').read()).toBe(false);
  });

  it('reads as yes where the storage cannot be used, so the start asks the browser as before', () => {
    const closed = {
      get localStorage(): Storage {
        // Thrown by the property access itself, before setItem or getItem is reached, so that
        // access has to sit inside the try blocks too.
        throw new DOMException('denied', 'SecurityError');
      },
    } as unknown as Window;
    const note = storedNote(closed, 'note');
    expect(() => note.write(true)).not.toThrow();
    // This yes is the fallback of the failed read, not the value written above, which was never
    // kept.
    expect(note.read()).toBe(true);
  });
});
