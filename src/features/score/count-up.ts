import { useEffect, useLayoutEffect, useRef } from 'react';

/** Flutter's fast-out-slow-in curve, cubic-bezier(0.4, 0, 0.2, 1). */
export function fastOutSlowIn(t: number): number {
  return cubicBezier(0.4, 0, 0.2, 1, t);
}

/** Flutter's decelerate curve. */
export function decelerate(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // find s with x(s) = t by bisection: monotonic in s for these control points
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/** Linear mix of two "#RRGGBB" colours. */
export function mixColor(from: string, to: string, t: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  const mixed = [0, 1, 2].map((i) => Math.round(channel(from, i) + (channel(to, i) - channel(from, i)) * t));
  return `#${mixed
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/**
 * Runs `draw` with the progress (0 to 1) of one animation of `durationMs`, started when the component is shown,
 * on every frame and after every rendering, outside React's drawing: a count-up drawn through state redraws and
 * restyles its whole panel every frame, and a tap that falls in those 2 seconds waits for them.
 */
export function useFrameAnimation(durationMs: number, draw: (t: number) => void): void {
  const progress = useRef(0);
  const latest = useRef(draw);
  // after every rendering the drawn elements show the progress so far
  useLayoutEffect(() => {
    latest.current = draw;
    draw(progress.current);
  });
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      progress.current = Math.min(1, (now - start) / durationMs);
      latest.current(progress.current);
      if (progress.current < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [durationMs]);
}
