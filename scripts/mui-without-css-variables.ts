import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

// The app draws its two themes with plain palettes and follows the device's setting itself (app-theme.tsx), so the
// library's CSS-variables themes are never used; its createTheme and ThemeProvider would still bring them along
// (some 8 kB gzip of the first load). These two stand-ins keep the plain path of each and refuse the other.
const styles = join(dirname(createRequire(import.meta.url).resolve('@mui/material/package.json')), 'styles');
const REFUSED = 'this build leaves out the CSS-variables themes (scripts/mui-without-css-variables.ts)';

const standIns: Record<string, string> = {
  './createTheme.mjs': `
import createThemeNoVars from ${JSON.stringify(join(styles, 'createThemeNoVars.mjs'))};
export default function createTheme(options = {}, ...args) {
  if (options.cssVariables || 'colorSchemes' in options) throw new Error(${JSON.stringify(REFUSED)});
  return createThemeNoVars(options, ...args);
}`,
  './ThemeProvider.mjs': `
import * as React from 'react';
import ThemeProviderNoVars from ${JSON.stringify(join(styles, 'ThemeProviderNoVars.mjs'))};
import THEME_ID from ${JSON.stringify(join(styles, 'identifier.mjs'))};
import { jsx } from 'react/jsx-runtime';
export default function ThemeProvider({ theme, ...props }) {
  const plain = React.useMemo(() => {
    if (typeof theme === 'function') return theme;
    const own = THEME_ID in theme ? theme[THEME_ID] : theme;
    if ('colorSchemes' in own) throw new Error(${JSON.stringify(REFUSED)});
    // as the library's own: a plain theme does not take the variables of a theme above it
    return 'vars' in own ? theme : { ...theme, vars: null };
  }, [theme]);
  return jsx(ThemeProviderNoVars, { theme: plain, ...props });
}`,
};
// named beside the files they stand for, so their own imports resolve from the library's folder
const idOf = (file: string) => join(styles, file.replace(/\.mjs$/, '.plain.mjs'));

export function muiWithoutCssVariables(): Plugin {
  const byId = new Map(Object.entries(standIns).map(([file, code]) => [idOf(file), code]));
  return {
    name: 'talvio-mui-without-css-variables',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || dirname(importer) !== styles || !(source in standIns)) return null;
      return idOf(source);
    },
    load(id) {
      return byId.get(id) ?? null;
    },
  };
}
