import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes } from '@mui/material/styles';
import type { LoadingCount } from './loading-count';
import { afterPaint } from '../helpers/after-paint';
import { restoreFocus } from './page-focus';
import { LIVE_REGIONS_ATTRIBUTE } from './live-region';

const comeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/**
 * The blocking loading indicator: a centred spinner over a 26 % black veil.
 * Taps and Escape do not close it; it lives outside the pages, so page changes
 * leave it up until it is lowered. While it is up everything else on the page
 * is inert: no tap, no key and no focus reaches it. (A plain veil rather than
 * MUI's Modal, which would weigh on the first load.) When it is lowered the
 * focus comes back (to what held it, or to the heading of the page on top),
 * before a dialog opened in the same moment takes it as its opener.
 */
export function LoadingOverlay({ count }: { count: LoadingCount }) {
  const shown = useSyncExternalStore(
    (onChange) => count.subscribe(onChange),
    () => count.value > 0,
    () => false,
  );
  const veil = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!shown) return;
    // blurred before anything turns inert: after, the blur would work the whole page's styles out again in this task
    const focused =
      document.activeElement instanceof HTMLElement && document.activeElement !== document.body
        ? document.activeElement
        : undefined;
    focused?.blur();
    // the page turns inert once the veil is painted: inert works the styles of every page out again, which the tap
    // that raised the veil would otherwise wait for; meanwhile the veil takes the taps and nothing holds the focus
    let others: Element[] = [];
    const makeInert = () => {
      others = [...document.body.children].filter(
        (element) =>
          element !== veil.current && !element.hasAttribute('inert') && !element.hasAttribute(LIVE_REGIONS_ATTRIBUTE),
      );
      for (const element of others) element.setAttribute('inert', '');
    };
    const cancel = afterPaint(makeInert);
    return () => {
      cancel();
      for (const element of others) element.removeAttribute('inert');
      restoreFocus(focused);
    };
  }, [shown]);
  if (!shown) return null;
  return createPortal(
    <Box
      ref={veil}
      data-loading-veil
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: (theme) => theme.zIndex.modal + 10,
        backgroundColor: 'rgba(0, 0, 0, 0.26)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
        animation: `${comeIn} 300ms both`,
      }}
    >
      <CircularProgress color="primary" aria-label="Carregando" />
    </Box>,
    document.body,
  );
}
