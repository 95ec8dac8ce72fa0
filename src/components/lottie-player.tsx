import { lazy, Suspense, useEffect, useRef, useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import type { LottieViewProps } from './lottie-view';
import { whenIdle } from '../helpers/when-idle';

const loadLottieView = () => import('./lottie-view');
const LottieView = lazy(loadLottieView);

// at the latest: the result panels wait for the animation before their text comes in
const IDLE_WAIT_MS = 300;

/** Fetches the player ahead of its first animation. */
export const preloadLottiePlayer = (): Promise<unknown> => loadLottieView();

/** Address of an animation file shipped under public/assets/animations. */
export function animationUrl(file: string): string {
  return `${import.meta.env.BASE_URL}assets/animations/${file}`;
}

export interface LottiePlayerProps extends Omit<LottieViewProps, 'data'> {
  /** file name under assets/animations, e.g. "success-check.json" */
  file: string;
  style?: CSSProperties;
}

/**
 * Plays a shipped animation. The file and the player are fetched on first use,
 * so no screen pays for them up front. A file that cannot be loaded counts as
 * ready, so whatever waits for the animation still goes on.
 */
export function LottiePlayer({ file, style, onReady, ...rest }: LottiePlayerProps) {
  const [data, setData] = useState<object | null>(null);
  const ready = useRef(onReady);
  ready.current = onReady;
  useEffect(() => {
    let live = true;
    let cancelIdle = () => {};
    fetch(animationUrl(file))
      .then((answer) => (answer.ok ? answer.json() : Promise.reject(new Error(`animation ${file}: ${answer.status}`))))
      .then((json: object) => {
        // the player builds the whole picture in one go (~50 ms at 4× CPU): not in the task that draws the page
        if (live) cancelIdle = whenIdle(() => live && setData(json), IDLE_WAIT_MS);
      })
      .catch(() => live && ready.current?.());
    return () => {
      live = false;
      cancelIdle();
    };
  }, [file]);
  const box = <Box sx={{ ...style }} aria-hidden />;
  if (!data) return box;
  return (
    <Suspense fallback={box}>
      <LottieView data={data} style={style} onReady={() => ready.current?.()} {...rest} />
    </Suspense>
  );
}
