/*
 * Shows how the app can be put on the home screen, following an offer that the platform's
 * installer publishes. The component keeps no state of its own: it subscribes to the installer,
 * and a changed offer redraws it as a button, as instructions or as nothing.
 */
import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import InstallMobileIcon from '@mui/icons-material/InstallMobile';
import { useRepository } from '../../bloc/composition';
import { AppInstaller } from '../../platform/app-installer/app-installer-port';

export const INSTALL_TITLE = 'Instalar o app';
export const INSTALL_DETAIL = 'Abre pela tela inicial, em tela cheia.';
export const INSTALL_IOS = 'No iPhone ou iPad: toque em “Compartilhar” e depois em “Adicionar à Tela de Início”.';
export const INSTALL_MENU = 'Abra o menu do navegador e escolha “Instalar app” ou “Adicionar à tela inicial”.';

/**
 * The offer to put the app on the home screen: the browser's own prompt where
 * it has one (shown once), otherwise how to do it by hand; nothing once installed.
 */
export function InstallOffer() {
  const installer = useRepository(AppInstaller);
  // React compares successive results of offer() by identity. Plain strings stay equal between
  // reads; an object built anew on each call would make React render over and over.
  const offer = useSyncExternalStore(
    (listener) => installer.subscribe(listener),
    () => installer.offer(),
  );
  if (offer === 'none') return null;
  if (offer === 'prompt') {
    // The result of install() is not awaited or shown here; the row changes only when the
    // installer publishes another offer.
    return (
      <ListItemButton onClick={() => void installer.install()} sx={{ minHeight: 48 }}>
        <ListItemIcon>
          <InstallMobileIcon />
        </ListItemIcon>
        <ListItemText primary={INSTALL_TITLE} secondary={INSTALL_DETAIL} />
      </ListItemButton>
    );
  }
  // What is left are the offers without a prompt. They get a titled section and no button, since
  // there is nothing the app could start: 'ios' shows the share-menu steps, and the other case
  // shows the browser-menu steps.
  return (
    <Box component="section" aria-labelledby="install-offer-title" sx={{ display: 'flex', gap: 2, px: 2, py: 1 }}>
      <InstallMobileIcon sx={{ mt: 0.25, color: 'text.secondary' }} />
      <Box>
        <Typography id="install-offer-title" component="h2" sx={{ fontSize: '1rem', fontWeight: 500 }}>
          {INSTALL_TITLE}
        </Typography>
        <Typography sx={{ fontSize: '0.875rem' }}>{offer === 'ios' ? INSTALL_IOS : INSTALL_MENU}</Typography>
      </Box>
    </Box>
  );
}
