import '@mui/material/styles';
import type { MaterialColor } from '../../helpers/material-color';

/** The five brand swatches (`ThemeColors`), for screens that draw with them. */
export type BrandColors = Readonly<Record<'primaryColor' | 'secondaryColor' | 'successColor' | 'textColor' | 'alternativeColor', MaterialColor>>;

/** The colour scheme's own roles, kept beside MUI's palette (primary there is the brand colour). */
export interface ColorScheme {
  primary: string;
  primaryVariant: string;
  secondary: string;
  secondaryVariant: string;
  surface: string;
  background: string;
  error: string;
  onPrimary: string;
  onSecondary: string;
  onSurface: string;
  onBackground: string;
  onError: string;
}

declare module '@mui/material/styles' {
  interface Palette {
    scheme: ColorScheme;
    brand: BrandColors;
    bottomAppBar: string;
  }
  interface PaletteOptions {
    scheme?: ColorScheme;
    brand?: BrandColors;
    bottomAppBar?: string;
  }
  interface TypographyVariants {
    money: React.CSSProperties;
  }
  interface TypographyVariantsOptions {
    money?: React.CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    money: true;
  }
}
