import '@mui/material/styles';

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
    bottomAppBar: string;
    /** the brand colour as text on the page's surfaces: a shade that reads (4.5:1) in this theme */
    brandText: string;
  }
  interface PaletteOptions {
    scheme?: ColorScheme;
    bottomAppBar?: string;
    brandText?: string;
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
