import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { ScreenBar } from './app-bars/screen-bar';
import { CustomerQueryStepper, type CustomerQueryStepperProps } from './customer-query-stepper';

export interface StepPageFrameProps extends CustomerQueryStepperProps {
  title: string;
  /** "Pular" in the title bar */
  onSkip: () => void;
  children: ReactNode;
}

/** An onboarding step page: title with "Pular", the step bar under it, then the step's body. */
export function StepPageFrame({ title, onSkip, children, ...stepper }: StepPageFrameProps) {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar
        title={title}
        actions={
          <Button color="inherit" onClick={onSkip} sx={{ color: '#FFFFFF' }}>
            Pular
          </Button>
        }
      >
        <CustomerQueryStepper {...stepper} />
      </ScreenBar>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}
