/*
 * Draws a sticky toolbar whose title is the page's h1, and puts a back arrow before it only when
 * the caller passes a handler, so a screen without one offers no way back here.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { rem } from '../rem';

/** The app bar of the session screens; `onBack` adds the back arrow. */
export function SessionAppBar({ title, onBack }: { title: string; onBack?: () => void }) {
  // `minWidth: 0` lets the title shrink below its natural width inside the flex toolbar, and
  // `overflowWrap` then breaks even a single long word.
  return (
    <AppBar position="sticky" elevation={4}>
      <Toolbar>
        {onBack && (
          <IconButton edge="start" color="inherit" aria-label="Voltar" onClick={onBack} sx={{ mr: 1 }}>
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography
          variant="h6"
          component="h1"
          sx={{ fontSize: rem(20), minWidth: 0, overflowWrap: 'anywhere', py: 1 }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
