import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_SECONDS = 500;

/**
 * The resend countdown: `start` sets it to 500 s and ticks once a second down
 * to 0, replacing a running countdown. Cancelled when the screen closes; a
 * start that arrives after that (a late answer) is ignored.
 */
export function useResendCountdown(): { seconds: number; start: () => void } {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const remaining = useRef(0);
  const mounted = useRef(false);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    if (!mounted.current) return;
    stop();
    remaining.current = RESEND_SECONDS;
    setSeconds(RESEND_SECONDS);
    timer.current = setInterval(() => {
      remaining.current -= 1;
      setSeconds(remaining.current);
      if (remaining.current <= 0) stop();
    }, 1000);
  }, [stop]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, [stop]);

  return { seconds, start };
}

/** The resend button's text. */
export function resendLabel(seconds: number): string {
  return seconds > 0 ? `Enviar novamente em ${seconds}` : 'Enviar novamente';
}
