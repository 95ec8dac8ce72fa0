/*
 * Lays out the login page as one full-height column holding a hidden heading, the logo and the
 * form capped at 560 px.
 */
import Box from '@mui/material/Box';
import { VerticalLogo } from '../../components/vertical-logo';
import { LoginForm } from './login-form';
import { HiddenPageHeading } from '../../components/hidden-page-heading';

/** Route "/login": the logo and the login form, centred and scrollable. */
export default function LoginScreen() {
  // minHeight rather than height lets the column grow when its content is taller than the page.
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        py: 2,
      }}
    >
      <HiddenPageHeading>Login</HiddenPageHeading>
      <VerticalLogo />
      <Box sx={{ width: '100%', maxWidth: 560 }}>
        <LoginForm />
      </Box>
    </Box>
  );
}
