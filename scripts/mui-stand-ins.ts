import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

// Stand-ins for library parts the app never uses but whose modules would still come with the first load.
// - The app draws its two themes with plain palettes and follows the device's setting itself (app-theme.tsx), so
//   the CSS-variables themes are never used; createTheme and ThemeProvider would bring them along (some 8 kB gzip).
//   Their stand-ins keep the plain path of each and refuse the other.
// - The theme turns the press ripple off for every control (theme.ts: a press shows in CSS alone), so the ripple
//   is never drawn; ButtonBase would still bring its drawing along (some 2 kB gzip). Its stand-in draws nothing.
const material = dirname(createRequire(import.meta.url).resolve('@mui/material/package.json'));
const styles = join(material, 'styles');
const buttonBase = join(material, 'ButtonBase');
const REFUSED = 'this build leaves out the CSS-variables themes (scripts/mui-stand-ins.ts)';

const styleStandIns: Record<string, string> = {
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
const buttonBaseStandIns: Record<string, string> = {
  './TouchRipple.mjs': `
import * as React from 'react';
const TouchRipple = React.forwardRef(function TouchRipple() {
  return null;
});
export default TouchRipple;`,
};

// by the folder of the library's file that imports them, then by what it imports
const standIns = new Map([
  [styles, styleStandIns],
  [buttonBase, buttonBaseStandIns],
]);
// named beside the files they stand for, so their own imports resolve from the library's folder
const idOf = (folder: string, file: string) => join(folder, file.replace(/\.mjs$/, '.stand-in.mjs'));

export function muiStandIns(): Plugin {
  const byId = new Map(
    [...standIns].flatMap(([folder, files]) =>
      Object.entries(files).map(([file, code]) => [idOf(folder, file), code] as const),
    ),
  );
  return {
    name: 'talvio-mui-stand-ins',
    enforce: 'pre',
    resolveId(source, importer) {
      const folder = importer && dirname(importer);
      if (!folder || !standIns.get(folder)?.[source]) return null;
      return idOf(folder, source);
    },
    load(id) {
      return byId.get(id) ?? null;
    },
  };
}
