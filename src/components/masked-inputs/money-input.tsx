import TextField from '@mui/material/TextField';
import { typedFromCents } from '../../helpers/money';

/** At most R$ 99.999.999.999,99: more digits are dropped as they are typed. */
const MAX_DIGITS = 13;

export interface MoneyInputProps {
  label: string;
  value: string;
  onChange: (typed: string) => void;
  disabled?: boolean;
  error?: boolean;
  helperText?: string;
}

/**
 * A money field that fills from the cents up, as typed on a phone: 1, 2, 3
 * gives R$0,01, R$0,12, R$1,23. It always holds "R$" and the amount
 * ("R$1.234,56"); a paste keeps only its digits.
 */
export function MoneyInput({ label, value, onChange, disabled, error, helperText }: MoneyInputProps) {
  return (
    <TextField
      label={label}
      value={value}
      onChange={(e) => {
        const digits = e.target.value.replace(/\D/g, '').slice(-MAX_DIGITS);
        onChange(typedFromCents(digits === '' ? 0 : Number(digits)));
      }}
      disabled={disabled}
      error={error}
      helperText={helperText}
      autoComplete="off"
      slotProps={{ htmlInput: { inputMode: 'numeric' } }}
      fullWidth
    />
  );
}
