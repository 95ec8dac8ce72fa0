import { useEffect, useRef, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CheckIcon from '@mui/icons-material/Check';
import ForumIcon from '@mui/icons-material/Forum';
import PhoneIphoneIcon from '@mui/icons-material/PhoneIphone';
import { ThemeColors } from './theme-colors';
import { Readable } from './readable-colors';

interface Tile {
  step: string;
  label: string;
  icon: ReactElement;
  /** the tile is disabled while the active step is one of these */
  disabledWhile: readonly string[];
}

const camera = <CameraAltIcon />;
const TILES: readonly Tile[] = [
  { step: 'suitability', label: 'Suitability', icon: <ForumIcon />, disabledWhile: [] },
  { step: 'score', label: 'Score de confiança', icon: <CheckIcon />, disabledWhile: ['score'] },
  { step: 'phone', label: 'Celular', icon: <PhoneIphoneIcon />, disabledWhile: ['suitability', 'phone'] },
  { step: 'document', label: 'Documentos', icon: camera, disabledWhile: ['suitability', 'phone', 'document'] },
  {
    step: 'addressProof',
    label: 'Comprovante de residência',
    icon: camera,
    disabledWhile: ['suitability', 'phone', 'document', 'addressProof'],
  },
  {
    step: 'incomeProof',
    label: 'Comprovante de renda',
    icon: camera,
    disabledWhile: ['suitability', 'phone', 'document', 'addressProof', 'incomeProof'],
  },
];

const SCROLL_WAIT_MS = 300;
const SCROLL_MS = 600;

export interface CustomerQueryStepperProps {
  /** the step marks; nothing is shown without them */
  steps?: Readonly<Record<string, boolean>>;
  activeStep?: string;
  /** a tile was tapped (the customer query machine's `openFromStepBar`) */
  onOpen: (step: string) => void;
}

/** The onboarding steps as a row of tiles under a step page's title, scrolled to the active one. */
export function CustomerQueryStepper({ steps, activeStep, onOpen }: CustomerQueryStepperProps) {
  const row = useRef<HTMLDivElement>(null);
  const marks = steps ? TILES.map((t) => steps[t.step] === true).join() : '';

  useEffect(() => {
    if (!steps) return;
    let frame = 0;
    const wait = setTimeout(() => {
      const element = row.current;
      const tile = element?.querySelector<HTMLElement>(`[data-step="${activeStep ?? ''}"]`);
      if (!element || !tile) return;
      // a little of the previous tile stays visible, so the row reads as scrollable
      frame = scrollSmoothly(element, tile.offsetLeft - element.offsetLeft - 24, (next) => (frame = next));
    }, SCROLL_WAIT_MS);
    // a closed page's bar never scrolls
    return () => {
      clearTimeout(wait);
      cancelAnimationFrame(frame);
    };
    // the marks are compared by content: the machine updates its map in place
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeStep, marks, steps !== undefined]);

  if (!steps) return null;
  return (
    <Box
      sx={{ bgcolor: ThemeColors.textColor.value.hex, color: '#FFFFFF', pt: 1 }}
      data-testid="customer-query-stepper"
    >
      <Typography sx={{ color: '#FFFFFF', px: 2, fontWeight: 700 }}>Passos:</Typography>
      <Box
        ref={row}
        role="list"
        sx={{ display: 'flex', overflowX: 'auto', gap: 1, px: 1, pb: 1, scrollbarWidth: 'none' }}
      >
        {TILES.map((tile) => {
          const marked = steps[tile.step] === true;
          // the label in the shade of its colour that reads on the bar, the icon in the colour itself where it shows (3:1)
          const color =
            tile.step === 'score' ? Readable.secondaryTextOnBar : marked ? Readable.successTextOnBar : '#FFFFFF';
          const iconColor =
            tile.step === 'score'
              ? ThemeColors.secondaryColor.value.hex
              : marked
                ? Readable.successIconOnBar
                : '#FFFFFF';
          const disabled = activeStep !== undefined && tile.disabledWhile.includes(activeStep);
          return (
            <Box role="listitem" key={tile.step} sx={{ flex: 'none' }}>
              <Button
                data-step={tile.step}
                variant="text"
                startIcon={marked || tile.step === 'score' ? <CheckIcon sx={{ color: iconColor }} /> : tile.icon}
                disabled={disabled}
                onClick={() => onOpen(tile.step)}
                sx={{ color, whiteSpace: 'nowrap', '&.Mui-disabled': { color, opacity: 0.45 } }}
              >
                {tile.label}
              </Button>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/** Moves the row's scroll offset to `target` in 600 ms, decelerating. */
function scrollSmoothly(element: HTMLElement, target: number, onFrame: (frame: number) => void): number {
  const from = element.scrollLeft;
  const to = Math.max(0, Math.min(target, element.scrollWidth - element.clientWidth));
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / SCROLL_MS);
    const eased = 1 - (1 - t) ** 3;
    element.scrollLeft = from + (to - from) * eased;
    if (t < 1) onFrame(requestAnimationFrame(step));
  };
  return requestAnimationFrame(step);
}
