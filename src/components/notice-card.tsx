import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import ErrorIcon from '@mui/icons-material/Error';
import { rem } from './rem';
import { Readable } from './readable-colors';

export type NoticeKind = 'error' | 'success';

/** The two places a notice takes: at the top of the screen, or above the bottom bar. */
export type NoticePlace = 'top' | 'bottom';
export const NOTICE_OFFSET_PX: Record<NoticePlace, { top: number } | { bottom: number }> = {
  top: { top: 16 },
  bottom: { bottom: 88 },
};

/**
 * How long a notice stays: green 2 s; red 10 s, long enough to be read (a tap
 * elsewhere leaves it, a tap on it closes it).
 */
export const NOTICE_DURATION_MS: Record<NoticeKind, number> = { error: 10_000, success: 2000 };

const LOOK: Record<NoticeKind, { background: string; elevation: number; Icon: typeof CheckIcon }> = {
  // red accent and Material green in the shades that carry white text
  error: { background: Readable.redFill, elevation: 1, Icon: ErrorIcon },
  success: { background: Readable.greenFill, elevation: 4, Icon: CheckIcon },
};

/**
 * A toast card: the message taking the free width, then its icon, both white
 * and aligned to the top. Screen readers get the message from the live regions
 * (see live-region), so the card itself carries no live role.
 */
export function NoticeCard({ id, kind, message }: { id: string; kind: NoticeKind; message: string }) {
  const { background, elevation, Icon } = LOOK[kind];
  return (
    <Paper
      elevation={elevation}
      data-notice={kind}
      data-notice-id={id}
      // the card takes the taps that land on it, whatever lets taps through around it
      sx={{
        backgroundColor: background,
        color: '#FFFFFF',
        borderRadius: '8px',
        p: 2,
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        width: '100%',
        boxSizing: 'border-box',
        pointerEvents: 'auto',
        cursor: 'pointer',
      }}
    >
      <Typography sx={{ flex: 1, fontSize: rem(18), lineHeight: 1.3, color: '#FFFFFF', overflowWrap: 'anywhere' }}>
        {message}
      </Typography>
      <Icon sx={{ fontSize: 18, color: '#FFFFFF', mt: '3px' }} aria-hidden />
    </Paper>
  );
}
