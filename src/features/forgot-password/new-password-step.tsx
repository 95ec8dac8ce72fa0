/*
 * Takes the new password and passes it on once it reaches the minimum length. The button and the
 * Enter key share one submit function, and the error is derived from the typed text and a "has
 * tried to submit" flag.
 */
import CheckIcon from '@mui/icons-material/Check';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { MIN_PASSWORD_LENGTH, Texts } from './forgot-password-bloc';
import { useAnnouncedError } from '../../components/live-region';
import { dropFocus } from '../../components/drop-focus';

/** Step 3: the new password, hidden. */
export function NewPasswordStep({ onSubmit }: { onSubmit: (password: string) => void }) {
  const [password, setPassword] = useState('');
  const [checked, setChecked] = useState(false);
  // No error while the first password is being typed. After a submit with 7 characters it shows,
  // and it goes away at the 8th.
  const invalid = checked && password.length < MIN_PASSWORD_LENGTH;
  // Passes on the same text as the helper text below, or undefined when there is no error.
  useAnnouncedError(invalid ? Texts.shortPassword : undefined);
  const submit = () => {
    setChecked(true);
    // Tests the length directly, since `invalid` still holds the value from the last render.
    if (password.length < MIN_PASSWORD_LENGTH) return;
    dropFocus();
    onSubmit(password);
  };
  return (
    <>
      <Typography sx={{ fontSize: 18 }}>Digite sua nova senha</Typography>
      <TextField
        label="Senha"
        type="password"
        autoComplete="new-password"
        value={password}
        onChange={(e) => setPassword(e.target.value)}
        onKeyDown={(e) => {
          // There is no form element around the field, so Enter has to be wired to submit by hand.
          if (e.key === 'Enter') {
            e.preventDefault();
            submit();
          }
        }}
        error={invalid}
        helperText={invalid ? Texts.shortPassword : undefined}
        autoFocus
        slotProps={{ htmlInput: { enterKeyHint: 'send' } }}
        fullWidth
      />
      <Button variant="contained" endIcon={<CheckIcon />} onClick={submit} sx={{ alignSelf: 'flex-end' }}>
        Alterar senha
      </Button>
    </>
  );
}
