/*
 * Shows the sale held by the shared SaleBloc as a read-only summary: purchase, down payment and
 * financed remainder first, then the plan, its instalment table and the total. The screen adds no
 * event to the bloc and changes nothing in the sale; its one action pushes the validation route,
 * where the same bloc receives the token or reason. Amounts at the top are already cents, while
 * the calculated total arrives in reais and is converted before it is formatted.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useBlocState } from '../../bloc/bloc-react';
import { useBloc } from '../../bloc/composition';
import { Routes } from '../../bloc/route-names';
import { useScreenContext } from '../../components/screen-handle';
import { centsFromReais, formatCents } from '../../helpers/money';
import { InstallmentTable, MONO } from './installment-table';
import { SaleBloc } from './sale-bloc';
import { SaleHeader } from './sale-header';
import { gracePeriodText, percentText } from './sale-texts';
import { rem } from '../../components/rem';
import { PAGE_HEIGHT } from '../../components/page-height';

/**
 * Expects two children, which space-between pushes to opposite edges. A missing plan name still
 * leaves its empty Typography in place, so the instalment count stays on the right.
 */
function Row({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 2, py: 0.5 }}>
      {children}
    </Box>
  );
}

// at 200 % text "Financiamento" alone is wider than the phone: it breaks (hyphenated where the browser can)
const HEADING = { fontSize: rem(26), overflowWrap: 'break-word', hyphens: 'auto' } as const;

/** Route "/saleSummary": the amounts, the plan and the calculated instalments before the customer approves. */
export default function SaleSummaryScreen() {
  const state = useBlocState(useBloc(SaleBloc));
  const context = useScreenContext();
  // Both amounts fall back to 0 so that the subtraction below stays a number. With 10000 cents
  // bought and 2500 paid down, the financed row formats 7500.
  const amount = state.amount ?? 0;
  const downPayment = state.downPayment ?? 0;
  // Without a selected plan the rows still draw: no name, "Sem carência" for the grace period, and
  // "Juros: 0.0%", because percentText prints a whole 0 with one decimal.
  const plan = state.selectedPlan;
  // The total comes from this calculation and not from amount minus downPayment. Until it exists
  // the table gets an empty list and the total formats 0.
  const calculated = state.calculatedInstallments;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: PAGE_HEIGHT }}>
      <SaleHeader user={state.user} pageTitle="Resumo da venda" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflow: 'auto', px: 2, py: 4 }}>
        <Typography component="h2" sx={HEADING}>
          Resumo
        </Typography>
        <Row>
          <Typography>Compra:</Typography>
          <Typography>{formatCents(amount)}</Typography>
        </Row>
        <Row>
          <Typography>Entrada:</Typography>
          <Typography>-{formatCents(downPayment)}</Typography>
        </Row>
        <Row>
          <Typography>Financiar:</Typography>
          <Typography>{formatCents(amount - downPayment)}</Typography>
        </Row>
        <Divider sx={{ my: 2 }} />
        <Typography component="h2" sx={HEADING}>
          Financiamento
        </Typography>
        <Row>
          <Typography sx={{ fontWeight: 700 }}>{plan?.name}</Typography>
          <Typography>{`${state.installmentNumber}x`}</Typography>
        </Row>
        <Row>
          <Typography>{gracePeriodText(plan?.gracePeriod)}</Typography>
          <Typography>{`Juros: ${percentText(plan?.interest ?? 0)}%`}</Typography>
        </Row>
        <InstallmentTable installments={calculated?.installments ?? []} />
        <Row>
          <Typography sx={{ fontSize: rem(20), fontWeight: 700, fontFamily: MONO }}>Total:</Typography>
          <Typography data-testid="sale-total" sx={{ fontSize: rem(20), fontWeight: 700, fontFamily: MONO }}>
            {formatCents(centsFromReais(calculated?.totalAmount ?? 0))}
          </Typography>
        </Row>
        <Button
          variant="contained"
          fullWidth
          startIcon={<CheckIcon />}
          onClick={() => context.pushNamed(Routes.saleValidation)}
          sx={{ mt: 3, py: 1.5 }}
        >
          Confirmar
        </Button>
      </Box>
    </Box>
  );
}
