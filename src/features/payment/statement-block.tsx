/*
 * Draws one statement as three stacked parts: heading, due date and previous statement on top, the
 * selectable items in the middle, totals and payments below. StatementBlock turns kind into one
 * closed flag that settles the wording and what is shown. Of the three parts, the middle table
 * alone receives the selection, so ticking an item redraws that table while the memoized top and
 * bottom keep what they drew, as long as the statement object stays the same one.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TitleDivider } from '../../components/title-divider';
import type { Statement } from '../../models/statement';
import type { StatementItem } from '../../models/statement-item';
import { PaymentItemTable } from './payment-item-table';
import type { PaymentSelection } from './payment-state';
import { StatementAmountText } from './statement-amount-text';
import { previousBalance, statementDate, totalCents } from './statement-texts';
import { rem } from '../../components/rem';

export interface StatementBlockProps {
  statement: Statement;
  /** the closed statement (first tab) or the open one (second tab, items with anticipation) */
  kind: 'closed' | 'open';
  /**
   * The memo of StatementBlock compares this by reference, so a changed selection has to arrive as
   * a new object; after a change in place the block would skip its redraw.
   */
  selection: PaymentSelection;
  discountAllowed: boolean;
}

export function StatementHeading({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: rem(26), textAlign: 'center' }}>
      {children}
    </Typography>
  );
}

/**
 * One shared list for missing items and payments: a literal [] in the JSX would be a new reference
 * at each draw, which any comparison of props takes for a change.
 */
const NO_ITEMS: readonly StatementItem[] = [];

// the parts above and below the items do not change with the selection: drawn once per statement
const StatementTop = memo(function StatementTop({ statement, closed }: { statement: Statement; closed: boolean }) {
  return (
    <>
      <StatementHeading>{closed ? 'Detalhamento da fatura' : 'Fatura em aberto'}</StatementHeading>
      <Typography sx={{ textAlign: 'center' }}>Data de vencimento: {statementDate(statement.dueDate)}</Typography>
      <TitleDivider title="Fatura anterior" />
      <StatementAmountText
        label="Restante da fatura anterior:"
        value={totalCents(statement.totalPreviousStatementAmount)}
      />
      <PaymentItemTable label="Pagamentos da fatura anterior" items={statement.previousPayments ?? NO_ITEMS} />
      <StatementAmountText label="Saldo restante: " value={previousBalance(statement)} alignEnd bold />
      <TitleDivider title="Itens da fatura" />
    </>
  );
});

/**
 * A negative "Total restante: " shows as zero: -1250 cents becomes Math.max(0, -1250) = 0. The two
 * totals above it are passed on with their sign.
 */
const StatementBottom = memo(function StatementBottom({
  statement,
  closed,
}: {
  statement: Statement;
  closed: boolean;
}) {
  return (
    <>
      <StatementAmountText label="Total: " value={totalCents(statement.totalStatementAmount)} alignEnd bold />
      <StatementAmountText label="Total desta fatura: " value={totalCents(statement.totalRemaining)} alignEnd bold />
      {closed && (
        <>
          <TitleDivider title="Pagamentos" />
          <PaymentItemTable label="Pagamentos da fatura" items={statement.payments ?? NO_ITEMS} />
        </>
      )}
      <StatementAmountText
        label="Total restante: "
        value={Math.max(0, totalCents(statement.totalRemainingAmount))}
        alignEnd
        bold
      />
    </>
  );
});

/** One statement: due date, the previous statement's rest and payments, its items and totals. */
export const StatementBlock = memo(function StatementBlock({
  statement,
  kind,
  selection,
  discountAllowed,
}: StatementBlockProps) {
  // With kind 'open' this is false, which turns anticipation on in the item table and leaves the
  // payments section out below.
  const closed = kind === 'closed';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <StatementTop statement={statement} closed={closed} />
      <PaymentItemTable
        label={closed ? 'Itens da fatura fechada' : 'Itens da fatura em aberto'}
        items={statement.items ?? NO_ITEMS}
        selectable
        anticipation={!closed}
        selection={selection}
        discountAllowed={discountAllowed}
      />
      <StatementBottom statement={statement} closed={closed} />
    </Box>
  );
});
