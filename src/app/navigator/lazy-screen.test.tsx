/*
 * Exercises the lazily fetched screen on its own and inside a Navigator, with loaders the tests
 * control. A deferred promise plays code that is still on its way, so the waiting, loaded and
 * failed states can be looked at one after another. The async act calls let promise callbacks and
 * the draws they cause finish before the next check.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useScreenContext } from '../../components/screen-handle';
import { lazyScreen } from './lazy-screen';
import { Navigator } from './navigator';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const Home = () => <p>tela inicial</p>;

describe('lazyScreen', () => {
  it('fetches once when preloaded, then draws at once without a loading state', async () => {
    const load = vi.fn(async () => ({ default: Home }));
    const Screen = lazyScreen(load);
    Screen.preload?.();
    Screen.preload?.();
    // Lets the load's callback store the component. The first render then starts from that stored
    // state, so it has no waiting phase to show.
    await act(async () => {});
    render(<Screen />);
    expect(screen.getByText('tela inicial')).toBeVisible();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the page spinner while the code is on the way, then the screen', async () => {
    const code = deferred<{ default: typeof Home }>();
    const Screen = lazyScreen(() => code.promise);
    render(<Screen />);
    expect(screen.getByLabelText('Carregando')).toBeInTheDocument();
    await act(async () => code.resolve({ default: Home }));
    expect(screen.getByText('tela inicial')).toBeVisible();
  });

  it('a failed load reaches the page error boundary, and going back to the start tries again', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const attempts = [deferred<{ default: typeof Home }>(), deferred<{ default: typeof Home }>()];
    let n = 0;
    // Each fetch takes the next deferred: the first visit gets attempts[0], the visit after the
    // failure attempts[1].
    const Lazy = lazyScreen(() => attempts[n++].promise);
    function Start() {
      const context = useScreenContext();
      return <button onClick={() => context.replaceAllNamed('/home')}>entrar</button>;
    }
    render(<Navigator routes={{ '/': Start, '/home': Lazy }} />);
    await act(async () => screen.getByRole('button', { name: 'entrar' }).click());
    await act(async () => attempts[0].reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByText('Algo deu errado nesta tela.')).toBeVisible();
    await act(async () => screen.getByRole('button', { name: 'Voltar ao início' }).click());
    // The stored state still holds the error here. Opening the page calls preload during its first
    // render, which replaces the error with a pending state before it is read, so the spinner
    // shows instead of a second throw.
    await act(async () => screen.getByRole('button', { name: 'entrar' }).click());
    await act(async () => attempts[1].resolve({ default: Home }));
    expect(screen.getByText('tela inicial')).toBeVisible();
    quiet.mockRestore();
  });

  it('lets a screen ask the navigator to fetch another route ahead of time', async () => {
    const load = vi.fn(async () => ({ default: Home }));
    function Start() {
      const context = useScreenContext();
      return <button onClick={() => context.prefetchNamed?.('/home')}>adiantar</button>;
    }
    render(<Navigator routes={{ '/': Start, '/home': lazyScreen(load) }} />);
    await act(async () => screen.getByRole('button', { name: 'adiantar' }).click());
    expect(load).toHaveBeenCalledTimes(1);
    // Prefetching fills the lazy screen's state and pushes nothing, so the start page stays on
    // top.
    expect(screen.queryByText('tela inicial')).toBeNull();
  });
});
