/*
 * Picks one of two ready-made MUI themes by media query and gives it to the children.
 */
import type { ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import useMediaQuery from '@mui/material/useMediaQuery';
import { ThemeProvider } from '@mui/material/styles';
import { Themes } from './theme';

/**
 * Built once per module load, so renders reuse the same theme objects.
 */
const themes = new Themes();

/** Light or dark look, following the device's setting as it changes. */
export function AppTheme({ children }: { children: ReactNode }) {
  // With noSsr the first render already has the device's real value.
  const dark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  return (
    <ThemeProvider theme={dark ? themes.darkTheme : themes.lightTheme}>
      <CssBaseline enableColorScheme />
      {children}
    </ThemeProvider>
  );
}
