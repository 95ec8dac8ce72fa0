/*
 * Shows the biometric switch, a link to this device's operations and, when the permissions allow
 * it, the store's web pages. The state comes from a `SettingsBloc` taken from the composition:
 * mounting triggers a load if nothing is loaded, and the switch sends an update whose result
 * returns as a new state. Until a `SettingsState` arrives a skeleton stands in for the list, and
 * the install offer is held back too.
 */
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import DescriptionIcon from '@mui/icons-material/Description';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import ListIcon from '@mui/icons-material/List';
import LockIcon from '@mui/icons-material/Lock';
import PeopleIcon from '@mui/icons-material/People';
import ShareIcon from '@mui/icons-material/Share';
import StoreIcon from '@mui/icons-material/Store';
import WorkIcon from '@mui/icons-material/Work';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { Routes } from '../../bloc/route-names';
import { useBlocState } from '../../bloc/bloc-react';
import { useBloc } from '../../bloc/composition';
import { useScreenContext } from '../../components/screen-handle';
import { Skeleton, SkeletonModes } from '../../components/skeleton';
import { ScreenBar } from '../../components/app-bars/screen-bar';
import { openWebPage } from '../../components/web-pages/open-web-page';
import { SettingsBloc } from './settings-bloc';
import { LoadSettings, UpdateBiometrics } from './settings-event';
import { settingsRows, type SettingsIcon } from './settings-pages';
import { InitialSettingsState, SettingsState } from './settings-state';
import { InstallOffer } from './install-offer';
import { PAGE_HEIGHT } from '../../components/page-height';

/**
 * Typed by the full union of icon names, so a lookup by `row.icon` finds an entry for each name a
 * row may use. The elements are created once and reused across renders.
 */
const ICONS: Record<SettingsIcon, ReactNode> = {
  store: <StoreIcon />,
  document: <DescriptionIcon />,
  briefcase: <WorkIcon />,
  people: <PeopleIcon />,
  list: <ListIcon />,
  share: <ShareIcon />,
  lock: <LockIcon />,
};

/** Biometric unlock for this device and, for managers, the store's settings pages. */
export default function SettingsScreen() {
  // The bloc is looked up, not created here, so it can already hold loaded settings when the
  // screen mounts.
  const bloc = useBloc(SettingsBloc);
  const state = useBlocState(bloc);
  const context = useScreenContext();

  useEffect(() => {
    // Reads the bloc's current state instead of the rendered one, so the effect depends on the
    // bloc alone and does not run again with each new state. Settings already loaded are shown
    // without another read. The bloc returns to its initial state when the session ends, so the
    // next mount loads the new session's values.
    if (bloc.state instanceof InitialSettingsState) void bloc.add(new LoadSettings());
  }, [bloc]);

  // The switch is drawn from the bloc's state, not from the click: it moves when
  // `UpdateBiometrics` has finished and a new state is emitted. If the device cannot bind, the
  // emitted value is false and the switch stays off. Without the `settings` permission the store
  // rows are left out entirely, while the switch and the operations row remain for everyone.
  return (
    <Box sx={{ minHeight: PAGE_HEIGHT, bgcolor: 'background.default' }}>
      <ScreenBar title="Configurações" />
      {state instanceof SettingsState ? (
        <List sx={{ py: 4 }}>
          <ListItem
            secondaryAction={
              <Switch
                edge="end"
                checked={state.hasBiometrics}
                onChange={(event) => void bloc.add(new UpdateBiometrics(event.target.checked))}
                slotProps={{ input: { 'aria-label': 'Desbloquear por biometria' } }}
              />
            }
          >
            <ListItemIcon>
              <FingerprintIcon />
            </ListItemIcon>
            <ListItemText primary="Desbloquear por biometria" />
          </ListItem>
          <ListItem disablePadding>
            <ListItemButton onClick={() => context.pushNamed(Routes.moneyJournal)}>
              <ListItemIcon>
                <ReceiptLongIcon />
              </ListItemIcon>
              <ListItemText
                primary="Operações deste aparelho hoje"
                secondary="Vendas e recebimentos enviados e o que o servidor respondeu"
              />
              <ArrowForwardIosIcon fontSize="small" />
            </ListItemButton>
          </ListItem>
          {state.permissions.settings &&
            settingsRows.map((row) => (
              <ListItem key={row.page.path} disablePadding>
                <ListItemButton onClick={() => openWebPage(context, row.page)}>
                  <ListItemIcon>{ICONS[row.icon]}</ListItemIcon>
                  <ListItemText primary={row.label} />
                  <ArrowForwardIosIcon fontSize="small" />
                </ListItemButton>
              </ListItem>
            ))}
        </List>
      ) : (
        <Skeleton mode={SkeletonModes.List} />
      )}
      {state instanceof SettingsState && <InstallOffer />}
    </Box>
  );
}
