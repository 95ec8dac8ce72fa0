import type { SyntheticEvent } from 'react';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { maskMoneyText } from './money-mask';
import { useAnnouncedError } from '../live-region';

export interface MoneyInputProps {
  label: string;
  /** the masked text, such as "R$1.234,56", or "" */
  value: string;
  onChange: (masked: string) => void;
  autoFocus?: boolean;
  disabled?: boolean;
  error?: boolean;
  helperText?: string;
  /** looks of the field (the amount panel draws white text on its dark background) */
  sx?: TextFieldProps['sx'];
  variant?: TextFieldProps['variant'];
  slotProps?: TextFieldProps['slotProps'];
}

// digits come in at the right end, so the caret lives there
function caretToEnd(event: SyntheticEvent<Element>) {
  const input = event.target as HTMLInputElement;
  const end = input.value.length;
  if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
}

/** A money input "R$1.234,56" filled from the right as cents, numeric keyboard. */
export function MoneyInput({
  label,
  value,
  onChange,
  autoFocus,
  disabled,
  error,
  helperText,
  sx,
  variant,
  slotProps,
}: MoneyInputProps) {
  useAnnouncedError(error ? helperText : undefined);
  return (
    <TextField
      label={label}
      value={value}
      placeholder="R$0,00"
      onChange={(e) => onChange(maskMoneyText(e.target.value))}
      onSelect={caretToEnd}
      onFocus={caretToEnd}
      autoFocus={autoFocus}
      disabled={disabled}
      error={error}
      helperText={helperText}
      autoComplete="off"
      variant={variant}
      sx={sx}
      fullWidth
      slotProps={{
        ...slotProps,
        htmlInput: { inputMode: 'numeric', enterKeyHint: 'done', ...(slotProps?.htmlInput as object) },
      }}
    />
  );
}
