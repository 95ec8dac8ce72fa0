/*
 * Measures the contrast of text, icons and lines against the colour behind them, using the colours
 * the app itself defines. One table runs against both built themes; the other holds pairs that do
 * not vary with the theme, so it runs once. Translucent colours are first blended with their
 * background by `overSurface`, because the ratio is computed from red, green and blue alone.
 */
import { describe, expect, it } from 'vitest';
import { getContrastRatio } from '@mui/material/styles';
import { Readable } from '../../components/readable-colors';
import { ON_BRAND, ThemeColors } from '../../components/theme-colors';
import { ORANGE_ACCENT } from '../../features/score/score-values';
import { Themes } from './theme';

const themes = new Themes();
const brand = ThemeColors.primaryColor.value.hex;

// a translucent colour laid over an opaque one
function overSurface(rgba: string, base: string): string {
  // Takes the numbers in order of appearance, decimals included. The alpha must be written out: a
  // plain rgb() value would leave `a` undefined and turn the whole result into NaN.
  const [r, g, b, a] = rgba.match(/[\d.]+/g)!.map(Number);
  // The base must be a six-digit hex colour: the pairs start at characters 1, 3 and 5, so #121212
  // gives 18, 18, 18.
  const [br, bg, bb] = [1, 3, 5].map((i) => parseInt(base.slice(i, i + 2), 16));
  // Each channel is weighted by the alpha, the base by the rest. White at 0.96 over #121212 gives
  // 255 × 0.96 + 18 × 0.04 = 245.52, rounded to 246.
  return `rgb(${[r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a)].map(Math.round).join(', ')})`;
}

// The rows are read from the built theme, so a changed palette value is measured here in both
// modes without touching the table.
describe.each([
  ['light', themes.lightTheme],
  ['dark', themes.darkTheme],
] as const)('text reads at 4.5:1 or more in the %s theme', (_mode, theme) => {
  const paper = theme.palette.background.paper;
  it.each([
    ['a label on the brand colour (filled buttons)', theme.palette.primary.contrastText, brand],
    ['the same label on the hover shade', theme.palette.primary.contrastText, theme.palette.primary.dark],
    ['the brand colour as text on the page', theme.palette.brandText, paper],
    // a dialog raised over the dark surface is lighter
    [
      'the brand colour as text in a raised dialog',
      theme.palette.brandText,
      theme.palette.mode === 'dark' ? '#383838' : paper,
    ],
    ['the app bar text', '#FFFFFF', ThemeColors.textColor.value.hex],
    ['secondary text on the page ("Nenhum item." of an empty table)', theme.palette.text.secondary, paper],
    [
      'a ticked statement row',
      theme.palette.mode === 'light' ? Readable.textOnSelectedRow : theme.palette.text.primary,
      overSurface(theme.palette.action.selected, paper),
    ],
  ])('%s', (_what, text, background) => {
    // The ratio is the same whichever colour comes first, and it runs from 1 to 21. White on the
    // brand colour, at 3.0:1, would fail here, while black at 6.9:1 passes.
    expect(getContrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});

// white on a colour, and the white shades of the grey bars, over the colour they sit on
const over = overSurface;
const white = '#FFFFFF';
const bar = Readable.bar;

describe('the shades the screens put on coloured surfaces read in both themes', () => {
  // The theme paints the app bar with `ThemeColors.textColor`, while the rows below measure
  // against `Readable.bar`. Should the two drift apart, those rows would pass or fail on a colour
  // the app bar does not show.
  it('the grey bars are the brand text colour', () => {
    expect(bar).toBe(ThemeColors.textColor.value.hex);
  });

  // Each row ends with its own minimum ratio. The 0.96 in the unselected tab row repeats the
  // opacity set for tabs in the theme, so the two must change together: white text dimmed by
  // opacity looks the same as translucent white over the bar.
  it.each([
    // text: 4.5:1
    ['white text on the grey bars (app bars, tabs, "Passos", the receipt panel)', white, bar, 4.5],
    ['white text on a hovered text button of the app bar ("Pular")', white, Readable.barHover, 4.5],
    [
      'unselected bottom-bar labels, "Entrar com outra conta", unselected tabs, field labels on the receipt panel',
      over(Readable.dimWhiteOnBar, bar),
      bar,
      4.5,
    ],
    ['unselected tab labels (dimmed by opacity)', over('rgba(255, 255, 255, 0.96)', bar), bar, 4.5],
    ['a done onboarding step on the step bar', Readable.successTextOnBar, bar, 4.5],
    ['the score step on the step bar', Readable.secondaryTextOnBar, bar, 4.5],
    ['white text on the score panel', white, Readable.deepBar, 4.5],
    ['"Recusar" and a red score on the score panel', Readable.redOnDeepBar, Readable.deepBar, 4.5],
    ['an orange score on the score panel', ORANGE_ACCENT, Readable.deepBar, 4.5],
    ['a green score on the score panel', Readable.successOnDeepBar, Readable.deepBar, 4.5],
    ['white on green buttons and success notices', white, Readable.greenFill, 4.5],
    ['white on a pressed green button', white, Readable.greenFillPressed, 4.5],
    ['white on the camera\'s "Enviar"', white, Readable.successFill, 4.5],
    ['white on error notices and the red "Verifique…" banner', white, Readable.redFill, 4.5],
    ['white on the e-mail confirmation card', white, Readable.alertFill, 4.5],
    ['white on the back-office page cover', white, 'rgb(51, 51, 51)', 4.5],
    // the questionnaire's bubbles and its last layer, opaque whatever lies under them
    ["the assistant's bubbles (and its typing bubble)", ON_BRAND, brand, 4.5],
    ['the clerk\'s answer bubbles ("Não")', white, Readable.bar, 4.5],
    ['"Alterar respostas" over the finished questionnaire', white, Readable.deepBar, 4.5],
    // large text (20 px bold) and icons or lines: 3:1
    ['the available credit on the sale header, when there is some', Readable.successIconOnBar, bar, 3],
    ['the available credit on the sale header, when there is none', Readable.redLargeOnBar, bar, 3],
    ["a done step's check icon on the step bar", Readable.successIconOnBar, bar, 3],
    ["the score step's check icon on the step bar", ThemeColors.secondaryColor.value.hex, bar, 3],
    [
      'unselected bottom-bar icons, field underlines on the receipt panel',
      over(Readable.dimWhiteGraphicOnBar, bar),
      bar,
      3,
    ],
    ['the check icon of "Aprovar" on the score panel', ThemeColors.successColor.value.hex, Readable.deepBar, 3],
    ['the check icon of "Aprovar com crédito da loja" on the brand colour', Readable.successIconOnBrand, brand, 3],
  ])('%s', (_what, text, background, least) => {
    // The row decides the floor: a pair at 3.2:1 would pass as an icon and fail as text.
    expect(getContrastRatio(text, background)).toBeGreaterThanOrEqual(least);
  });
});
