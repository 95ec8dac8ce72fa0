import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useScreenContext } from '../screen-handle';

/** The app bar of a pushed screen: back arrow (what "back" does on the page, as the browser's back) and title, buttons at the end (`actions`), and what goes below them (tabs). */
export function ScreenBar({ title, actions, children }: { title: string; actions?: ReactNode; children?: ReactNode }) {
  const context = useScreenContext();
  return (
    <AppBar position="static" elevation={4}>
      <Toolbar>
        <IconButton
          edge="start"
          color="inherit"
          aria-label="Voltar"
          onClick={() => (context.back ? context.back() : context.pop())}
          sx={{ mr: 2 }}
        >
          <ArrowBack />
        </IconButton>
        {/* a long title (or large text) wraps onto a second line instead of being cut */}
        <Typography variant="h6" component="h1" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', py: 1 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
      {children}
    </AppBar>
  );
}
