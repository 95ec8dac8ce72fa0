import { createTheme, type Theme } from '@mui/material/styles';
import { enUS } from '@mui/material/locale';
import '@fontsource/montserrat/latin-400.css';
import '@fontsource/montserrat/latin-500.css';
import '@fontsource/montserrat/latin-700.css';
import '@fontsource/roboto-mono/latin-400.css';
import { Readable } from '../../components/readable-colors';
import { ON_BRAND, ThemeColors } from '../../components/theme-colors';
import { HELD_TAP_ATTRIBUTE } from '../navigator/tap-guard';
import type { ColorScheme } from './theme-palette';

const PLATFORM_FONT = 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';
const MONTSERRAT = '"Montserrat", ' + PLATFORM_FONT;
const ROBOTO_MONO = '"Roboto Mono", ui-monospace, monospace';

const LIGHT_SCHEME: ColorScheme = {
  primary: '#6200EE',
  primaryVariant: '#3700B3',
  secondary: ThemeColors.alternativeColor.value.hex,
  secondaryVariant: '#018786',
  surface: '#FFFFFF',
  background: '#FFFFFF',
  error: '#B00020',
  onPrimary: '#FFFFFF',
  onSecondary: '#000000',
  onSurface: '#000000',
  onBackground: '#000000',
  onError: '#FFFFFF',
};

const DARK_SCHEME: ColorScheme = {
  primary: '#BB86FC',
  primaryVariant: '#3700B3',
  secondary: ThemeColors.alternativeColor.value.hex,
  secondaryVariant: '#03DAC6',
  surface: '#121212',
  background: '#121212',
  error: '#CF6679',
  onPrimary: '#000000',
  onSecondary: '#000000',
  onSurface: '#FFFFFF',
  onBackground: '#FFFFFF',
  onError: '#000000',
};

// the brand colour as text: deeper on white (4.8:1), lighter on the dark surfaces (5.1:1 even on a raised dialog)
const BRAND_TEXT_LIGHT = '#D13A21';
const BRAND_TEXT_DARK = '#FF8A75';
// hover and press shade of filled buttons: deep enough to show, light enough for their black label (5.6:1)
const BRAND_PRESSED = '#E84E35';
// laid over whatever a control is drawn on, in its own text colour, so it shows on light, dark and brand alike
const PRESSED_SHADE =
  'linear-gradient(color-mix(in srgb, currentColor 16%, transparent), color-mix(in srgb, currentColor 16%, transparent))';

function build(mode: 'light' | 'dark'): Theme {
  const scheme = mode === 'light' ? LIGHT_SCHEME : DARK_SCHEME;
  const primary = ThemeColors.primaryColor.value.hex;
  const text = ThemeColors.textColor.value.hex;
  const alternative = ThemeColors.alternativeColor.value.hex;
  const textTone = mode === 'light' ? text : '#FFFFFF';
  const brandText = mode === 'light' ? BRAND_TEXT_LIGHT : BRAND_TEXT_DARK;
  return createTheme(
    {
      palette: {
        mode,
        // white on the brand colour is 3.0:1; black is 6.9:1
        primary: { main: primary, dark: BRAND_PRESSED, contrastText: ON_BRAND },
        brandText,
        secondary: { main: alternative, dark: scheme.secondaryVariant, contrastText: scheme.onSecondary },
        error: { main: scheme.error, contrastText: scheme.onError },
        background: { default: scheme.background, paper: scheme.surface },
        text: { primary: textTone, secondary: textTone },
        action: { hover: alternative, focus: alternative },
        scheme,
        bottomAppBar: text,
      },
      typography: {
        fontFamily: mode === 'dark' ? MONTSERRAT : PLATFORM_FONT,
        money: { fontFamily: ROBOTO_MONO },
      },
      components: {
        // a press shows in CSS alone: the library's ripple measured the control and drew itself in the press's own
        // task, which every tap paid for on a slow phone; without it the keyboard's focus is drawn as a ring
        MuiButtonBase: {
          defaultProps: { disableRipple: true },
          styleOverrides: {
            root: {
              // a tap the double-tap rule holds does nothing, so it shows nothing either
              [`html:not([${HELD_TAP_ATTRIBUTE}]) &:active:not(.Mui-disabled)`]: { backgroundImage: PRESSED_SHADE },
              '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: -2 },
            },
          },
        },
        // every control is at least 48 × 48 px to the finger; what is drawn at rest keeps its size
        MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
        MuiCheckbox: { styleOverrides: { root: { padding: 12 } } },
        // a text field is hit on its label and its box: 48 px together (a line field's label takes 16 px above it)
        MuiInput: { styleOverrides: { root: { minHeight: 32, 'label + &': { minHeight: 32 } } } },
        MuiOutlinedInput: { styleOverrides: { root: { minHeight: 48 } } },
        MuiFilledInput: { styleOverrides: { root: { minHeight: 48 } } },
        MuiSwitch: {
          styleOverrides: {
            root: { height: 48, paddingTop: 17, paddingBottom: 17 },
            switchBase: { paddingTop: 14, paddingBottom: 14 },
          },
        },
        MuiButton: {
          styleOverrides: {
            // labels are shown as written, never upper-cased
            root: ({ ownerState }) => ({
              textTransform: 'none',
              minHeight: 48,
              minWidth: 48,
              // the brand colour as a label on the page reads only in its readable shade
              ...(ownerState.variant !== 'contained' &&
                (ownerState.color ?? 'primary') === 'primary' && { color: brandText }),
            }),
            // the library puts a zero-width space before a start icon, which would open the button's name
            startIcon: { '&::before': { content: 'none' } },
            // main actions: a comfortable touch target
            contained: { borderRadius: 30, backgroundColor: primary, color: ON_BRAND, minHeight: 48 },
          },
        },
        // tabs on the grey bars: an unselected one is dimmed only as far as it still reads (0.6 would be 2.8:1);
        // the white line under the selected one tells them apart
        MuiTab: {
          styleOverrides: { textColorInherit: { '&:not(.Mui-selected):not(.Mui-disabled)': { opacity: 0.96 } } },
        },
        // the focus and hover highlight is the bright secondary colour: what sits on it turns black (15:1)
        MuiListItemButton: {
          styleOverrides: {
            root: {
              '&.Mui-focusVisible, &:hover': {
                color: scheme.onSecondary,
                '& .MuiListItemIcon-root, & .MuiSvgIcon-root': { color: scheme.onSecondary },
              },
            },
          },
        },
        MuiMenuItem: { styleOverrides: { root: { '&.Mui-focusVisible, &:hover': { color: scheme.onSecondary } } } },
        MuiSkeleton: {
          // the wave would otherwise take the (cyan) hover colour
          styleOverrides: {
            wave: {
              '&::after': {
                background: `linear-gradient(90deg, transparent, ${mode === 'light' ? 'rgba(0, 0, 0, 0.05)' : 'rgba(255, 255, 255, 0.08)'}, transparent)`,
              },
            },
          },
        },
        MuiFab: {
          defaultProps: { color: 'primary' },
          // an icon, not text: white is 3:1, enough for a graphic (a label would take ON_BRAND)
          styleOverrides: { primary: { backgroundColor: primary, color: '#FFFFFF' } },
        },
        // a label resting in its box wraps rather than end in "…" where the field is narrow (page zoom); two lines
        // still fit the box's height. Raised to the border it is a quarter smaller and fits on one line
        MuiInputLabel: {
          styleOverrides: {
            root: {
              '&.MuiInputLabel-outlined:not(.MuiInputLabel-shrink), &.MuiInputLabel-filled:not(.MuiInputLabel-shrink)':
                { whiteSpace: 'normal', lineHeight: 1.2 },
            },
          },
        },
        MuiFormLabel: {
          // a focused field names itself in the brand colour's readable shade
          styleOverrides: { root: { '&.Mui-focused:not(.Mui-error)': { color: brandText } } },
        },
        MuiAppBar: {
          defaultProps: { enableColorOnDark: true },
          styleOverrides: {
            root: {
              backgroundColor: text,
              backgroundImage: 'none',
              color: '#FFFFFF',
              // a text button's hover shade in both themes (the library's would be lost in the light one)
              '& .MuiButton-colorInherit:hover': { backgroundColor: Readable.barHover },
            },
          },
        },
        MuiTypography: { defaultProps: { variantMapping: { money: 'span' } } },
        // the pages scroll inside the navigator, never the document: a dialog, menu or drawer that locked the
        // document's scroll would only make the browser lay out every page of the stack again (a 500-item
        // statement under the "Antecipação" dialog took ~50 ms at 4× CPU for it)
        MuiModal: { defaultProps: { disableScrollLock: true } },
        MuiDialog: { defaultProps: { disableScrollLock: true } },
        MuiPopover: { defaultProps: { disableScrollLock: true } },
      },
    },
    enUS,
  );
}

/** The two looks of the app; the shell follows the device's light/dark setting. */
export class Themes {
  private static light?: Theme;
  private static dark?: Theme;

  get lightTheme(): Theme {
    return (Themes.light ??= build('light'));
  }

  get darkTheme(): Theme {
    return (Themes.dark ??= build('dark'));
  }
}
