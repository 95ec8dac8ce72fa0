import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import { CustomerQueryStepper, type CustomerQueryStepperProps } from './customer-query-stepper';
import { useScreenContext } from './screen-handle';

export interface StepPageFrameProps extends CustomerQueryStepperProps {
  title: string;
  /** "Pular" in the title bar */
  onSkip: () => void;
  children: ReactNode;
}

/** An onboarding step page: title with "Pular", the step bar under it, then the step's body. */
export function StepPageFrame({ title, onSkip, children, ...stepper }: StepPageFrameProps) {
  const context = useScreenContext();
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={4}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Voltar" onClick={() => context.pop()} sx={{ mr: 1 }}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
            {title}
          </Typography>
          <Button color="inherit" onClick={onSkip} sx={{ color: '#FFFFFF' }}>
            Pular
          </Button>
        </Toolbar>
        <CustomerQueryStepper {...stepper} />
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}
