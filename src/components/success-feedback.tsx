import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { EntranceColumn, useFeedbackEntrance } from './feedback-entrance';
import { LottiePlayer } from './lottie-player';
import { rem } from './rem';

export type FeedbackAlignment = 'start' | 'center' | 'end';

export interface SuccessFeedbackProps {
  message: string;
  subtitle?: string;
  buttonText?: string;
  onPressed: () => void;
  /** vertical placement of the panel */
  alignment?: FeedbackAlignment;
}

const JUSTIFY: Record<FeedbackAlignment, string> = { start: 'flex-start', center: 'center', end: 'flex-end' };

/** Result panel: the success animation, the message, an optional subtitle and a button ("Ok" by default). */
export function SuccessFeedback({ message, subtitle, buttonText, onPressed, alignment = 'center' }: SuccessFeedbackProps) {
  const { entered, onReady } = useFeedbackEntrance();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: JUSTIFY[alignment], height: '100%', textAlign: 'center' }}>
      <LottiePlayer file="success-check.json" play={entered} onReady={onReady} style={{ width: 300, height: 300, maxWidth: '100%' }} />
      <EntranceColumn entered={entered}>
        <Typography sx={{ fontSize: rem(28) }}>{message}</Typography>
        <Box sx={{ height: 8 }} />
        {subtitle ? (
          <>
            <Typography data-part="subtitle" sx={{ fontSize: rem(20), px: 1 }}>
              {subtitle}
            </Typography>
            <Box sx={{ height: 8 }} />
          </>
        ) : null}
        <Button variant="contained" onClick={onPressed}>
          {buttonText || 'Ok'}
        </Button>
      </EntranceColumn>
    </Box>
  );
}
