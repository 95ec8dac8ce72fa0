import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { ThemeColors } from '../../components/theme-colors';
import { parseToCurrency } from '../../helpers/format';
import type { Score } from '../../models/score';
import { decelerate, fastOutSlowIn, mixColor, useFrameAnimation } from './count-up';
import { calculateScoreBarValue, getScoreBarFinalColor, RED_ACCENT, scoreNumber } from './score-values';
import { rem } from '../../components/rem';
import { Readable } from '../../components/readable-colors';
import { useAnnouncedResult } from '../../components/live-region';

export const SCORE_ANIMATION_MS = 2000;

interface ScoreActionProps {
  score: Score;
  onApprove: () => void;
  onReprove: () => void;
  /** a decision is in flight: both buttons wait */
  busy?: boolean;
}

/** Red accent and the success colour as text on the panel (orange reads as it is). */
function readableOnPanel(accent: string): string {
  if (accent === RED_ACCENT) return Readable.redOnDeepBar;
  return accent === ThemeColors.successColor.value.hex ? Readable.successOnDeepBar : accent;
}

/** The bottom panel: suggested limit, the score counted up with its bar, "Recusar" and "Aprovar". */
export function ScoreAction({ score, onApprove, onReprove, busy = false }: ScoreActionProps) {
  const target = scoreNumber(score.talvioScore) ?? 0;
  const bar = calculateScoreBarValue(score.talvioScore);
  const final = getScoreBarFinalColor(score.level, ThemeColors.successColor.value.hex);
  const limit = parseToCurrency(scoreNumber(score.recommendedCredit));
  // the result comes seconds after the page opened, where the focus is not: it is read out once
  useAnnouncedResult(`Score do cliente: ${target}. Limite sugerido: ${limit}.`);
  const number = useRef<HTMLSpanElement>(null);
  const progress = useRef<HTMLSpanElement>(null);
  // each frame writes the number, its colour and the bar straight into their elements; React draws the panel once
  useFrameAnimation(SCORE_ANIMATION_MS, (t) => {
    const shown = number.current;
    const root = progress.current;
    if (!shown || !root) return;
    shown.textContent = String(Math.round(target * fastOutSlowIn(t)));
    // the number is text: it takes the shades of the same colours that read on the panel
    shown.style.color = mixColor(readableOnPanel(RED_ACCENT), readableOnPanel(final), t);
    shown.dataset.final = String(t >= 1);
    const value = Math.min(1, bar * decelerate(t)) * 100;
    root.setAttribute('aria-valuenow', String(Math.round(value)));
    root.style.setProperty('--score-bar-color', mixColor(RED_ACCENT, final, t));
    const fill = root.querySelector<HTMLElement>('.MuiLinearProgress-bar');
    if (fill) fill.style.transform = `translateX(${value - 100}%)`;
  });
  return (
    <Box
      component="section"
      aria-label="Score do cliente"
      sx={{
        minHeight: 185,
        flexShrink: 0,
        bgcolor: Readable.deepBar,
        color: '#FFFFFF',
        px: 2,
        py: 1.5,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <Box sx={{ textAlign: 'center' }}>
        <Typography sx={{ fontSize: rem(10), color: '#FFFFFF' }}>Limite sugerido</Typography>
        <Typography
          data-part="suggested-limit"
          sx={{ fontSize: rem(28), fontWeight: 'bold', color: '#FFFFFF', lineHeight: 1.2 }}
        >
          {limit}
        </Typography>
      </Box>
      <Typography sx={{ color: '#FFFFFF' }}>
        Score do cliente:{' '}
        <Box component="span" ref={number} data-part="score" sx={{ fontSize: rem(18), fontWeight: 'bold' }} />
      </Typography>
      {/* drawn at 0 by React; the frames move it */}
      <LinearProgress
        ref={progress}
        variant="determinate"
        value={0}
        aria-label="Barra do score"
        sx={{
          height: 8,
          borderRadius: 4,
          bgcolor: 'rgba(255, 255, 255, 0.2)',
          '& .MuiLinearProgress-bar': { bgcolor: 'var(--score-bar-color)', transition: 'none' },
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Button
          startIcon={<CloseIcon />}
          disabled={busy}
          onClick={onReprove}
          sx={{ color: Readable.redOnDeepBar, '&.Mui-disabled': { color: Readable.redOnDeepBar, opacity: 0.5 } }}
        >
          Recusar
        </Button>
        <Button
          startIcon={<CheckIcon sx={{ color: ThemeColors.successColor.value.hex }} />}
          disabled={busy}
          onClick={onApprove}
          sx={{ color: '#FFFFFF', '&.Mui-disabled': { color: '#FFFFFF', opacity: 0.5 } }}
        >
          Aprovar
        </Button>
      </Box>
    </Box>
  );
}
