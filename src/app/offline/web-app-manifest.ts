/**
 * The installed app's description (the web app manifest) and the icons it
 * names, drawn by scripts/render-assets.mjs. Kept free of import.meta so the
 * build configuration can use it.
 */
export const MANIFEST_FILE = 'manifest.webmanifest';

export const APP_ICONS = {
  any192: 'assets/images/app-icon-192.png',
  any512: 'assets/images/app-icon-512.png',
  maskable512: 'assets/images/app-icon-maskable-512.png',
  apple180: 'assets/images/app-icon-apple-180.png',
} as const;

// the app bar's grey and the launch screen's white (index.html draws the same before any script runs)
const THEME_COLOR = '#6C737C';
const BACKGROUND_COLOR = '#FFFFFF';

export const webAppManifest = {
  id: '/',
  name: 'Talvio loja',
  short_name: 'Talvio loja',
  description: 'Cadastro de clientes, vendas no crediário e recebimentos da loja.',
  lang: 'pt-BR',
  dir: 'ltr' as const,
  start_url: '/',
  scope: '/',
  display: 'standalone' as const,
  theme_color: THEME_COLOR,
  background_color: BACKGROUND_COLOR,
  categories: ['business', 'finance'],
  icons: [
    { src: `/${APP_ICONS.any192}`, sizes: '192x192', type: 'image/png', purpose: 'any' as const },
    { src: `/${APP_ICONS.any512}`, sizes: '512x512', type: 'image/png', purpose: 'any' as const },
    { src: `/${APP_ICONS.maskable512}`, sizes: '512x512', type: 'image/png', purpose: 'maskable' as const },
  ],
};
