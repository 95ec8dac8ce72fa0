/*
 * Renders a probe inside `AppTheme` and flips a fake device setting to check that mode, background
 * and font change together without a new mount. `device` must replace `matchMedia` before the
 * render, and the function it returns flips the value and tells the subscribers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { AppTheme } from './app-theme';

/** A device whose light/dark setting the test can flip. */
function device(dark: boolean) {
  const listeners = new Set<() => void>();
  const query = () => ({
    // A getter, so a query object handed out before the flip reports the new value afterwards.
    get matches() {
      return dark;
    },
    media: '(prefers-color-scheme: dark)',
    addEventListener: (_: string, fn: () => void) => listeners.add(fn),
    removeEventListener: (_: string, fn: () => void) => listeners.delete(fn),
    addListener: (fn: () => void) => listeners.add(fn),
    removeListener: (fn: () => void) => listeners.delete(fn),
  });
  vi.stubGlobal('matchMedia', query);
  return (next: boolean) => {
    dark = next;
    listeners.forEach((fn) => fn());
  };
}

function Probe() {
  const theme = useTheme();
  return (
    <Typography>{`${theme.palette.mode} ${theme.palette.background.default} ${theme.typography.fontFamily}`}</Typography>
  );
}

afterEach(() => vi.unstubAllGlobals());

describe('AppTheme', () => {
  it('follows the device setting, switching colours and font', () => {
    const setDark = device(false);
    render(
      <AppTheme>
        <Probe />
      </AppTheme>,
    );
    expect(screen.getByText(/^light #FFFFFF/)).not.toHaveTextContent('Montserrat');
    // The flip redraws through the listeners; `act` flushes that redraw before the next line reads
    // the text.
    act(() => setDark(true));
    expect(screen.getByText(/^dark #121212/)).toHaveTextContent('"Montserrat"');
  });
});
