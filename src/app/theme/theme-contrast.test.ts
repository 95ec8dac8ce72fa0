import { describe, expect, it } from 'vitest';
import { getContrastRatio } from '@mui/material/styles';
import { ON_BRAND, ThemeColors } from '../../components/theme-colors';
import { Themes } from './theme';

const themes = new Themes();
const brand = ThemeColors.primaryColor.value.hex;
// the brand at 80 % over a surface, as the chat bubbles draw it
const tint = (surface: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => Math.round(0.8 * parseInt(brand.slice(i, i + 2), 16) + 0.2 * parseInt(surface.slice(i, i + 2), 16)));
  return `rgb(${r}, ${g}, ${b})`;
};

describe.each([
  ['light', themes.lightTheme],
  ['dark', themes.darkTheme],
] as const)('text reads at 4.5:1 or more in the %s theme', (_mode, theme) => {
  const paper = theme.palette.background.paper;
  it.each([
    ['a label on the brand colour (filled buttons)', theme.palette.primary.contrastText, brand],
    ['the same label on the hover shade', theme.palette.primary.contrastText, theme.palette.primary.dark],
    ['text on the brand tint of the chat bubbles', ON_BRAND, tint(paper)],
    ['the brand colour as text on the page', theme.palette.brandText, paper],
    // a dialog raised over the dark surface is lighter
    ['the brand colour as text in a raised dialog', theme.palette.brandText, theme.palette.mode === 'dark' ? '#383838' : paper],
    ['the app bar text', '#FFFFFF', ThemeColors.textColor.value.hex],
  ])('%s', (_what, text, background) => {
    expect(getContrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});
