import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { MoneyInput } from '../../components/masked-inputs/money-input';
import { ThemeColors } from '../../components/theme-colors';
import type { Plan } from '../../models/plan';
import { percentText } from './sale-texts';
import { rem } from '../../components/rem';

/** The dark panel under the steps: the plan's interest and minimum down payment, the amount and "Vender". */
export function AmountBar({
  plan,
  amount,
  onAmount,
  onSell,
}: {
  plan: Plan | undefined;
  amount: string;
  onAmount: (text: string) => void;
  onSell: () => void;
}) {
  const interest = plan?.interest;
  const minimum = plan?.downPayment;
  const white = '#FFFFFF';
  return (
    <Box component="section" sx={{ bgcolor: ThemeColors.textColor.value.hex, color: white, px: 2, pt: 1.5, pb: 2 }}>
      {interest !== undefined && minimum !== undefined && (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 1 }}>
          <Typography sx={{ color: white, fontSize: rem(14) }}>{`Juros: ${percentText(interest)}%`}</Typography>
          <Typography sx={{ color: white, fontSize: rem(14) }}>
            {minimum > 0 ? `Entrada mínima: ${percentText(minimum)}%` : 'Sem entrada'}
          </Typography>
        </Box>
      )}
      {/* on a narrow screen (page zoom) the field takes its own line rather than cut its label */}
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: 1.5,
          '& > .MuiTextField-root': { flex: '1 1 9rem' },
        }}
      >
        <MoneyInput
          label="Valor da venda"
          value={amount}
          onChange={onAmount}
          variant="standard"
          sx={{
            '& input': { color: white, fontWeight: 700, fontSize: rem(22) },
            // the label stays white on the dark panel, focused or not
            '& .MuiFormLabel-root, & .MuiFormLabel-root.Mui-focused:not(.Mui-error)': { color: white },
            '& .MuiInput-underline:before, & .MuiInput-underline:after': { borderBottomColor: white },
          }}
        />
        <Button
          variant="contained"
          color="primary"
          onClick={onSell}
          sx={{ width: 100, minHeight: 64, flex: 'none', ml: 'auto', fontSize: rem(16), fontWeight: 700 }}
        >
          Vender
        </Button>
      </Box>
    </Box>
  );
}
