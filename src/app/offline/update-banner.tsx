/*
 * Draws a fixed strip that offers a new version and passes the clerk's answer to its parent
 * through two callbacks. Its one piece of state records that the update was accepted. It has no
 * hidden state of its own, so it stays on screen until the parent stops rendering it, as
 * UpdateNotice does after a dismissal.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';

export const UPDATE_TEXT = 'Nova versão disponível';
export const UPDATE_ACTION = 'Atualizar';
/**
 * Read out by screen readers as the close button's name, since that button shows just an icon.
 */
export const UPDATE_LATER = 'Agora não';
// one dark surface in both themes: white text 13:1, the brand button's edge 4.4:1
export const BANNER_SURFACE = '#2B2F33';
export const BANNER_TEXT = '#FFFFFF';

interface UpdateBannerProps {
  onUpdate: () => void;
  onDismiss: () => void;
}

/**
 * The offer of a new version: above the bottom navigation, never in the way of
 * a dialog's buttons for long (it can be put off until the next start).
 */
export default function UpdateBanner({ onUpdate, onDismiss }: UpdateBannerProps) {
  const [updating, setUpdating] = useState(false);
  return (
    <Box
      role="status"
      sx={{
        position: 'fixed',
        left: 8,
        right: 8,
        bottom: 'calc(72px + env(safe-area-inset-bottom, 0px))',
        // In MUI's default theme this layer is 1400, above a dialog's 1300, so an open dialog does
        // not cover the banner.
        zIndex: (theme) => theme.zIndex.snackbar,
        mx: 'auto',
        maxWidth: '37.5rem',
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        columnGap: 1,
        rowGap: 0.5,
        py: 0.5,
        pl: 2,
        pr: 0.5,
        borderRadius: 1,
        bgcolor: BANNER_SURFACE,
        color: BANNER_TEXT,
        border: '1px solid rgba(255, 255, 255, 0.24)',
        boxShadow: 6,
      }}
    >
      <Typography component="p" sx={{ flex: '1 1 10rem', fontSize: '0.9375rem', py: 1 }}>
        {UPDATE_TEXT}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', ml: 'auto' }}>
        <Button
          variant="contained"
          disabled={updating}
          onClick={() => {
            // Disables the button against a second tap. Nothing here lowers the flag again, while
            // the close button stays usable.
            setUpdating(true);
            onUpdate();
          }}
          sx={{ minHeight: 48, minWidth: 48, fontSize: '0.9375rem' }}
        >
          {UPDATE_ACTION}
        </Button>
        <IconButton
          aria-label={UPDATE_LATER}
          onClick={onDismiss}
          sx={{ color: BANNER_TEXT, width: 48, height: 48, ml: 0.5 }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
