import Box from '@mui/material/Box';
import { useBloc } from '../../bloc/composition';
import { useScreenContext } from '../../components/screen-handle';
import { AuthBloc } from './auth-bloc';
import { AppStarted } from './auth-event';
import { useScreenLifecycle } from './use-screen-lifecycle';
import { VerticalLogo } from './vertical-logo';

/** Route "/": the logo, while the start-up decision runs. */
export default function SplashScreen() {
  const auth = useBloc(AuthBloc);
  const context = useScreenContext();
  useScreenLifecycle(() => void auth.add(new AppStarted(context)));
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <VerticalLogo />
    </Box>
  );
}
