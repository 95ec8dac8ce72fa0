import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useBloc } from '../../bloc/composition';
import { useScreenContext } from '../../components/screen-handle';
import { AuthBloc } from './auth-bloc';
import { AppStarted } from './auth-event';
import { useScreenLifecycle } from '../../bloc/bloc-react';
import { VerticalLogo } from '../../components/vertical-logo';
import { HiddenPageHeading } from '../../components/hidden-page-heading';

/**
 * Route "/": the logo, while the start-up decision runs. A start that ends
 * without leaving the splash (no connection, a refused answer) offers to try
 * again instead of leaving the user on the logo.
 */
export default function SplashScreen() {
  const auth = useBloc(AuthBloc);
  const context = useScreenContext();
  const [stalled, setStalled] = useState(false);
  const start = () => {
    setStalled(false);
    void auth.add(new AppStarted(context)).then(() => {
      if (context.mounted) setStalled(true);
    });
  };
  useScreenLifecycle(start);
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        py: 2,
      }}
    >
      <HiddenPageHeading>Talvio loja</HiddenPageHeading>
      <VerticalLogo />
      {/* kept in the layout so the logo does not move when it appears */}
      <Button variant="text" onClick={start} sx={{ color: 'text.primary', visibility: stalled ? 'visible' : 'hidden' }}>
        Tentar novamente
      </Button>
    </Box>
  );
}
