/*
 * Exercises the alert dialog in a real rendered screen: its content and colours, the ways it
 * closes, its iOS look and its behaviour as a modal. Each test opens it by clicking the "vender"
 * button. The actions and the opener write to one shared log, and "closed" enters it only when the
 * promise of `showAlertDialog` completes, so the log gives both what happened and in which order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { showAlertDialog, type AlertAction, type DialogHost } from './alert-dialog';

/**
 * The assertions below expect these two colours: the primary one on the primary action, the text
 * one on the others.
 */
const theme = createTheme({ palette: { primary: { main: '#FF5E44' }, text: { primary: '#6C737C' } } });

/** A screen with one button that opens the alert; its host draws one dialog at a time. */
function mount(actions: (log: string[]) => AlertAction[], log: string[] = []) {
  // A component rather than a plain element, because the host has to keep the open dialog in React
  // state.
  function Screen() {
    const [dialog, setDialog] = useState<ReactNode>(null);
    const host: DialogHost = {
      // The promise stays open until the dialog calls the close function it was drawn with. That
      // function first takes the dialog off the screen and then resolves, which lets the click
      // handler go on to log "closed".
      showDialog: (draw) =>
        new Promise<void>((resolve) =>
          setDialog(
            draw(() => {
              setDialog(null);
              resolve();
            }),
          ),
        ),
    };
    return (
      <>
        <button
          onClick={async () => {
            await showAlertDialog(host, 'Atenção', [<p key="a">Cliente não elegível para venda.</p>], actions(log));
            log.push('closed');
          }}
        >
          vender
        </button>
        {dialog}
      </>
    );
  }
  render(
    <ThemeProvider theme={theme}>
      <Screen />
    </ThemeProvider>,
  );
  // The same array that the handlers write to, so a test can read it after later clicks.
  return log;
}

// Takes back the navigator stub of the iOS test, which would otherwise carry over into the tests
// after it.
afterEach(() => vi.unstubAllGlobals());

describe('showAlertDialog', () => {
  it('shows title, content and actions, the primary one in the brand colour, and completes when an action closes it', async () => {
    const user = userEvent.setup();
    // The first action never calls `close` and the second does, which covers both sides of the
    // rule that an action itself decides whether the dialog goes away.
    const log = mount((log) => [
      { title: 'Cancelar', onPressed: () => log.push('cancel') },
      { title: 'Ok', primary: true, onPressed: (close) => (log.push('ok'), close()) },
    ]);
    await user.click(screen.getByRole('button', { name: 'vender' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Atenção');
    expect(dialog).toHaveTextContent('Cliente não elegível para venda.');
    expect(screen.getByRole('button', { name: 'Ok' })).toHaveStyle({ color: '#FF5E44' });
    expect(screen.getByRole('button', { name: 'Cancelar' })).toHaveStyle({ color: '#6C737C' });
    // an action that does not close leaves the dialog up
    await user.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    // "closed" is logged after the promise resolves, a little later than the click, hence the
    // wait. Its place after "ok" shows that the action ran first.
    await waitFor(() => expect(log).toEqual(['cancel', 'ok', 'closed']));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('completes when tapped outside', async () => {
    const user = userEvent.setup();
    // The action has no `onPressed` and is not pressed: only the tap outside can complete the
    // dialog.
    const log = mount(() => [{ title: 'Ok', primary: true }]);
    await user.click(screen.getByRole('button', { name: 'vender' }));
    await screen.findByRole('dialog');
    // The backdrop has no role or text to search by, so it is found by Material UI's class name.
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(log).toEqual(['closed']));
  });

  it('takes the iOS look on iOS', async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)',
      maxTouchPoints: 5,
    });
    const user = userEvent.setup();
    mount(() => [{ title: 'Ok', primary: true }]);
    await user.click(screen.getByRole('button', { name: 'vender' }));
    const ok = await screen.findByRole('button', { name: 'Ok' });
    // The minimum height of 44px is the mark of the iOS look here; the brand colour must hold
    // there too.
    expect(ok).toHaveStyle({ minHeight: '44px', color: '#FF5E44' });
  });

  it('fades in by an animation, and is modal as before: the page below hidden from assistive technology, the focus inside, back on the opener once closed', async () => {
    const user = userEvent.setup();
    mount(() => [{ title: 'Ok', primary: true, onPressed: (close) => close() }]);
    const opener = screen.getByRole('button', { name: 'vender' });
    await user.click(opener);
    const dialog = await screen.findByRole('dialog');
    const faded = [...document.querySelectorAll<HTMLElement>('.app-fade-in')];
    // the backdrop and the dialog's container
    expect(faded).toHaveLength(2);
    // The class alone is not enough: the animation has to be set in the element's own style, under
    // the same name.
    expect(faded.every((element) => element.style.animation.startsWith('app-fade-in'))).toBe(true);
    // The focus may move after the dialog is drawn, so this waits for it instead of checking at
    // once.
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
    // The attribute sits on an ancestor of the opener, not on the button, so the search goes
    // upwards. After the close, the same search must find nothing.
    expect(opener.closest('[aria-hidden="true"]')).not.toBeNull();
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(opener.closest('[aria-hidden="true"]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
