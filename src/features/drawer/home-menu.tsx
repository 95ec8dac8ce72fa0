import { useEffect, useRef } from 'react';
import Drawer from '@mui/material/Drawer';
import { useBackAction } from '../../components/use-back-action';
import { HomeMenuList } from './home-menu-list';

interface HomeMenuProps {
  open: boolean;
  onClose: () => void;
  /** run when the drawer opens (the home screen turns its menu icon into an arrow) */
  onOpened: () => void;
  /** run when it closes */
  onClosed: () => void;
}

/**
 * An entry that leaves the drawer lets go of the focus first: the page it opens
 * takes the focus for its heading, which it would not while the focus is
 * still inside the (closing) dialog.
 */
function closeFrom(onClose: () => void): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.closest('[aria-label="Menu principal"]')) active.blur();
  onClose();
}

/** The home screen's side drawer (its `Menu`). */
export function HomeMenu({ open, onClose, onOpened, onClosed }: HomeMenuProps) {
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    if (open) onOpened();
    else onClosed();
  }, [open, onOpened, onClosed]);
  // the phone's back closes an open drawer first
  useBackAction(open ? onClose : undefined);

  return (
    <Drawer
      open={open}
      onClose={onClose}
      // a modal over the page, named for itself; while it slides away it is no dialog any more, so the page
      // that an entry opened takes the focus
      slotProps={{
        paper: { elevation: 16, ...(open && { 'aria-label': 'Menu principal', role: 'dialog', 'aria-modal': true }) },
      }}
      sx={{ '& .MuiDrawer-paper': { width: 304, maxWidth: '85vw' } }}
    >
      <HomeMenuList onCloseDrawer={() => closeFrom(onClose)} />
    </Drawer>
  );
}
