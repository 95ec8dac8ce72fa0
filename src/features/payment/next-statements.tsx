/*
 * Draws one titled block for each later statement, with a heading above them all. Each statement's
 * due date becomes both the visible title and the label of its item table, and every table gets
 * the same selection, so ticks made in different statements belong to one payment.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import { TitleDivider } from '../../components/title-divider';
import type { Statement } from '../../models/statement';
import type { StatementItem } from '../../models/statement-item';
import { PaymentItemTable } from './payment-item-table';
import type { PaymentSelection } from './payment-state';
import { StatementHeading } from './statement-block';
import { statementDate } from './statement-texts';

/**
 * One shared array: a statement without items passes the same reference on every draw, not a new
 * list each time.
 */
const NO_ITEMS: readonly StatementItem[] = [];

/** "Demais faturas": each later statement's items, selectable with anticipation. */
export const NextStatements = memo(function NextStatements({
  statements,
  selection,
  discountAllowed,
}: {
  statements: readonly Statement[];
  selection: PaymentSelection;
  discountAllowed: boolean;
}) {
  if (statements.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 4 }}>
      <StatementHeading>Demais faturas</StatementHeading>
      {statements.map((next, index) => {
        const title = `Fatura vencimento - ${statementDate(next.dueDate)}`;
        // A due date may be missing or repeat, so the position completes the key: a first
        // statement without a date gets "-0".
        return (
          <Box key={`${next.dueDate ?? ''}-${index}`} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <TitleDivider title={title} />
            <PaymentItemTable
              label={title}
              items={next.items ?? NO_ITEMS}
              selectable
              anticipation
              selection={selection}
              discountAllowed={discountAllowed}
            />
          </Box>
        );
      })}
    </Box>
  );
});
