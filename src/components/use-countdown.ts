import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * A countdown of whole seconds owned by a screen: `start` sets it to
 * `totalSeconds` and ticks once a second down to 0, replacing a running one.
 * Stopped when the screen closes; a start that arrives after that (a late
 * answer) is ignored.
 */
export function useCountdown(totalSeconds: number): { seconds: number; start: () => void } {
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
    remaining.current = totalSeconds;
    setSeconds(totalSeconds);
    timer.current = setInterval(() => {
      remaining.current -= 1;
      setSeconds(remaining.current);
      if (remaining.current <= 0) stop();
    }, 1000);
  }, [stop, totalSeconds]);

  // a layout effect, so a screen may start the countdown before its first paint
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, [stop]);

  return { seconds, start };
}
