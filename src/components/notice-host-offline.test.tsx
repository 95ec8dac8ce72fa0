/*
 * Runs the notice host with an import of the toast module that always fails, so an error has to
 * take the fallback path: the host draws the card itself and removes it with its own timer.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { showErrorNotification } from '../helpers/notices';
import { dismissNotices, NoticeHost } from './notice-host';

// the toast library cannot be fetched (no connection)
vi.mock('./notice-toasts', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

afterEach(() => act(() => dismissNotices()));

it('still shows a notice when the toast library cannot be loaded, for its usual time (10 s for an error)', async () => {
  render(
    <ThemeProvider theme={createTheme()}>
      <NoticeHost />
    </ThemeProvider>,
  );
  // Set before the notice is shown, so the fallback's timeout lands on the fake clock;
  // `shouldAdvanceTime` keeps that clock moving, so `findByText` can still poll.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  act(() => showErrorNotification('Sem conexão'));
  const inCard = { selector: '[data-notice] *' };
  const notice = await screen.findByText('Sem conexão', inCard);
  expect(notice.closest('[data-notice]')).toHaveStyle({ backgroundColor: '#FF5252' });
  await act(async () => vi.advanceTimersByTime(9000));
  expect(screen.queryByText('Sem conexão', inCard)).not.toBeNull();
  // 9000 + 1000 ms reaches the 10 000 ms of an error, when the timer filters the notice out.
  await act(async () => vi.advanceTimersByTime(1000));
  expect(screen.queryByText('Sem conexão', inCard)).toBeNull();
  vi.useRealTimers();
});
