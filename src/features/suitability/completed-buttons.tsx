import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Readable } from '../../components/readable-colors';
import { slideUp } from './answer-buttons';

/** Over the finished chat: start over or submit. */
export function CompletedButtons({ onChange, onContinue }: { onChange: () => void; onContinue: () => void }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'rgba(0, 0, 0, 0.45)',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ display: 'flex', gap: 2, p: 2, pb: 3, animation: `${slideUp} 300ms ease-out both` }}>
        {/* on an opaque ground of its own: the veil lets through whatever the chat shows under it */}
        <Button
          variant="text"
          onClick={onChange}
          sx={{
            color: '#FFFFFF',
            bgcolor: Readable.deepBar,
            borderRadius: 30,
            px: 2,
            '&:hover': { bgcolor: Readable.deepBar },
          }}
        >
          Alterar respostas
        </Button>
        <Button variant="contained" onClick={onContinue}>
          Continuar
        </Button>
      </Box>
    </Box>
  );
}
