import TextField from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';
import type { SyntheticEvent } from 'react';
import { typedTextOf } from '../../helpers/money';

/** Up to R$ 99.999.999.999,99: far past any sale, still a safe whole number of cents. */
const MAX_DIGITS = 13;

/**
 * The cents a money field holds after an edit: its digits read as cents, as a
 * cash register fills from the right ("1", "12", "123" → R$0,01, R$0,12,
 * R$1,23). Anything that is not a digit (a minus, letters of a paste) is dropped.
 */
export function centsOfEdit(text: string): number {
  const digits = text.replace(/\D/g, '').replace(/^0+/, '').slice(0, MAX_DIGITS);
  return digits === '' ? 0 : Number(digits);
}

/** Digits always go in at the end, as on a cash register, wherever the field was tapped. */
function keepCaretAtEnd(event: SyntheticEvent<HTMLInputElement>): void {
  const input = event.currentTarget;
  const end = input.value.length;
  if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
}

export interface MoneyInputProps {
  label: string;
  /** the masked text, such as "R$1.234,56" */
  value: string;
  onChange: (masked: string) => void;
  /** the keyboard's "done" action */
  onDone?: () => void;
  sx?: SxProps<Theme>;
  inputSx?: SxProps<Theme>;
  variant?: 'outlined' | 'filled' | 'standard';
}

/** A money field: "R$" first, "." between thousands, "," before two decimals, numeric keyboard; starts at R$0,00. */
export function MoneyInput({ label, value, onChange, onDone, sx, inputSx, variant = 'outlined' }: MoneyInputProps) {
  return (
    <TextField
      label={label}
      value={value}
      variant={variant}
      onChange={(e) => onChange(typedTextOf(centsOfEdit(e.target.value)))}
      onKeyDown={(e) => {
        if (e.key === 'Enter') {
          e.preventDefault();
          onDone?.();
        }
      }}
      autoComplete="off"
      sx={sx}
      slotProps={{ htmlInput: { inputMode: 'numeric', enterKeyHint: 'done', sx: inputSx, onSelect: keepCaretAtEnd } }}
      fullWidth
    />
  );
}

export const ZERO_MONEY_TEXT = typedTextOf(0);
