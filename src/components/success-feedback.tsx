import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { EntranceColumn, FeedbackMessage, useFeedbackEntrance } from './feedback-entrance';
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
  /** the panel is the whole page: its message is the page's heading */
  pageHeading?: boolean;
}

const JUSTIFY: Record<FeedbackAlignment, string> = { start: 'flex-start', center: 'center', end: 'flex-end' };

/**
 * Result panel: the success animation, the message, an optional subtitle and a
 * button ("Ok" by default). The message takes the focus when the panel appears,
 * so a screen reader reads the result.
 */
export function SuccessFeedback({
  message,
  subtitle,
  buttonText,
  onPressed,
  alignment = 'center',
  pageHeading = false,
}: SuccessFeedbackProps) {
  const { entered, onReady } = useFeedbackEntrance();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: JUSTIFY[alignment],
        height: '100%',
        textAlign: 'center',
      }}
    >
      <LottiePlayer
        file="success-check.json"
        play={entered}
        onReady={onReady}
        style={{ width: 300, height: 300, maxWidth: '100%' }}
      />
      <EntranceColumn entered={entered}>
        <FeedbackMessage entered={entered} pageHeading={pageHeading}>
          {message}
        </FeedbackMessage>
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
