import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { keyframes } from '@emotion/react';
import type { QuestionOption } from './questionnaire';

const PERIOD_MS = 400;
/** "answerTime" counts 400 ms periods since the buttons showed, minus this */
export const ANSWER_TIME_OFFSET = 300;

export const slideUp = keyframes`from { opacity: 0; transform: translateY(150px); } to { opacity: 1; transform: translateY(0); }`;

/** The options of the current question in a row at the bottom; a choice carries its reaction time. */
export function AnswerButtons({
  options,
  onChoose,
}: {
  options: readonly QuestionOption[];
  onChoose: (option: QuestionOption, answerTime: number) => void;
}) {
  const periods = useRef(0);
  useEffect(() => {
    periods.current = 0;
    const timer = setInterval(() => (periods.current += 1), PERIOD_MS);
    return () => clearInterval(timer);
  }, [options]);
  return (
    <Box
      role="group"
      aria-label="Respostas"
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-evenly',
        gap: 1,
        px: 1,
        py: 1.5,
        animation: `${slideUp} 300ms ease-out both`,
      }}
    >
      {options.map((option, i) => (
        // no ripple: the row goes away with the tap that chose, so it was never seen, only paid for (a layout read at the press)
        <Button
          key={i}
          variant="contained"
          disableRipple
          onClick={() => onChoose(option, periods.current - ANSWER_TIME_OFFSET)}
        >
          {option.label}
        </Button>
      ))}
    </Box>
  );
}
