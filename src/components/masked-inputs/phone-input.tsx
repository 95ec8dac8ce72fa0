import { useMaskito } from '@maskito/react';
import TextField from '@mui/material/TextField';
import { PHONE_MASKED_LENGTH, phoneMask } from './phone-mask';

export interface PhoneInputProps {
  label: string;
  value: string;
  onChange: (masked: string) => void;
  /** the keyboard's action */
  onSubmit?: () => void;
  error?: boolean;
  helperText?: string;
}

/** A mobile number input with the mask "(00) 00000-0000" (typing, paste and autofill), phone keyboard. */
export function PhoneInput({ label, value, onChange, onSubmit, error, helperText }: PhoneInputProps) {
  const maskRef = useMaskito({ options: phoneMask });
  return (
    <TextField
      label={label}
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
      autoComplete="off"
      slotProps={{ htmlInput: { inputMode: 'tel', enterKeyHint: 'next', maxLength: PHONE_MASKED_LENGTH } }}
      fullWidth
    />
  );
}
