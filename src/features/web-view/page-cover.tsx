import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';

export const PAGE_TIMED_OUT = 'A página não respondeu.';
export const PAGE_TIMED_OUT_HINT = 'Verifique a conexão e tente novamente, ou volte para a tela anterior.';

/**
 * The cover over a back-office page until it has finished loading: a spinner,
 * and once the page has taken too long a notice with a way to try again or
 * go back. It covers the page only, so the app bar's back arrow stays usable.
 */
export function PageCover({
  timedOut,
  onRetry,
  onBack,
}: {
  timedOut: boolean;
  onRetry: () => void;
  onBack: () => void;
}) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'rgba(0, 0, 0, 0.8)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: 3,
      }}
    >
      {timedOut ? (
        <Stack
          role="alert"
          spacing={2}
          sx={{ alignItems: 'center', textAlign: 'center', color: '#FFFFFF', maxWidth: 360 }}
        >
          <Typography variant="h6" component="p">
            {PAGE_TIMED_OUT}
          </Typography>
          <Typography variant="body2">{PAGE_TIMED_OUT_HINT}</Typography>
          <Stack direction="row" spacing={1}>
            <Button variant="contained" onClick={onRetry}>
              Tentar novamente
            </Button>
            <Button variant="text" onClick={onBack} sx={{ color: '#FFFFFF' }}>
              Voltar
            </Button>
          </Stack>
        </Stack>
      ) : (
        // one progress bar, named for what loads
        <CircularProgress thickness={4} aria-label="Carregando página" />
      )}
    </Box>
  );
}
