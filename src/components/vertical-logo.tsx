import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

const images = `${import.meta.env.BASE_URL}assets/images/`;
// the file's own size (1x); 2.0x/ and 3.0x/ hold the same picture for denser screens (as WebP, lighter)
const NATURAL = { width: 452, height: 576 };
const DARK_WIDTH = 300;

/** The picture's sources, 1x to 3x (index.html preloads the same list). */
export function logoSources(file: string): { src: string; srcSet: string } {
  const webp = file.replace(/\.png$/, '.webp');
  return { src: `${images}${file}`, srcSet: `${images}${file} 1x, ${images}2.0x/${webp} 2x, ${images}3.0x/${webp} 3x` };
}

/**
 * The vertical logo of the splash and the login screen: the white version
 * fitted within 300 px in the dark theme, the coloured one at its natural size
 * otherwise, never wider than the screen less 16 px each side. Its size is
 * known before the picture arrives (nothing moves), and it is the same on both
 * screens. Named "logo" so a view transition can carry it across.
 */
export function VerticalLogo() {
  const dark = useTheme().palette.mode === 'dark';
  const width = dark ? DARK_WIDTH : NATURAL.width;
  return (
    <Box
      component="img"
      data-hero="logo"
      alt="Talvio loja"
      {...logoSources(dark ? 'logo-vertical-white.png' : 'logo-vertical.png')}
      width={width}
      height={Math.round((width * NATURAL.height) / NATURAL.width)}
      fetchPriority="high"
      sx={{
        viewTransitionName: 'logo',
        display: 'block',
        width: `min(${width}px, 100vw - 32px)`,
        maxWidth: 'calc(100% - 32px)',
        height: 'auto',
        // whole pixels: the login then draws the very same picture as the splash did, not a new, larger one
        '@supports (height: round(down, 1.5px, 1px))': {
          height: `round(down, min(${width}px, 100vw - 32px) * ${NATURAL.height / NATURAL.width}, 1px)`,
        },
      }}
    />
  );
}
