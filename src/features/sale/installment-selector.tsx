/*
 * Turns a plan's range of installment counts into a grid of cards, four to a row, and reports the
 * tapped count through `onSelect`.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import type { Plan } from '../../models/plan';
import { ChoiceCard } from './choice-card';

/** Every whole count the plan allows, "from" to "to". */
export function installmentCounts(plan: Plan | undefined): number[] {
  const from = plan?.installment?.from;
  const to = plan?.installment?.to;
  // A missing bound or a reversed range gives no counts, and the selector then renders nothing.
  if (from === undefined || to === undefined || to < from) return [];
  // Both ends count: 1 to 6 gives length 6 and the values 1 to 6. A wider range stops after 120
  // entries.
  return Array.from({ length: Math.min(to - from + 1, 120) }, (_, i) => from + i);
}

export const InstallmentSelector = memo(function InstallmentSelector({
  plan,
  chosen,
  onSelect,
}: {
  plan: Plan | undefined;
  chosen: number | undefined;
  onSelect: (n: number) => void;
}) {
  const counts = installmentCounts(plan);
  if (counts.length === 0) return null;
  return (
    // a quarter of the width each
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 1, p: 0.5 }}>
      {counts.map((n) => (
        <ChoiceCard key={n} chosen={n === chosen} onSelect={() => onSelect(n)}>
          {`${n}x`}
        </ChoiceCard>
      ))}
    </Box>
  );
});
