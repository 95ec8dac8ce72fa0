/*
 * Cycles through a fixed list of waiting texts on an interval, above a looping animation, for as
 * long as the component stays mounted. It knows nothing of the query's progress: whoever renders
 * it decides when it goes away.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { LottiePlayer } from '../../components/lottie-player';
import { closeAllLoading } from '../../helpers/notice-layer';
import { rem } from '../../components/rem';

export const WAITING_TEXTS = [
  'Consultando orgãos de proteção ao crédito',
  'Verificando dados cadastrais',
  'Consultando instituições financeiras',
  'Realizando análise estatística dos dados coletados',
] as const;
/**
 * At 3 seconds each, the texts start at 0, 3, 6 and 9 s, so the bloc's 11-second wait ends during
 * the fourth.
 */
export const WAITING_TEXT_MS = 3000;

/** The page shown while the service computes the score: four texts in turn, every 3 seconds, over the search animation. */
export function ScoreLoading() {
  const [index, setIndex] = useState(0);
  useEffect(() => closeAllLoading(), []);
  useEffect(() => {
    // The updater form is needed because this effect runs once and would otherwise keep seeing
    // index 0. After the last text, (3 + 1) % 4 leads back to 0.
    const timer = setInterval(() => setIndex((i) => (i + 1) % WAITING_TEXTS.length), WAITING_TEXT_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
        gap: 2,
      }}
    >
      <Typography role="status" sx={{ fontSize: rem(26), fontWeight: 'bold', textAlign: 'center', minHeight: '3.6em' }}>
        {WAITING_TEXTS[index]}
      </Typography>
      <LottiePlayer file="search-files.json" loop autoplay style={{ width: 300, height: 300, maxWidth: '100%' }} />
    </Box>
  );
}
