import { useEffect, useRef } from 'react';
import { LottieLight, type LottieHandle } from 'lottie-react';
import type { CSSProperties } from 'react';

export interface LottieViewProps {
  data: object;
  loop?: boolean;
  autoplay?: boolean;
  /** starts the animation when it turns true */
  play?: boolean;
  onReady?: () => void;
  style?: CSSProperties;
}

/** lottie-web's light player (svg, no expressions); loaded lazily with its engine. */
export default function LottieView({ data, loop = false, autoplay = false, play, onReady, style }: LottieViewProps) {
  const handle = useRef<LottieHandle>(null);
  const ready = useRef(onReady);
  ready.current = onReady;
  useEffect(() => {
    if (play) handle.current?.play();
  }, [play]);
  return (
    <LottieLight
      src={data}
      loop={loop}
      autoplay={autoplay}
      lottieRef={handle}
      subscriptions={{ ready: () => ready.current?.(), error: () => ready.current?.() }}
      style={style}
      aria-hidden
    />
  );
}
