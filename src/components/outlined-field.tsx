import { useId, type ComponentProps, type Ref } from 'react';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useAnnouncedError } from './live-region';

type InputProps = Omit<ComponentProps<typeof OutlinedInput>, 'label' | 'error' | 'inputRef'>;

export interface OutlinedFieldProps extends InputProps {
  label: string;
  /** the message under the field; shown in the error colour */
  error?: string;
  inputRef?: Ref<HTMLInputElement>;
}

/**
 * A labelled outlined text input with its message, looking like MUI's
 * `TextField` without what `TextField` brings along (Select, Menu, Popover),
 * so the screens of the first load stay light.
 */
export function OutlinedField({ label, error, id, fullWidth = true, ...input }: OutlinedFieldProps) {
  const generated = useId();
  const inputId = id ?? generated;
  const messageId = `${inputId}-message`;
  useAnnouncedError(error);
  return (
    <FormControl variant="outlined" error={error !== undefined} fullWidth={fullWidth}>
      <InputLabel htmlFor={inputId}>{label}</InputLabel>
      <OutlinedInput
        id={inputId}
        label={label}
        {...input}
        inputProps={{ ...input.inputProps, 'aria-describedby': error !== undefined ? messageId : undefined }}
      />
      {error !== undefined && <FormHelperText id={messageId}>{error}</FormHelperText>}
    </FormControl>
  );
}
