import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useAnnouncedError } from './live-region';

export interface CodeEntry {
  code: string;
  setCode: (code: string) => void;
  /** checked on submission: too short after a try */
  invalid: boolean;
  /** runs `onSubmit` only with a code of the full length */
  submit: () => void;
}

/** An SMS code being typed: checked for its length when submitted, never before. */
export function useCodeEntry(length: number, onSubmit: (code: string) => void): CodeEntry {
  const [code, setCode] = useState('');
  const [checked, setChecked] = useState(false);
  return {
    code,
    setCode,
    invalid: checked && code.length < length,
    submit: () => {
      setChecked(true);
      if (code.length >= length) onSubmit(code);
    },
  };
}

interface CodeFieldProps {
  entry: CodeEntry;
  length: number;
  /** the field's message for a code that is too short */
  invalidText: string;
  enterKeyHint: 'send' | 'done';
  autoFocus?: boolean;
}

/** The "Código" field: numeric keyboard, at most `length` characters, the keyboard's action submits. */
export function CodeField({ entry, length, invalidText, enterKeyHint, autoFocus }: CodeFieldProps) {
  useAnnouncedError(entry.invalid ? invalidText : undefined);
  return (
    <TextField
      label="Código"
      value={entry.code}
      // the codes are digits: anything else typed or pasted is dropped
      onChange={(e) => entry.setCode(e.target.value.replace(/\D/g, '').slice(0, length))}
      onKeyDown={(e) => {
        if (e.key === 'Enter') {
          e.preventDefault();
          entry.submit();
        }
      }}
      error={entry.invalid}
      helperText={entry.invalid ? invalidText : undefined}
      autoFocus={autoFocus}
      autoComplete="one-time-code"
      slotProps={{ htmlInput: { inputMode: 'numeric', enterKeyHint, maxLength: length } }}
      fullWidth
    />
  );
}
