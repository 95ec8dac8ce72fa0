import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { ThemeColors } from '../../components/theme-colors';
import { parseToCurrency } from '../../helpers/format';
import type { Score } from '../../models/score';
import { decelerate, fastOutSlowIn, mixColor, useAnimationProgress } from './count-up';
import { calculateScoreBarValue, getScoreBarFinalColor, RED_ACCENT, scoreNumber } from './score-values';
import { rem } from '../../components/rem';
import { Readable } from '../../components/readable-colors';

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
  const t = useAnimationProgress(SCORE_ANIMATION_MS);
  const target = scoreNumber(score.talvioScore) ?? 0;
  const bar = calculateScoreBarValue(score.talvioScore);
  const final = getScoreBarFinalColor(score.level, ThemeColors.successColor.value.hex);
  const color = mixColor(RED_ACCENT, final, t);
  // the number is text: it takes the shades of the same colours that read on the panel
  const numberColor = mixColor(readableOnPanel(RED_ACCENT), readableOnPanel(final), t);
  const shown = Math.round(target * fastOutSlowIn(t));
  return (
    <Box
      component="section"
      aria-label="Score do cliente"
      sx={{ minHeight: 185, flexShrink: 0, bgcolor: Readable.deepBar, color: '#FFFFFF', px: 2, py: 1.5, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
    >
      <Box sx={{ textAlign: 'center' }}>
        <Typography sx={{ fontSize: rem(10), color: '#FFFFFF' }}>Limite sugerido</Typography>
        <Typography data-part="suggested-limit" sx={{ fontSize: rem(28), fontWeight: 'bold', color: '#FFFFFF', lineHeight: 1.2 }}>
          {parseToCurrency(scoreNumber(score.recommendedCredit))}
        </Typography>
      </Box>
      <Typography sx={{ color: '#FFFFFF' }}>
        Score do cliente:{' '}
        <Box component="span" data-part="score" data-final={t >= 1} sx={{ fontSize: rem(18), fontWeight: 'bold', color: numberColor }}>
          {shown}
        </Box>
      </Typography>
      <LinearProgress
        variant="determinate"
        value={Math.min(1, bar * decelerate(t)) * 100}
        aria-label="Barra do score"
        sx={{ height: 8, borderRadius: 4, bgcolor: 'rgba(255, 255, 255, 0.2)', '& .MuiLinearProgress-bar': { bgcolor: color, transition: 'none' } }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Button startIcon={<CloseIcon />} disabled={busy} onClick={onReprove} sx={{ color: Readable.redOnDeepBar, '&.Mui-disabled': { color: Readable.redOnDeepBar, opacity: 0.5 } }}>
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
