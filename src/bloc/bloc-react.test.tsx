/*
 * Checks that a screen's machine and its open and close callbacks survive React's development
 * double mount and end once on the real unmount. The close runs in a microtask, so the tests await
 * one before looking.
 */
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { useScreenBloc, useScreenLifecycle } from './bloc-react';

class Closable {
  closed = false;
  close() {
    this.closed = true;
  }
}

describe('useScreenBloc', () => {
  it('survives the development double mount and closes on the real unmount', async () => {
    let made: Closable | undefined;
    function Screen() {
      // StrictMode may run the initializer twice; taking the hook's return value gives the
      // instance the component kept.
      made = useScreenBloc(() => new Closable());
      return null;
    }
    const view = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    await Promise.resolve();
    expect(made?.closed).toBe(false);
    view.unmount();
    await Promise.resolve();
    expect(made?.closed).toBe(true);
  });
});

describe('useScreenLifecycle', () => {
  it.each([
    ['in strict mode (development double mount)', true],
    ['without it', false],
  ])('%s: opens once and closes once, on the real unmount only', async (_case, strict) => {
    const seen: string[] = [];
    function Screen() {
      useScreenLifecycle(
        () => seen.push('open'),
        () => seen.push('close'),
      );
      return null;
    }
    const view = render(
      strict ? (
        <StrictMode>
          <Screen />
        </StrictMode>
      ) : (
        <Screen />
      ),
    );
    // In strict mode the first cleanup remembers mount 1, but the count is already 2 when its
    // microtask runs, so that close is dropped. The real unmount remembers 2, finds 2 and closes.
    await Promise.resolve();
    expect(seen).toEqual(['open']);
    view.unmount();
    await Promise.resolve();
    expect(seen).toEqual(['open', 'close']);
  });
});
