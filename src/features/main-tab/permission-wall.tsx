/*
 * Draws a static notice, a title over one sentence, centred both ways in the height it is given.
 * It takes no props and checks no permission, so the choice to show it lies with whoever renders
 * it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { rem } from '../../components/rem';

/**
 * Both texts are exported, so other modules can refer to the exact wording.
 */
export const WALL_TITLE = 'Atenção!';
export const WALL_TEXT = 'Você não possui permissão para acessar essa funcionalidade, contate seu supervisor.';

/** Shown instead of a tab the staff member may not use. */
export function PermissionWall() {
  return (
    <Box
      role="alert"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 3,
      }}
    >
      <Typography sx={{ fontSize: rem(28), textAlign: 'center' }}>{WALL_TITLE}</Typography>
      <Box sx={{ height: 16 }} />
      <Typography sx={{ fontSize: rem(20), textAlign: 'center' }}>{WALL_TEXT}</Typography>
    </Box>
  );
}
