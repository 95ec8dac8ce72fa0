import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * A value read as one word (an amount, a CPF): at large text the line breaks
 * around it, never inside it ("R$ 340" / ",00", "111.444.777-" / "35").
 */
export function Unbroken({ children }: { children: ReactNode }) {
  return (
    <Box component="span" sx={{ whiteSpace: 'nowrap', overflowWrap: 'normal', wordBreak: 'keep-all' }}>
      {children}
    </Box>
  );
}

/**
 * The size of an amount on a line of its own: `px` at the default text
 * setting, growing with the text but never past what the screen's width holds
 * for "R$ 12.345,67" unbroken.
 */
export function amountSize(px: number) {
  return { fontSize: `min(${px / 16}rem, calc((100vw - 48px) / 7.5))`, whiteSpace: 'nowrap' } as const;
}
