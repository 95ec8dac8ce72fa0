/*
 * Opens the alert dialog from a one-button page inside a real `Navigator` and checks how it looks
 * and when its promise completes. The page awaits the dialog and then logs "closed", while the
 * actions log to the same array, so the order of the entries shows the order of events. The last
 * test replaces the global `navigator`, which is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import type { ScreenContext } from '../bloc/screen-context';
import { useScreenContext } from '../components/screen-handle';
import { showAlertDialog, type AlertAction } from '../helpers/alert-dialog';
import { Navigator } from './navigator/navigator';
import { Themes } from './theme';

const themes = new Themes();

/**
 * `actions` runs at the click, not at the mount, and receives the log and the page's context. The
 * returned array is the one the page keeps pushing to, so a test can read it after later clicks.
 */
function mount(actions: (log: string[], context: ScreenContext) => AlertAction[], log: string[] = []) {
  function Screen() {
    const context = useScreenContext();
    return (
      <button
        onClick={async () => {
          await showAlertDialog(context, 'Atenção', [<p key="a">Cliente não elegível para venda.</p>], actions(log, context));
          log.push('closed');
        }}
      >
        vender
      </button>
    );
  }
  render(
    <ThemeProvider theme={themes.lightTheme}>
      <Navigator routes={{ '/': Screen }} />
    </ThemeProvider>,
  );
  return log;
}

// Without this the iPhone user agent of the last test would remain for whatever runs after it.
afterEach(() => vi.unstubAllGlobals());

describe('showAlertDialog', () => {
  it('shows title, content and actions, the primary one in the brand colour, and completes when an action closes it', async () => {
    const user = userEvent.setup();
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
    await waitFor(() => expect(log).toEqual(['cancel', 'ok', 'closed']));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('completes when tapped outside', async () => {
    const user = userEvent.setup();
    // The action has no handler and is not pressed, so "closed" can only come from the tap on the
    // backdrop.
    const log = mount(() => [{ title: 'Ok', primary: true }]);
    await user.click(screen.getByRole('button', { name: 'vender' }));
    await screen.findByRole('dialog');
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(log).toEqual(['closed']));
  });

  it('closes with a pop from the screen handle, leaving the page in place', async () => {
    const user = userEvent.setup();
    // The handler ignores the `close` it is given and pops through the context of the page
    // beneath. That pop has to remove the dialog and not the page, which is why the page's button
    // is looked up again at the end.
    const log = mount((_log, context) => [{ title: 'Fechar', onPressed: () => context.pop() }]);
    await user.click(screen.getByRole('button', { name: 'vender' }));
    await user.click(await screen.findByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(log).toEqual(['closed']));
    expect(screen.getByRole('button', { name: 'vender' })).toBeVisible();
  });

  it('takes the iOS look on iOS', async () => {
    // The stub must be in place before the dialog is opened, so that the iPhone user agent is the
    // one seen when the look is chosen.
    vi.stubGlobal('navigator', { ...navigator, userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', maxTouchPoints: 5 });
    const user = userEvent.setup();
    mount(() => [{ title: 'Ok', primary: true }]);
    await user.click(screen.getByRole('button', { name: 'vender' }));
    const ok = await screen.findByRole('button', { name: 'Ok' });
    // The minimum height tells this look apart; the colour is the same one the first test expects
    // for a primary action.
    expect(ok).toHaveStyle({ minHeight: '44px', color: '#FF5E44' });
  });
});
