import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

const images = `${import.meta.env.BASE_URL}assets/images/`;

/**
 * The vertical logo of the splash and the login screen: the white version
 * fitted within 300 px in the dark theme, the coloured one at its natural size
 * otherwise. Named "logo" so a view transition can carry it across.
 */
export function VerticalLogo() {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box
      component="img"
      data-hero="logo"
      alt="Talvio loja"
      src={`${images}${dark ? 'logo-vertical-white.png' : 'logo-vertical.png'}`}
      sx={{ viewTransitionName: 'logo', display: 'block', maxWidth: '100%', ...(dark && { width: 300, height: 'auto' }) }}
    />
  );
}
