import { memo, useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import { useBloc } from '../../bloc/composition';
import { useScreenContext } from '../../components/screen-handle';
import { MoneyInput } from '../../components/masked-inputs/money-input';
import { moneyFieldText } from '../../components/masked-inputs/money-mask';
import { PaymentBloc } from './payment-bloc';
import { PaymentTotalAmountChanged, PaymentTotalDiscountChanged, SummarizePayment } from './payment-event';
import type { Cents } from '../../helpers/money';
import { Readable } from '../../components/readable-colors';

const CLOSED_HEIGHT = 176;
const OPEN_HEIGHT = 256;
const GROW_MS = 400;

// white text and lines on the panel's dark grey
const onPanel = {
  '& .MuiInputBase-input': { color: '#FFFFFF', fontWeight: 700 },
  '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused:not(.Mui-error)': { color: Readable.dimWhiteOnBar },
  '& .MuiInput-underline:before': { borderBottomColor: Readable.dimWhiteGraphicOnBar },
  '& .MuiInput-underline:after': { borderBottomColor: '#FFFFFF' },
  '& .MuiInput-underline:hover:not(.Mui-disabled):before': { borderBottomColor: '#FFFFFF' },
} as const;

function PanelMoneyInput(props: { label: string; value: string; onChange: (text: string) => void }) {
  return <MoneyInput {...props} variant="standard" sx={onPanel} />;
}

// the parts that do not change with the amounts are drawn once: a tick redraws the amount field alone

const AmountField = memo(function AmountField({ cents }: { cents: Cents }) {
  const bloc = useBloc(PaymentBloc);
  return (
    <PanelMoneyInput
      label="Valor a receber"
      value={moneyFieldText(cents)}
      onChange={(text) => void bloc.add(new PaymentTotalAmountChanged(text))}
    />
  );
});

const DiscountField = memo(function DiscountField({ cents }: { cents: Cents }) {
  const bloc = useBloc(PaymentBloc);
  return (
    <PanelMoneyInput
      label="Desconto"
      value={moneyFieldText(cents)}
      onChange={(text) => void bloc.add(new PaymentTotalDiscountChanged(text))}
    />
  );
});

const DiscountSwitch = memo(function DiscountSwitch({
  on,
  onToggle,
}: {
  on: boolean;
  onToggle: (on: boolean) => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Typography component="span">Desconto:</Typography>
      <Switch
        checked={on}
        onChange={(event) => onToggle(event.target.checked)}
        color="secondary"
        slotProps={{ input: { 'aria-label': 'Dar desconto' } }}
      />
    </Box>
  );
});

const ReceiveButton = memo(function ReceiveButton() {
  const bloc = useBloc(PaymentBloc);
  const context = useScreenContext();
  return (
    <Button
      variant="contained"
      startIcon={<AttachMoneyIcon />}
      onClick={() => void bloc.add(new SummarizePayment(context))}
      fullWidth
    >
      Receber
    </Button>
  );
});

/**
 * The panel under the statements: the amount to receive, the overall discount
 * where allowed, "Receber". The machine holds both amounts in cents and the
 * fields only show them: a keystroke goes to the machine as the field's masked
 * text, and the field is drawn again from the state it answers with.
 */
export const PaymentAmount = memo(function PaymentAmount({
  totalAmount,
  discount,
  discountAllowed,
}: {
  totalAmount: Cents;
  discount: Cents;
  discountAllowed: boolean;
}) {
  const [discountOn, setDiscountOn] = useState(false);
  const [discountShown, setDiscountShown] = useState(false);

  useEffect(() => {
    if (!discountOn) return;
    const timer = setTimeout(() => setDiscountShown(true), GROW_MS);
    return () => clearTimeout(timer);
  }, [discountOn]);

  const toggleDiscount = useCallback((on: boolean) => {
    setDiscountOn(on);
    if (!on) setDiscountShown(false);
  }, []);

  return (
    <Box
      data-part="payment-amount"
      sx={{
        flexShrink: 0,
        mx: 2,
        mt: 2,
        // at least the drawn height: larger text makes the panel taller instead of cutting it
        minHeight: discountOn ? OPEN_HEIGHT : CLOSED_HEIGHT,
        transition: `min-height ${GROW_MS}ms cubic-bezier(0.0, 0, 0.2, 1)`,
        overflow: 'hidden',
        bgcolor: 'bottomAppBar',
        color: '#FFFFFF',
        borderRadius: '16px 16px 0 0',
        px: 2,
        py: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
      }}
    >
      <AmountField cents={totalAmount} />
      {discountAllowed && <DiscountSwitch on={discountOn} onToggle={toggleDiscount} />}
      {discountAllowed && discountShown && <DiscountField cents={discount} />}
      <Box sx={{ flex: 1 }} />
      <ReceiveButton />
    </Box>
  );
});
