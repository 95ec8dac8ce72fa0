/*
 * Follows an error from where it escapes to the client that takes it. The provider chooses or
 * defers that client, `handOver` copes with one that throws, and window events and React root
 * callbacks feed errors in. The scrubber is tested apart, on single texts and on a nested report.
 * The clients are small fakes that push into arrays, so the assertions compare exactly what was
 * handed over and in which order. Tests that replace `console.error` or listen on the shared
 * window undo it themselves, since later tests use the same objects.
 */
import { describe, expect, it, vi } from 'vitest';
import { silentCrashReporter, type CrashReporterClient } from './crash-reporter-client';
import { CrashReporterProvider, DeferredCrashReporter } from './crash-reporter-provider';
import { scrub, scrubText } from './crash-scrubber';
import { handOver, installGuardedZone, rootErrorCallbacks } from './error-reporting';

describe('CrashReporterProvider', () => {
  it('without an address hands out the silent client, once, and loads nothing', () => {
    const provider = new CrashReporterProvider('');
    expect(provider.getClient()).toBe(silentCrashReporter);
    expect(provider.getClient()).toBe(provider.getClient());
  });

  it('queues errors until the reporting library has loaded', async () => {
    const sent: unknown[] = [];
    // The `!` is needed because the compiler cannot see that a Promise runs its executor at once,
    // so `loaded` is set before it is called.
    let loaded!: () => void;
    const gate = new Promise<void>((resolve) => (loaded = resolve));
    // This loader takes the place of the dynamic import and stops at the gate, which holds the
    // client in its queueing state for as long as the test wants.
    const client = new DeferredCrashReporter('https://key@reports.example.test/1', async () => {
      await gate;
      return { createSentryClient: () => ({ captureException: (error) => sent.push(error) }) };
    });
    client.captureException('early');
    expect(sent).toEqual([]);
    loaded();
    // Opening the gate only lets the promise chain go on, and the queue is emptied some steps
    // later, so the check has to poll.
    await vi.waitFor(() => expect(sent).toEqual(['early']));
    client.captureException('late');
    // No waiting here: once the library is up, an error goes straight through in the same call,
    // behind the queued ones.
    expect(sent).toEqual(['early', 'late']);
  });
});

describe('handOver', () => {
  it('hands over the reporter’s own failure when capturing fails, then only prints', () => {
    const captured: unknown[] = [];
    let calls = 0;
    const flaky: CrashReporterClient = {
      captureException: (error) => {
        calls += 1;
        // Only the first call throws, so the second one, made by `handOver` with the failure
        // itself, gets through. The original error is not in the list.
        if (calls === 1) throw new Error('reporter down');
        captured.push(error);
      },
    };
    handOver(flaky, new Error('original'));
    expect(captured).toEqual([expect.objectContaining({ message: 'reporter down' })]);

    const print = vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken: CrashReporterClient = {
      captureException: () => {
        throw new Error('always');
      },
    };
    expect(() => handOver(broken, new Error('x'))).not.toThrow();
    // Both attempts throw, and only the second failure reaches the console, hence exactly one
    // print.
    expect(print).toHaveBeenCalledOnce();
    print.mockRestore();
  });

  it('receives window errors and unhandled rejections with their stack', () => {
    const captured: Array<[unknown, string | undefined]> = [];
    const remove = installGuardedZone({ captureException: (e, s) => captured.push([e, s]) }, window);
    const error = new Error('in a timer');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    // The handler reads nothing but `reason`, so a plain event with that field added is enough.
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.assign(rejection, { reason: 'no answer' });
    window.dispatchEvent(rejection);
    // Runs before the assertion, so the listeners are gone from the window even when the
    // comparison fails.
    remove();
    expect(captured).toEqual([
      [error, error.stack],
      ['no answer', undefined],
    ]);
  });
});

describe('rootErrorCallbacks', () => {
  it('reports what React could not handle and prints it; caught errors are only printed', () => {
    const captured: unknown[] = [];
    const print = vi.spyOn(console, 'error').mockImplementation(() => {});
    const callbacks = rootErrorCallbacks({ captureException: (error) => captured.push(error) });
    const uncaught = new Error('render failed');
    // The error has a stack of its own, so the component stack is not used for the report, only
    // printed after the error.
    callbacks.onUncaughtError(uncaught, { componentStack: '\n    at Screen' });
    callbacks.onCaughtError(new Error('boundary has it'), { componentStack: '' });
    expect(captured).toEqual([uncaught]);
    expect(print).toHaveBeenCalledTimes(2);
    print.mockRestore();
  });
});

describe('crash-report scrubbing', () => {
  // The patterns run in a fixed order, and the rows depend on it. If the long-number pattern ran
  // before the phone one, "98765-4321" would become "[número]" and leave "(11)" standing. In the
  // last row the dots and colons break the digits into runs too short to match, so the script
  // address stays readable.
  it.each([
    ['CPF 123.456.789-09 inválido', 'CPF [cpf] inválido'],
    ['GET /customers/12345678909', 'GET /customers/[número]'],
    ['telefone (11) 98765-4321', 'telefone [telefone]'],
    ['Authorization: Bearer abc.def', 'Authorization: [token]'],
    ['sessão eyJhbGciOi.eyJzdWIiOjF9.c2ln', 'sessão [token]'],
    ['foto data:image/jpeg;base64,/9j/4AAQSkZJRg==', 'foto [arquivo]'],
    [
      'at render (http://127.0.0.1:4173/assets/index-C2PeYFC_.js:12:3456)',
      'at render (http://127.0.0.1:4173/assets/index-C2PeYFC_.js:12:3456)',
    ],
  ])('%s', (text, clean) => {
    expect(scrubText(text)).toBe(clean);
  });

  it('empties values under telling keys at any depth and keeps stack frames', () => {
    const event = {
      extra: { token: 'abc', user: { cpf: '12345678909', phone: '11987654321', name: 'Ana' } },
      exception: { values: [{ stacktrace: { frames: [{ filename: 'app.js', lineno: 10 }] } }] },
    };
    // "user" is not a telling key, so its object is walked and only the matching fields inside are
    // emptied. "filename" matches no key pattern, and the number 10 is returned as it is.
    expect(scrub(event)).toEqual({
      extra: { token: '[removido]', user: { cpf: '[removido]', phone: '[removido]', name: 'Ana' } },
      exception: { values: [{ stacktrace: { frames: [{ filename: 'app.js', lineno: 10 }] } }] },
    });
  });
});
