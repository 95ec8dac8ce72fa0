import { useEffect, useRef } from 'react';

/**
 * Runs `onOpen` once when the screen is first shown and `onClose` when it is
 * really removed; React's development double mount triggers neither twice.
 */
export function useScreenLifecycle(onOpen: () => void, onClose?: () => void): void {
  const mounts = useRef(0);
  const latest = useRef({ onOpen, onClose });
  latest.current = { onOpen, onClose };
  useEffect(() => {
    mounts.current += 1;
    if (mounts.current === 1) latest.current.onOpen();
    const at = mounts.current;
    return () => {
      queueMicrotask(() => {
        if (mounts.current === at) latest.current.onClose?.();
      });
    };
  }, []);
}
