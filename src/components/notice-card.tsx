import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import ErrorIcon from '@mui/icons-material/Error';

export type NoticeKind = 'error' | 'success';

/**
 * How long a notice stays: green 2 s; red 10 s, long enough to be read (a tap
 * elsewhere leaves it, a tap on it closes it).
 */
export const NOTICE_DURATION_MS: Record<NoticeKind, number> = { error: 10_000, success: 2000 };

const LOOK: Record<NoticeKind, { background: string; elevation: number; Icon: typeof CheckIcon }> = {
  error: { background: '#FF5252', elevation: 1, Icon: ErrorIcon },
  success: { background: '#4CAF50', elevation: 4, Icon: CheckIcon },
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
      sx={{ backgroundColor: background, color: '#FFFFFF', borderRadius: '8px', p: 2, display: 'flex', alignItems: 'flex-start', gap: 1, width: '100%', boxSizing: 'border-box' }}
    >
      <Typography sx={{ flex: 1, fontSize: 18, lineHeight: 1.3, color: '#FFFFFF', overflowWrap: 'anywhere' }}>{message}</Typography>
      <Icon sx={{ fontSize: 18, color: '#FFFFFF', mt: '3px' }} aria-hidden />
    </Paper>
  );
}
