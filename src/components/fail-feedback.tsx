/*
 * Draws the failure panel as one timed entrance. The player reports ready, the hook waits and
 * flips a single flag, and that flag starts the animation, reveals the column and lets the message
 * take the focus. What a retry does is left to the caller's callback.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { EntranceColumn, FeedbackMessage, useFeedbackEntrance } from './feedback-entrance';
import { LottiePlayer } from './lottie-player';

/** Shown when the credit-score query fails: the connection-error animation and a retry button. */
export function FailFeedback({ onPressed }: { onPressed: () => void }) {
  // An animation file that fails to load also calls onReady, so the retry button still comes in.
  const { entered, onReady } = useFeedbackEntrance();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        textAlign: 'center',
      }}
    >
      <LottiePlayer
        file="connection-error.json"
        play={entered}
        onReady={onReady}
        style={{ width: '100%', aspectRatio: '1 / 1' }}
      />
      <EntranceColumn entered={entered}>
        <FeedbackMessage entered={entered}>Consulta do score falhou :/</FeedbackMessage>
        <Box sx={{ height: 12 }} />
        <Button variant="contained" onClick={onPressed}>
          Consultar novamente
        </Button>
      </EntranceColumn>
    </Box>
  );
}
