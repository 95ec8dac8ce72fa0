import { useEffect, useRef, useState, type ReactNode } from 'react';
import { rem } from './rem';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { focusIsInDialog, giveFocus } from './page-focus';

const WAIT_MS = 400;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * The result panels' entrance: once the animation view is ready, wait 400 ms,
 * then start the animation and bring the column in (fade plus a 50-unit slide
 * up over 400 ms). Runs once per panel; before it the column cannot be seen.
 */
export function useFeedbackEntrance(): { entered: boolean; onReady: () => void } {
  const [entered, setEntered] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const started = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onReady = () => {
    if (started.current) return;
    started.current = true;
    timer.current = setTimeout(() => setEntered(true), WAIT_MS);
  };
  return { entered, onReady };
}

export function EntranceColumn({ entered, children }: { entered: boolean; children: ReactNode }) {
  return (
    <Box
      data-entered={entered}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        opacity: entered ? 1 : 0,
        visibility: entered ? 'visible' : 'hidden',
        transform: entered ? 'translateY(0)' : 'translateY(50px)',
        transition: `opacity 400ms ${FAST_OUT_SLOW_IN}, transform 400ms ${FAST_OUT_SLOW_IN}`,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * A result panel's message, a heading that takes the focus once the column has
 * come in (a hidden element takes none), so a screen reader reads the result.
 */
export function FeedbackMessage({
  entered,
  pageHeading,
  children,
}: {
  entered: boolean;
  pageHeading?: boolean;
  children: string;
}) {
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => {
    if (entered && !focusIsInDialog()) giveFocus(heading.current);
  }, [entered]);
  return (
    <Typography ref={heading} component={pageHeading ? 'h1' : 'h2'} sx={{ fontSize: rem(28) }}>
      {children}
    </Typography>
  );
}
