import { useEffect, useState } from 'react';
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
import type { PaymentState } from './payment-state';

const CLOSED_HEIGHT = 176;
const OPEN_HEIGHT = 256;
const GROW_MS = 400;

// white text and lines on the panel's dark grey
const onPanel = {
  '& .MuiInputBase-input': { color: '#FFFFFF', fontWeight: 700 },
  '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused:not(.Mui-error)': { color: 'rgba(255, 255, 255, 0.8)' },
  '& .MuiInput-underline:before': { borderBottomColor: 'rgba(255, 255, 255, 0.6)' },
  '& .MuiInput-underline:after': { borderBottomColor: '#FFFFFF' },
  '& .MuiInput-underline:hover:not(.Mui-disabled):before': { borderBottomColor: '#FFFFFF' },
} as const;

function PanelMoneyInput(props: { label: string; value: string; onChange: (text: string) => void }) {
  return <MoneyInput {...props} variant="standard" sx={onPanel} />;
}

/**
 * The panel under the statements: the amount to receive, the overall discount
 * where allowed, "Receber". The machine holds both amounts in cents and the
 * fields only show them: a keystroke goes to the machine as the field's masked
 * text, and the field is drawn again from the state it answers with.
 */
export function PaymentAmount({ state }: { state: PaymentState }) {
  const bloc = useBloc(PaymentBloc);
  const context = useScreenContext();
  const [discountOn, setDiscountOn] = useState(false);
  const [discountShown, setDiscountShown] = useState(false);
  const discountAllowed = state.permissions?.statementDiscount === true;

  useEffect(() => {
    if (!discountOn) return;
    const timer = setTimeout(() => setDiscountShown(true), GROW_MS);
    return () => clearTimeout(timer);
  }, [discountOn]);

  const toggleDiscount = (on: boolean) => {
    setDiscountOn(on);
    if (!on) setDiscountShown(false);
  };

  return (
    <Box
      data-part="payment-amount"
      sx={{
        flexShrink: 0,
        mx: 2,
        mt: 2,
        height: discountOn ? OPEN_HEIGHT : CLOSED_HEIGHT,
        transition: `height ${GROW_MS}ms cubic-bezier(0.0, 0, 0.2, 1)`,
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
      <PanelMoneyInput
        label="Valor a receber"
        value={moneyFieldText(state.totalAmount)}
        onChange={(text) => void bloc.add(new PaymentTotalAmountChanged(text))}
      />
      {discountAllowed && (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography component="span">Desconto:</Typography>
          <Switch
            checked={discountOn}
            onChange={(event) => toggleDiscount(event.target.checked)}
            color="secondary"
            slotProps={{ input: { 'aria-label': 'Dar desconto' } }}
          />
        </Box>
      )}
      {discountAllowed && discountShown && (
        <PanelMoneyInput
          label="Desconto"
          value={moneyFieldText(state.discount)}
          onChange={(text) => void bloc.add(new PaymentTotalDiscountChanged(text))}
        />
      )}
      <Box sx={{ flex: 1 }} />
      <Button variant="contained" startIcon={<AttachMoneyIcon />} onClick={() => void bloc.add(new SummarizePayment(context))} fullWidth>
        Receber
      </Button>
    </Box>
  );
}
