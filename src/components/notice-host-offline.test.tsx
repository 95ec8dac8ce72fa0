import { afterEach, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { showErrorNotification } from '../helpers/notices';
import { dismissNotices, NoticeHost } from './notice-host';
import { Readable } from './readable-colors';

// the toast library cannot be fetched (no connection)
vi.mock('./notice-toasts', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

afterEach(() => act(() => dismissNotices()));

it('still shows a notice when the toast library cannot be loaded, for its usual time', async () => {
  render(
    <ThemeProvider theme={createTheme()}>
      <NoticeHost />
    </ThemeProvider>,
  );
  vi.useFakeTimers({ shouldAdvanceTime: true });
  act(() => showErrorNotification('Sem conexão'));
  const notice = await screen.findByText('Sem conexão');
  expect(notice.closest('[data-notice]')).toHaveStyle({ backgroundColor: Readable.redFill });
  await act(async () => vi.advanceTimersByTime(3000));
  expect(screen.queryByText('Sem conexão')).toBeNull();
  vi.useRealTimers();
});
