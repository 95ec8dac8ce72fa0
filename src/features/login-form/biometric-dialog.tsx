/*
 * Offers biometric unlock in an alert dialog with two answers. "Não" just closes it, while "Sim"
 * starts the caller's `enable` and closes when that has settled.
 */
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import Typography from '@mui/material/Typography';
import type { ScreenContext } from '../../bloc/screen-context';
import { showAlertDialog } from '../../components/alert-dialog';

/** Asks whether to switch biometric unlock on; "Sim" runs `enable` before the dialog closes. */
export function askToEnableBiometrics(context: ScreenContext, enable: () => Promise<void>): Promise<void> {
  // `then(close, close)` closes on failure as well as on success, so a rejected `enable` can't
  // leave the dialog open; the error is not shown here. The two body elements need keys because
  // they are passed as an array.
  return showAlertDialog(
    context,
    'Autenticação por biometria',
    [
      <FingerprintIcon key="icon" color="primary" sx={{ fontSize: 48, display: 'block', mx: 'auto' }} />,
      <Typography key="text">Você deseja habilitar o desbloqueio por biometria?</Typography>,
    ],
    [
      { title: 'Não', onPressed: (close) => close() },
      { title: 'Sim', primary: true, onPressed: (close) => void enable().then(close, close) },
    ],
  );
}

/**
 * Derived from the function, so the type follows any change to its signature.
 */
export type AskToEnableBiometrics = typeof askToEnableBiometrics;
