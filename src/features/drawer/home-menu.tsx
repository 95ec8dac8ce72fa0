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
      slotProps={{ paper: { elevation: 16, 'aria-label': 'Menu principal', role: 'navigation' } }}
      sx={{ '& .MuiDrawer-paper': { width: 304, maxWidth: '85vw' } }}
    >
      <HomeMenuList onCloseDrawer={onClose} />
    </Drawer>
  );
}
