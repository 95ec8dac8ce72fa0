import { useMaskito } from '@maskito/react';
import TextField from '@mui/material/TextField';
import { cpfMask } from './cpf-mask';

export interface CpfInputProps {
  value: string;
  onChange: (masked: string) => void;
  /** the keyboard's "send" action */
  onSubmit?: () => void;
  error?: boolean;
  helperText?: string;
  autoFocus?: boolean;
}

/** A CPF input with the mask "000.000.000-00" (typing, paste and autofill), numeric keyboard. */
export function CpfInput({ value, onChange, onSubmit, error, helperText, autoFocus }: CpfInputProps) {
  const maskRef = useMaskito({ options: cpfMask });
  return (
    <TextField
      label="CPF"
      value={value}
      inputRef={maskRef}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && onSubmit) {
          e.preventDefault();
          onSubmit();
        }
      }}
      error={error}
      helperText={helperText}
      autoFocus={autoFocus}
      autoComplete="off"
      slotProps={{ htmlInput: { inputMode: 'numeric', enterKeyHint: 'send', maxLength: 14 } }}
      fullWidth
    />
  );
}
