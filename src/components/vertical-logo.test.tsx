/*
 * Renders the logo under a light and a dark theme and checks the picture chosen, its density list
 * and its size attributes.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { VerticalLogo } from './vertical-logo';

describe('VerticalLogo', () => {
  it.each([
    ['light', 'logo-vertical.png', '452', '576'],
    ['dark', 'logo-vertical-white.png', '300', '382'],
  ] as const)(
    'in the %s theme shows %s with its size known up front, and 2x/3x versions',
    (mode, file, width, height) => {
      render(
        <ThemeProvider theme={createTheme({ palette: { mode } })}>
          <VerticalLogo />
        </ThemeProvider>,
      );
      const logo = screen.getByRole('img', { name: 'Talvio loja' });
      expect(logo.getAttribute('src')).toBe(`/assets/images/${file}`);
      // The 1x picture keeps its PNG name; the 2x and 3x entries use the WebP name.
      const webp = file.replace('.png', '.webp');
      expect(logo.getAttribute('srcset')).toBe(
        `/assets/images/${file} 1x, /assets/images/2.0x/${webp} 2x, /assets/images/3.0x/${webp} 3x`,
      );
      // Height follows the natural ratio: in dark, 300 * 576 / 452 = 382.3, rounded to 382.
      expect([logo.getAttribute('width'), logo.getAttribute('height')]).toEqual([width, height]);
    },
  );
});
