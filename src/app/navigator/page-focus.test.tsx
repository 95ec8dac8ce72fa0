/*
 * Renders a real Navigator over small fixture screens and checks where the keyboard focus and the
 * tab's title end up. Each screen sets up one case: a heading that comes late, a field that claims
 * the focus itself, a button that may vanish under an alert, or one that may vanish under the
 * loading indicator. Control goes through the screens' own buttons and the notice helpers, and the
 * result is read from the document. New pages and dialogs are drawn after the tap's own frame, so
 * the checks that follow one wait for their result. The title's text is checked separately through
 * pageTitle.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useEffect, useState, type ComponentType } from 'react';
import { showAlertDialog } from '../../components/alert-dialog';
import { NoticeHost } from '../../components/notice-host';
import { useScreenContext } from '../../components/screen-handle';
import { closeAllLoading, showLoading } from '../../helpers/notice-layer';
import { Navigator } from './navigator';
import { pageTitle } from './use-page-focus';

function Home() {
  const context = useScreenContext();
  return (
    <div>
      <h1>Início</h1>
      <button onClick={() => context.pushNamed('/late')}>abrir tarde</button>
      <button onClick={() => context.pushNamed('/field')}>abrir campo</button>
    </div>
  );
}

/** Draws its heading only after its data is in, as a lazy page does. */
function Late() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // For these 30 ms the page is on top without any heading, so the focus has to follow the
    // heading when it arrives, not the page's first drawing.
    const timer = setTimeout(() => setReady(true), 30);
    return () => clearTimeout(timer);
  }, []);
  return <div>{ready ? <h1>Detalhes da fatura</h1> : <p>carregando</p>}</div>;
}

function Field() {
  return (
    <div>
      <h1>Esqueci a senha</h1>
      <input aria-label="CPF" autoFocus />
    </div>
  );
}

/** A button that opens an alert and goes away while it is open (the list it was in reloaded). */
function Opener() {
  const context = useScreenContext();
  const [shown, setShown] = useState(true);
  const open = (vanish: boolean) => {
    // The alert is asked for while the button is still mounted: setShown only schedules a new
    // drawing, so the opener goes away after the call.
    void showAlertDialog(context, 'Atenção', ['Não pode.'], [{ title: 'ok', onPressed: (close) => close() }]);
    if (vanish) setShown(false);
  };
  return (
    <div>
      <h1>Venda</h1>
      <button onClick={() => open(false)}>fica</button>
      {shown && <button onClick={() => open(true)}>some</button>}
    </div>
  );
}

/**
 * Filled in when Busy is drawn, so a test can take the button away from outside, without a click
 * that would itself move the focus.
 */
let hideButton = () => {};

/** A button that goes while the loading indicator is up (the answer replaced the form). */
function Busy() {
  const [shown, setShown] = useState(true);
  hideButton = () => setShown(false);
  return (
    <div>
      <h1>Resumo</h1>
      <button>fica</button>
      {shown && <button>some</button>}
    </div>
  );
}

const routes: Record<string, ComponentType> = {
  '/': Home,
  '/late': Late,
  '/field': Field,
  '/opener': Opener,
  '/busy': Busy,
};

describe('page focus', () => {
  it('the heading of a pushed page takes the focus once it is drawn, and names the tab', async () => {
    const user = userEvent.setup();
    // With 0 the tap guard holds no second tap, so the click right after the page appears is not
    // taken for a double tap.
    render(<Navigator routes={routes} tapSettleMs={0} />);
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Início' })).toHaveFocus());
    expect(document.title).toBe('Início · Talvio loja');
    await user.click(screen.getByRole('button', { name: 'abrir tarde' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Detalhes da fatura' })).toHaveFocus());
    expect(document.title).toBe('Detalhes da fatura · Talvio loja');
  });

  it('the heading of a new page is never focused while anything calls it unavailable', async () => {
    const user = userEvent.setup();
    render(<Navigator routes={routes} tapSettleMs={120} />);
    const focusedWhileSettling: string[] = [];
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target as HTMLElement;
      // closest looks at the target and everything around it, so a heading inside a page marked as
      // disabled is caught too.
      if (target.closest('[aria-disabled="true"]')) focusedWhileSettling.push(target.textContent ?? '');
    };
    document.addEventListener('focusin', onFocusIn);
    try {
      await waitFor(() => expect(screen.getByRole('heading', { name: 'Início' })).toHaveFocus());
      // Waits past the 120 ms interval, so the start page has lost its settling mark before the
      // click.
      await new Promise((resolve) => setTimeout(resolve, 150));
      await user.click(screen.getByRole('button', { name: 'abrir tarde' }));
      await waitFor(() => expect(screen.getByRole('heading', { name: 'Detalhes da fatura' })).toHaveFocus());
    } finally {
      document.removeEventListener('focusin', onFocusIn);
    }
    expect(focusedWhileSettling).toEqual([]);
  });

  it('a page that puts the focus on its own field keeps it there', async () => {
    const user = userEvent.setup();
    render(<Navigator routes={routes} tapSettleMs={0} />);
    await user.click(screen.getByRole('button', { name: 'abrir campo' }));
    // The title is the sign that the pushed page has been dealt with; only then does it mean
    // something that the field still has the focus.
    await waitFor(() => expect(document.title).toBe('Esqueci a senha · Talvio loja'));
    expect(screen.getByRole('textbox', { name: 'CPF' })).toHaveFocus();
  });

  // The expected element is a function because nothing is rendered yet when the table is built.
  it.each([
    ['its opener, which is still there', 'fica', () => screen.getByRole('button', { name: 'fica' })],
    ['the heading, when its opener is gone', 'some', () => screen.getByRole('heading', { name: 'Venda' })],
  ])('a closed dialog gives the focus back to %s', async (_case, opener, expected) => {
    const user = userEvent.setup();
    render(<Navigator routes={routes} initialRoute="/opener" tapSettleMs={0} />);
    await user.click(screen.getByRole('button', { name: opener }));
    // The dialog is drawn in a deferred pass after the click, so its button has to be waited for.
    await user.click(await screen.findByRole('button', { name: 'ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(expected()).toHaveFocus());
  });

  it('the loading indicator gives the focus back to the button that held it, or to the heading when the button is gone', async () => {
    // NoticeHost sits beside the Navigator, outside every page, so the loading indicator is no
    // entry in the navigator's own dialogs.
    render(
      <ThemeProvider theme={createTheme()}>
        <Navigator routes={routes} initialRoute="/busy" tapSettleMs={0} />
        <NoticeHost />
      </ThemeProvider>,
    );
    const stays = screen.getByRole('button', { name: 'fica' });
    act(() => stays.focus());
    act(() => showLoading());
    expect(stays).not.toHaveFocus();
    act(() => closeAllLoading());
    expect(stays).toHaveFocus();

    act(() => screen.getByRole('button', { name: 'some' }).focus());
    act(() => showLoading());
    // The button goes while the indicator is still up, so at closing there is no opener left to
    // return to and the heading takes the focus.
    act(() => hideButton());
    act(() => closeAllLoading());
    expect(screen.getByRole('heading', { name: 'Resumo' })).toHaveFocus();
  });
});

describe('pageTitle', () => {
  // White space is trimmed and its runs, line breaks included, become one space; without a heading
  // the app's name stands alone, and a heading equal to that name is not doubled.
  it.each([
    ['Detalhes da fatura', 'Detalhes da fatura · Talvio loja'],
    ['  Validar\n  venda ', 'Validar venda · Talvio loja'],
    ['', 'Talvio loja'],
    [undefined, 'Talvio loja'],
    ['Talvio loja', 'Talvio loja'],
  ])('%j gives %j', (heading, title) => {
    expect(pageTitle(heading)).toBe(title);
  });
});
