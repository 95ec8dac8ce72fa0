import { useEffect, useState, type RefObject } from 'react';
import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { Readable } from '../../components/readable-colors';

/** The app runs installed, with no browser bar and (on an iPhone) no back gesture. */
export function runsStandalone(win: Window = window): boolean {
  return (
    (win.navigator as Navigator & { standalone?: boolean }).standalone === true ||
    win.matchMedia?.('(display-mode: standalone)').matches === true
  );
}

// the strip kept above a page that gets the control, so it covers nothing of the page: 48 px and 4 px either side
const ROOM = 'calc(env(safe-area-inset-top, 0px) + 56px)';
const ROOM_ATTRIBUTE = 'data-standalone-back-room';

/** What the page's element takes on while the control is drawn above it. */
export const standaloneBackRoom = {
  [`&[${ROOM_ATTRIBUTE}]`]: { paddingTop: ROOM, '--page-height': `calc(100dvh - ${ROOM})` },
} as const;

// the page's own back control, whatever draws it (not the one drawn here)
const OWN_BACK = ':is(button, [role="button"])[aria-label="Voltar"]:not([data-standalone-back])';

interface StandaloneBackProps {
  /** the page's element */
  page: RefObject<HTMLElement | null>;
  /** whether "back" would leave this page (a page below it, or a back action of its own) */
  leaves: () => boolean;
  onBack: () => void;
}

/**
 * In the installed app, where nothing of the browser offers a way back, a page
 * that "back" would leave and that draws no back control of its own gets one.
 */
export function StandaloneBack({ page, leaves, onBack }: StandaloneBackProps) {
  const [needed, setNeeded] = useState(false);
  useEffect(() => {
    const element = page.current;
    if (!element || !runsStandalone()) return;
    const look = () => setNeeded(leaves() && element.querySelector(OWN_BACK) === null);
    look();
    // the page draws in slices and sets its back action once drawn
    const frame = requestAnimationFrame(look);
    const observer = new MutationObserver(look);
    observer.observe(element, { childList: true, subtree: true });
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [page, leaves]);
  useEffect(() => {
    const element = page.current;
    if (!element || !needed) return;
    element.setAttribute(ROOM_ATTRIBUTE, '');
    return () => element.removeAttribute(ROOM_ATTRIBUTE);
  }, [page, needed]);
  if (!needed) return null;
  return (
    <IconButton
      data-standalone-back=""
      aria-label="Voltar"
      onClick={onBack}
      sx={{
        position: 'fixed',
        top: 'calc(env(safe-area-inset-top, 0px) + 4px)',
        left: 4,
        zIndex: 'appBar',
        color: '#FFFFFF',
        bgcolor: Readable.deepBar,
        '&:hover': { bgcolor: Readable.deepBar },
      }}
    >
      <ArrowBack />
    </IconButton>
  );
}
