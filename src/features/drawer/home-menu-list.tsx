/*
 * Draws the drawer's content from the state of DrawerBloc and asks that bloc to load the data on
 * mount when nothing has been loaded yet. While the state is the initial one, placeholders take
 * the place of the header's content and of the entries. Reloading and the confirmation email go
 * back to the bloc as events, and the new state they lead to is drawn on the next render. Leaving
 * the drawer is not handled here: onCloseDrawer is handed on to the header and to the entries.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import MuiSkeleton from '@mui/material/Skeleton';
import { useTheme } from '@mui/material/styles';
import { useBlocState } from '../../bloc/bloc-react';
import { useBloc } from '../../bloc/composition';
import { DrawerBloc } from './drawer-bloc';
import { DrawerEntries } from './drawer-entries-list';
import { LoadDrawerData, SendConfirmationEmail } from './drawer-event';
import { InitialDrawerState, isLoaded } from './drawer-state';
import { EmailConfirmationCard } from './email-confirmation-card';
import { EnvBanner } from './env-banner';
import { MenuHeader } from './menu-header';

/**
 * A literal shown as it stands under the logo; it is not read from the build.
 */
export const APP_VERSION_TEXT = 'Versão: 2.0.6';

/** The drawer's content: header, confirmation card, entries, and the logo with the version at the bottom. */
export function HomeMenuList({ onCloseDrawer }: { onCloseDrawer: () => void }) {
  const bloc = useBloc(DrawerBloc);
  const state = useBlocState(bloc);
  const theme = useTheme();

  useEffect(() => {
    // Guarded so that a mount over a bloc that already has data does not load again. It reads
    // bloc.state and not the rendered state, which keeps the effect tied to the bloc alone instead
    // of running on each state change.
    if (bloc.state instanceof InitialDrawerState) void bloc.add(new LoadDrawerData());
  }, [bloc]);

  const loading = state instanceof InitialDrawerState;
  // A state that is neither initial nor loaded still gets the list of entries, but with undefined
  // permissions and without the confirmation card.
  const loaded = isLoaded(state);
  // An empty label counts as no label, so it hides the banner just as 'Production' does. The
  // header's right padding depends on the same flag and makes room for the banner.
  const showBanner = !loading && bloc.envLabel !== 'Production' && bloc.envLabel !== '';
  const logo =
    theme.palette.mode === 'dark' ? 'assets/images/logo-horizontal-white.png' : 'assets/images/logo-horizontal.png';

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Box
          component="header"
          sx={{
            position: 'relative',
            overflow: 'hidden',
            bgcolor: 'bottomAppBar',
            color: '#FFFFFF',
            p: 2,
            pt: 3,
            pr: showBanner ? 6 : 2,
            minHeight: 120,
          }}
        >
          <MenuHeader state={state} onReload={() => void bloc.add(new LoadDrawerData())} onNavigate={onCloseDrawer} />
          {showBanner && <EnvBanner label={bloc.envLabel} />}
        </Box>
        {loading ? (
          <Box sx={{ px: 2, py: 1 }} aria-busy="true">
            {Array.from({ length: 8 }, (_, i) => (
              <MuiSkeleton key={i} variant="rounded" animation="wave" sx={{ height: 16, my: 2 }} />
            ))}
          </Box>
        ) : (
          <List disablePadding>
            {loaded && state.store?.emailConfirmed === false && (
              <ListItem disablePadding sx={{ display: 'block' }}>
                <EmailConfirmationCard
                  email={state.store.email ?? ''}
                  onTap={() => void bloc.add(new SendConfirmationEmail())}
                />
              </ListItem>
            )}
            <DrawerEntries permissions={loaded ? state.permissions : undefined} onCloseDrawer={onCloseDrawer} />
          </List>
        )}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 2, mb: 2 }}>
        <Box component="img" src={logo} alt="Talvio" sx={{ width: 140 }} />
        <Typography variant="body2" sx={{ mt: 1 }}>
          {APP_VERSION_TEXT}
        </Typography>
      </Box>
    </Box>
  );
}
