import { useSyncExternalStore } from 'react';
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Modal from '@mui/material/Modal';
import type { LoadingCount } from './loading-count';

/**
 * The blocking loading indicator: a centred spinner over a 26 % black veil.
 * Taps and Escape do not close it; it lives outside the pages, so page changes
 * leave it up until it is lowered.
 */
export function LoadingOverlay({ count }: { count: LoadingCount }) {
  const shown = useSyncExternalStore(
    (onChange) => count.subscribe(onChange),
    () => count.value > 0,
    () => false,
  );
  return (
    <Modal
      open={shown}
      disableAutoFocus
      disableRestoreFocus
      closeAfterTransition
      slots={{ backdrop: Backdrop }}
      slotProps={{
        backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.26)' }, transitionDuration: 300 },
      }}
      sx={{ zIndex: (theme) => theme.zIndex.modal + 10 }}
    >
      <Box
        sx={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', outline: 'none' }}
      >
        <CircularProgress color="primary" aria-label="Carregando" />
      </Box>
    </Modal>
  );
}
