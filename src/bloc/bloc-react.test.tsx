/*
 * Mounts a component under StrictMode and checks that useScreenBloc keeps its machine open through
 * React's repeated effect cycle, then closes it on unmount.
 */
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { useScreenBloc } from './bloc-react';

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
      made = useScreenBloc(() => new Closable());
      return null;
    }
    const view = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    // The hook decides about closing in a microtask, so this lets it run before the check.
    await Promise.resolve();
    expect(made?.closed).toBe(false);
    view.unmount();
    await Promise.resolve();
    expect(made?.closed).toBe(true);
  });
});
