import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { ThemeColors } from '../../components/theme-colors';
import { rem } from '../../components/rem';

/** How far the bar goes for a step: a third per photo, full from the third on. */
export function stepProgress(step: string): number {
  if (step === '1') return 0.33;
  if (step === '2') return 0.66;
  return 1;
}

/** "Passo N de 3: …" over a bar that moves (linearly, in 1 second) to the step's share. */
export function DocumentHeaderText({ step, message }: { step: string; message: string }) {
  const [shown, setShown] = useState(0);
  const target = stepProgress(step);
  useEffect(() => {
    // drawn at the previous value first, so the bar visibly moves
    const frame = requestAnimationFrame(() => setShown(target));
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <LinearProgress
        variant="determinate"
        value={shown * 100}
        aria-label={`Passo ${step} de 3`}
        sx={{
          height: 6,
          borderRadius: 3,
          bgcolor: ThemeColors.textColor.shades[200].css,
          '& .MuiLinearProgress-bar': { transition: 'transform 1s linear' },
        }}
      />
      <Typography sx={{ fontSize: rem(18) }}>
        Passo <b>{step}</b> de 3: {message}
      </Typography>
    </Box>
  );
}
