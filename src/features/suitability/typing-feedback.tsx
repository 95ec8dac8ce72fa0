/*
 * Shows the assistant's typing bubble with blinking dots and reports once, after a second, that
 * the wait is over. Its timers are set on mount only, so a parent that wants another wait must
 * mount it anew, for instance with another key.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ON_BRAND, ThemeColors } from '../../components/theme-colors';
import { BubbleRow } from './chat-bubble';
import { ASSISTANT_AVATAR } from './chat-message-frame';

const BLINK_MS = 400;
const TYPING_MS = 1000;
/**
 * One flag drives all three dots; the differing fade times make them vanish and return one after
 * the other.
 */
const DOT_FADES = [100, 200, 400];

/** "Talvio está digitando..." for one second, then `onDone` (the question joins the chat). */
export function TypingFeedback({ onDone }: { onDone: () => void }) {
  const [dots, setDots] = useState(true);
  const done = useRef(onDone);
  // Refreshed on every render, so the timer set at mount calls the latest callback without being
  // restarted.
  done.current = onDone;
  useEffect(() => {
    // Within the second the dots go out at 400 ms and come back at 800 ms.
    const blink = setInterval(() => setDots((shown) => !shown), BLINK_MS);
    const finish = setTimeout(() => done.current(), TYPING_MS);
    // both timers end with the bubble, so a closed screen posts nothing
    return () => {
      clearInterval(blink);
      clearTimeout(finish);
    };
  }, []);
  return (
    <BubbleRow left avatar={ASSISTANT_AVATAR}>
      <Box
        role="status"
        sx={{
          px: 2,
          py: 1.25,
          borderRadius: '0 20px 20px 20px',
          bgcolor: ThemeColors.primaryColor.value.hex,
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.18)',
        }}
      >
        <Typography sx={{ color: ON_BRAND }}>
          Talvio está digitando
          {DOT_FADES.map((ms, i) => (
            <Box key={i} component="span" aria-hidden sx={{ opacity: dots ? 1 : 0, transition: `opacity ${ms}ms` }}>
              .
            </Box>
          ))}
        </Typography>
      </Box>
    </BubbleRow>
  );
}
