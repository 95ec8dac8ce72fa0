/*
 * Draws the last step of a receipt from the state held in PaymentBloc: first the figures to
 * confirm, then the success view once "completed" is true. The selection and the amount are
 * settled into one result, and the table rows, the note on the rest and both totals all derive
 * from it, so they cannot disagree with each other. The screen changes no state itself: the button
 * adds SubmitPayment to the bloc, and the view switches when a new state arrives.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import { useBlocState } from '../../bloc/bloc-react';
import { useBloc } from '../../bloc/composition';
import { Routes } from '../../bloc/route-names';
import { ScreenBar } from '../../components/app-bars/screen-bar';
import { useScreenContext } from '../../components/screen-handle';
import { SuccessFeedback } from '../../components/success-feedback';
import { TitleDivider } from '../../components/title-divider';
import { centsFromReais, formatCents } from '../../helpers/money';
import { PaymentBloc } from './payment-bloc';
import { SubmitPayment } from './payment-event';
import { PaymentItemTable, PaymentTableStyles } from './payment-item-table';
import { receiptTotals, settleSelection } from './receipt-settlement';
import { restNote, summaryRows } from './receipt-summary-rows';
import { ScrollBox } from './scroll-parent';
import { rem } from '../../components/rem';
import { amountSize, Unbroken } from '../../components/unbroken';
import { PAGE_HEIGHT } from '../../components/page-height';

/**
 * Shared by the two large figures, the amount to receive and the credit afterwards. "as const"
 * keeps values such as 'center' as literal types, which "sx" needs; widened to string they would
 * not type-check.
 */
const big = { ...amountSize(48), textAlign: 'center', fontWeight: 700, lineHeight: 1.2 } as const;
const moneyRow = { textAlign: 'right', pr: 2.5, fontSize: rem(16) } as const;

/** "/paymentSummary": the review of the receipt, then its success view. */
export default function PaymentSummaryScreen() {
  const bloc = useBloc(PaymentBloc);
  const state = useBlocState(bloc);
  // Used twice: SubmitPayment carries it to the bloc, and the success view replaces the whole
  // route stack with home through it.
  const context = useScreenContext();
  // item by item what the service will record, by the rule it settles with
  const settlement = useMemo(
    () => settleSelection(state.selectedStatements, state.totalAmount),
    [state.selectedStatements, state.totalAmount],
  );
  // the discount never exceeds the amount here ("Receber" refuses it), and nothing negative is shown
  const { toReceive, settled } = receiptTotals(settlement, state.totalAmount, state.discount);
  // the credit comes back by what leaves the statements, the forgiven part included
  const creditAfter = centsFromReais(state.user?.currentCredit ?? 0) + settled;
  // Items not settled in full become new StatementItem objects on each call, so the memo keeps the
  // table's rows identical while the settlement is unchanged, for instance when only "completed"
  // or the overall discount changes.
  const rows = useMemo(() => summaryRows(settlement), [settlement]);
  // Undefined when the selected items use up the whole amount, and then no line is drawn. Items
  // owing R$ 100 against an amount of R$ 120 give a note about R$ 20.
  const rest = restNote(settlement);

  // Example: one item of R$ 100 with R$ 10 anticipation discount, amount 9000 cents, overall
  // discount 2000. "Valor" shows R$ 90, "Desconto" R$ 20 (the overall discount only), the large
  // figure R$ 70; 10000 cents are settled, so a credit of R$ 50 becomes R$ 150. In the layout,
  // "minHeight: 0" lets the scroll box shrink below its content, so that it scrolls and the button
  // stays in view beneath it.
  return (
    <Box sx={{ height: PAGE_HEIGHT, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PaymentTableStyles />
      <ScreenBar title="Resumo do recebimento" />
      {state.completed ? (
        <Box sx={{ flex: 1, px: 2 }}>
          <SuccessFeedback
            message="Recebimento Realizado!"
            subtitle=""
            buttonText="Continuar"
            onPressed={() => context.replaceAllNamed(Routes.home)}
          />
        </Box>
      ) : (
        <>
          <ScrollBox
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              pt: 4,
              pb: 4,
              px: 2,
              display: 'flex',
              flexDirection: 'column',
              gap: 1.5,
            }}
          >
            <Typography component="h2" sx={{ fontSize: rem(26), textAlign: 'center' }}>
              Confirmar recebimento
            </Typography>
            <PaymentItemTable label="Itens do recebimento" items={rows} showDiscount />
            {rest && <Typography sx={{ fontSize: rem(14), textAlign: 'center' }}>{rest}</Typography>}
            <Box>
              <Typography variant="money" component="p" sx={moneyRow}>
                Valor: <Unbroken>{formatCents(state.totalAmount)}</Unbroken>
              </Typography>
              <Typography variant="money" component="p" sx={moneyRow}>
                Desconto: <Unbroken>{formatCents(state.discount)}</Unbroken>
              </Typography>
            </Box>
            <Typography data-part="to-receive" sx={big}>
              {formatCents(toReceive)}
            </Typography>
            <Typography sx={{ fontSize: rem(13), textAlign: 'center' }}>
              O crédito Talvio do cliente pode demorar até 30 minutos para ser atualizado.
            </Typography>
            <TitleDivider title="Após o recebimento" />
            <Typography sx={{ textAlign: 'center' }}>Crédito disponível para compra</Typography>
            <Typography data-part="credit-after" sx={big}>
              {formatCents(creditAfter)}
            </Typography>
          </ScrollBox>
          <Box sx={{ p: 2, flexShrink: 0 }}>
            <Button
              variant="contained"
              startIcon={<CheckIcon />}
              fullWidth
              onClick={() => void bloc.add(new SubmitPayment(context))}
            >
              Confirmar recebimento
            </Button>
          </Box>
        </>
      )}
    </Box>
  );
}
