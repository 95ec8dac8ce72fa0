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
  }
  interface PaletteOptions {
    scheme?: ColorScheme;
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
