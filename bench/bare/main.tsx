// The yardstick of the start-up benchmark: what React + MUI alone cost for a
// login page (a logo, two text fields, a button), built and served like the app.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import TextField from '@mui/material/TextField';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import logo from '../../public/assets/images/logo-vertical.png';

/**
 * Made once at module level, so a re-render of the page hands ThemeProvider the same theme object;
 * called with no options, it carries MUI's defaults.
 */
const theme = createTheme();

/**
 * The fields are uncontrolled and the component holds no state, so typing does not re-render it.
 * The logo's width and height give the browser its 300:382 ratio before the file loads; with
 * `height: 'auto'` a 150 px wide container draws it 191 px high.
 */
function LoginPage() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box
        component="main"
        sx={{
          minHeight: '100vh',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          p: 2,
          gap: 2,
        }}
      >
        <img src={logo} alt="Logo" width={300} height={382} style={{ maxWidth: '100%', height: 'auto' }} />
        <Box
          component="form"
          noValidate
          sx={{ width: '100%', maxWidth: 528, display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <TextField label="E-mail" type="email" autoComplete="username" />
          <TextField label="Senha" type="password" autoComplete="current-password" />
          <Button type="submit" variant="contained" sx={{ alignSelf: 'flex-end', minHeight: 48 }}>
            Entrar
          </Button>
        </Box>
      </Box>
    </ThemeProvider>
  );
}

// The `!` only quiets the type checker: without a `root` element, createRoot throws and nothing is
// drawn.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <LoginPage />
  </StrictMode>,
);
