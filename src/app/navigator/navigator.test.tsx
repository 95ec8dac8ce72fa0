/*
 * Drives the navigator through small rendered screens, which take their page's handle from
 * useScreenContext and push, pop or open a dialog when clicked. The tests then check what is
 * visible, which state survived, which callbacks ran and how often a page was drawn. Before the
 * last group, tests that click with userEvent right after a page change set tapSettleMs to 0, so
 * the click counts; the last group sets 300 and taps on both sides of that time.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ComponentType } from 'react';
import { BlocState } from '../../bloc/bloc';
import { useBlocState, type StateSource } from '../../bloc/bloc-react';
import { showAlertDialog } from '../../components/alert-dialog';
import { useScreenContext } from '../../components/screen-handle';
import { Navigator } from './navigator';

/**
 * The count lives in React state and is lost when the page unmounts, so it tells a page that was
 * only hidden from one built anew. It is part of the button's name: one click turns "início 0"
 * into "início 1".
 */
function Counter({ label, next }: { label: string; next?: string }) {
  const context = useScreenContext();
  const [count, setCount] = useState(0);
  return (
    <div>
      <button onClick={() => setCount((c) => c + 1)}>
        {label} {count}
      </button>
      {next && <button onClick={() => context.pushNamed(next)}>abrir {next}</button>}
      <button onClick={() => context.pop()}>voltar de {label}</button>
    </div>
  );
}

/**
 * Throws while drawing, which an error boundary catches; an error thrown in a click handler would
 * not reach one.
 */
function Broken(): never {
  throw new Error('broken screen');
}

const routes: Record<string, ComponentType> = {
  '/': () => <Counter label="início" next="/login" />,
  '/login': () => <Counter label="login" next="/broken" />,
  '/broken': Broken,
};

describe('Navigator', () => {
  it('keeps the pages below mounted with their state and shows only the top one', async () => {
    const user = userEvent.setup();
    render(<Navigator routes={routes} tapSettleMs={0} />);
    await user.click(screen.getByRole('button', { name: 'início 0' }));
    await user.click(screen.getByRole('button', { name: 'abrir /login' }));
    // the first page is hidden, not gone
    expect(screen.queryByRole('button', { name: 'início 1' })).toBeNull();
    // The role query above leaves out hidden elements, while a text query does not. Finding the
    // button here, not visible but still reading 1, shows that the page stayed mounted.
    expect(screen.getByText('início 1', { selector: 'button' })).not.toBeVisible();
    await user.click(screen.getByRole('button', { name: 'voltar de login' }));
    expect(screen.getByRole('button', { name: 'início 1' })).toBeVisible();
  });

  it('shows a plain fallback for a route without a screen', () => {
    render(<Navigator routes={{}} initialRoute="/home" />);
    expect(screen.getByText('Esta tela ainda não está disponível.')).toBeVisible();
  });

  it('shows a way back to the start when a screen fails to draw, and reports the error', async () => {
    const user = userEvent.setup();
    const onError = vi.fn();
    // React writes a render error to the console even when a boundary catches it; silenced here to
    // keep the test output readable.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<Navigator routes={routes} onError={onError} tapSettleMs={0} />);
    await user.click(screen.getByRole('button', { name: 'abrir /login' }));
    await user.click(screen.getByRole('button', { name: 'abrir /broken' }));
    expect(screen.getByText('Algo deu errado nesta tela.')).toBeVisible();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'broken screen' }), expect.anything());
    await user.click(screen.getByRole('button', { name: 'Voltar ao início' }));
    // The count was never raised in this test, so 0 shows only that the start page is back, not
    // whether its state was kept.
    expect(screen.getByRole('button', { name: 'início 0' })).toBeVisible();
    quiet.mockRestore();
  });

  it('calls back on page changes', async () => {
    const onPageChange = vi.fn();
    render(<Navigator routes={routes} onPageChange={onPageChange} />);
    await act(async () => screen.getByRole('button', { name: 'abrir /login' }).click());
    // Exactly one call, for the push: showing the initial page is not reported as a change.
    expect(onPageChange).toHaveBeenCalledTimes(1);
  });

  it('closes an open dialog on a pop from the screen handle, leaving the page in place', async () => {
    const user = userEvent.setup();
    const log: string[] = [];
    function Screen() {
      const context = useScreenContext();
      return (
        <button
          onClick={async () => {
            // The button pops through the page's handle and leaves the close function it is given
            // unused. With a dialog open, a pop takes the dialog and not the page, and closing it
            // settles the promise awaited here, so "closed" is logged.
            await showAlertDialog(context, 'Atenção', [], [{ title: 'Fechar', onPressed: () => context.pop() }]);
            log.push('closed');
          }}
        >
          vender
        </button>
      );
    }
    render(<Navigator routes={{ '/': Screen }} tapSettleMs={0} />);
    await user.click(screen.getByRole('button', { name: 'vender' }));
    await user.click(await screen.findByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(log).toEqual(['closed']));
    expect(screen.getByRole('button', { name: 'vender' })).toBeVisible();
  });
});

class Count extends BlocState {
  constructor(readonly value: number) {
    super();
  }
}

/** A machine shared by two pages, as the steps of a road share theirs. */
class SharedCount implements StateSource<Count> {
  state = new Count(0);
  private readonly listeners = new Set<(state: Count) => void>();
  subscribe(listener: (state: Count) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  next() {
    // A new object for each value, so a reader that compares states by identity sees the change.
    this.state = new Count(this.state.value + 1);
    for (const listener of [...this.listeners]) listener(this.state);
  }
}

describe('Navigator and the pages under the top one', () => {
  it('does not draw a page again when it goes under another or while it is there, and catches it up when it is back on top', async () => {
    const shared = new SharedCount();
    const draws: string[] = [];
    function Step({ name, next }: { name: string; next?: string }) {
      const { value } = useBlocState(shared);
      const context = useScreenContext();
      // Logged in the component's body, so each entry is one draw with the value it showed, even
      // if nothing on the screen changed.
      draws.push(`${name} ${value}`);
      return (
        <div>
          <p>
            {name} mostra {value}
          </p>
          {next ? (
            <button onClick={() => context.pushNamed(next)}>abrir {next}</button>
          ) : (
            <button onClick={() => context.pop()}>voltar</button>
          )}
        </div>
      );
    }
    render(
      <Navigator
        routes={{ '/': () => <Step name="primeira" next="/segunda" />, '/segunda': () => <Step name="segunda" /> }}
        tapSettleMs={0}
      />,
    );
    await screen.findByText('primeira mostra 0');
    // Forgets the first draws; from here on, an entry for "primeira" means that the page was drawn
    // after the tap that covers it.
    draws.length = 0;
    await act(async () => screen.getByRole('button', { name: 'abrir /segunda' }).click());
    await screen.findByText('segunda mostra 0');
    // Both pages read this source. The second one showing 1 proves that the change was announced,
    // so the empty list checked below means the covered page was held back, not that there was
    // nothing to draw.
    act(() => shared.next());
    await screen.findByText('segunda mostra 1');
    expect(draws.filter((d) => d.startsWith('primeira'))).toEqual([]);
    await act(async () => screen.getByRole('button', { name: 'voltar' }).click());
    expect(screen.getByText('primeira mostra 1')).toBeVisible();
    // One draw, already with the new value. A first draw with the old one would add "primeira 0"
    // to the list and fail here.
    expect(draws.filter((d) => d.startsWith('primeira'))).toEqual(['primeira 1']);
  });
});

describe('Navigator and taps that pass through', () => {
  const settle = 300;
  // Real time passes here; act applies the updates that come due meanwhile before the test goes
  // on.
  const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
  /** A pointer tap dispatched at once (so no slow machine stretches it past the settle time). */
  const tap = (element: Element) =>
    act(() => {
      fireEvent.pointerDown(element);
      fireEvent.mouseDown(element);
      fireEvent.mouseUp(element);
      // The click's detail is its click count: 1 stands for a pointer, while 0, used further down,
      // stands for the keyboard.
      fireEvent.click(element, { detail: 1 });
    });

  function Opener() {
    const context = useScreenContext();
    return <button onClick={() => context.pushNamed('/summary')}>receber</button>;
  }

  it('drops the second tap of a double tap on a new page, takes one after it and takes the keyboard at once', async () => {
    const confirm = vi.fn();
    render(
      <Navigator
        routes={{ '/': Opener, '/summary': () => <button onClick={confirm}>confirmar</button> }}
        tapSettleMs={settle}
      />,
    );
    // The first page is a new surface too, so its own settle time has to pass before the tap that
    // opens the next one.
    await wait(settle);
    tap(screen.getByRole('button', { name: 'receber' }));
    const button = screen.getByRole('button', { name: 'confirmar' });
    // Sent straight after the tap that opened this page, like the second half of a double tap, so
    // it falls within the 300 ms.
    tap(button);
    // nothing calls the page unavailable meanwhile: assistive technology reads its controls as they are
    expect(button.closest('[aria-disabled]')).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
    // Enter on a focused button is a click without a pointer
    act(() => void fireEvent.click(button, { detail: 0 }));
    expect(confirm).toHaveBeenCalledTimes(1);
    await wait(settle);
    tap(button);
    // One call from the keyboard and one from the tap after the wait; if the early tap had gone
    // through, this would be 3.
    expect(confirm).toHaveBeenCalledTimes(2);
  });

  it('treats a dialog that opens and the page it uncovers on closing as new surfaces', async () => {
    const chosen = vi.fn();
    function Screen() {
      const context = useScreenContext();
      return (
        <button
          onClick={() =>
            showAlertDialog(
              context,
              'Venda sem token',
              [],
              [{ title: 'Cliente não está na loja', onPressed: (close) => (chosen(), close()) }],
            )
          }
        >
          não consigo validar
        </button>
      );
    }
    render(<Navigator routes={{ '/': Screen }} tapSettleMs={settle} />);
    await wait(settle);
    tap(screen.getByRole('button', { name: 'não consigo validar' }));
    const reason = screen.getByRole('button', { name: 'Cliente não está na loja' });
    // The same button is tapped twice: this one comes as the dialog opens and must do nothing, the
    // one after the wait must choose the reason.
    tap(reason);
    expect(chosen).not.toHaveBeenCalled();
    await wait(settle);
    tap(reason);
    expect(chosen).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // the page the closing uncovered is new content under the finger too
    const opener = screen.getByRole('button', { name: 'não consigo validar' });
    // There is no wait before this tap. The page itself has been open for far longer than 300 ms,
    // so only a settle time started again by the dialog's closing can drop it; otherwise the
    // dialog would open once more.
    tap(opener);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
