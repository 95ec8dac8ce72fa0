/*
 * Joins a Maskito mask to a controlled Material text field, for wrappers that supply the label,
 * mask and keyboard hints. The mask works on the native input through its ref, and the caller gets
 * the masked text back through onChange.
 */
import type { MaskitoOptions } from '@maskito/core';
import { useMaskito } from '@maskito/react';
import TextField from '@mui/material/TextField';
import type { HTMLAttributes } from 'react';
import { useAnnouncedError } from '../live-region';

export interface MaskedInputProps {
  value: string;
  onChange: (masked: string) => void;
  /** the keyboard's action key */
  onSubmit?: () => void;
  error?: boolean;
  helperText?: string;
  autoFocus?: boolean;
}

interface MaskedFieldProps extends MaskedInputProps {
  label: string;
  /**
   * Pass a constant object: a new one on each render makes the hook set the mask up again.
   */
  mask: MaskitoOptions;
  /**
   * Counts the mask's own characters too: "(00) 00000-0000" needs 15, not 11.
   */
  maxLength: number;
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
}

/** A text field whose mask applies to typing, paste and autofill. */
export function MaskedInput({
  label,
  mask,
  maxLength,
  inputMode,
  enterKeyHint,
  value,
  onChange,
  onSubmit,
  error,
  helperText,
  autoFocus,
}: MaskedFieldProps) {
  const maskRef = useMaskito({ options: mask });
  // Helper text that is a plain hint, with no error set, is not announced.
  useAnnouncedError(error ? helperText : undefined);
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
      autoFocus={autoFocus}
      autoComplete="off"
      slotProps={{ htmlInput: { inputMode, enterKeyHint, maxLength } }}
      fullWidth
    />
  );
}
