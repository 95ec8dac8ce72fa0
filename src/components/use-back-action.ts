import { useEffect, useRef } from 'react';
import { useScreenContext } from './screen-handle';

/**
 * What "back" does on this page (the browser's or the phone's back, and the
 * page's own back control) while it is mounted and `action` is given, instead
 * of popping it.
 */
export function useBackAction(action: (() => void) | undefined): void {
  const context = useScreenContext();
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const active = action !== undefined;
  useEffect(() => {
    if (!active) return;
    context.setBackAction?.(() => latest.current?.());
    return () => context.setBackAction?.(undefined);
  }, [context, active]);
}
