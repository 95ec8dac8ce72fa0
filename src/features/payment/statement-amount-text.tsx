/*
 * Lays out a label and a formatted amount on one line, with both texts on a common baseline and
 * the amount kept from wrapping.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatCents, type Cents } from '../../helpers/money';
import { rem } from '../../components/rem';

export interface StatementAmountTextProps {
  label: string;
  /**
   * In cents: 15000 is shown as R$ 150,00.
   */
  value: Cents;
  alignEnd?: boolean;
  /**
   * Raises the label from weight 400 to 700, but the amount only from 700 to 800, as it is already
   * heavy.
   */
  bold?: boolean;
}

/** One label and amount row of a statement: both at the right end, or label left and amount right. */
export function StatementAmountText({ label, value, alignEnd = false, bold = false }: StatementAmountTextProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: alignEnd ? 'flex-end' : 'space-between',
        alignItems: 'baseline',
        gap: 1,
        py: 0.5,
      }}
    >
      <Typography component="span" sx={{ fontSize: rem(15), fontWeight: bold ? 700 : 400 }}>
        {label}
      </Typography>
      <Typography
        component="span"
        variant="money"
        sx={{ fontSize: rem(15), fontWeight: bold ? 800 : 700, whiteSpace: 'nowrap' }}
      >
        {formatCents(value)}
      </Typography>
    </Box>
  );
}
