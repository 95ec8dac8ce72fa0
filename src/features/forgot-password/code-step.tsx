import CheckIcon from '@mui/icons-material/Check';
import SmsIcon from '@mui/icons-material/Sms';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { CODE_LENGTH } from './forgot-password-bloc';
import { resendLabel } from '../../components/use-resend-countdown';

interface CodeStepProps {
  seconds: number;
  onSubmit: (code: string) => void;
  onResend: () => void;
}

/** Step 2: the code received by SMS, and the resend button with its countdown. */
export function CodeStep({ seconds, onSubmit, onResend }: CodeStepProps) {
  const [code, setCode] = useState('');
  const [checked, setChecked] = useState(false);
  const invalid = checked && code.length < CODE_LENGTH;
  const submit = () => {
    setChecked(true);
    if (code.length >= CODE_LENGTH) onSubmit(code);
  };
  return (
    <>
      <Typography sx={{ fontSize: 18 }}>Digite o código recebido por SMS</Typography>
      <TextField
        label="Código"
        value={code}
        onChange={(e) => setCode(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            submit();
          }
        }}
        error={invalid}
        helperText={invalid ? 'Digite um código valido' : undefined}
        autoFocus
        autoComplete="one-time-code"
        slotProps={{ htmlInput: { inputMode: 'numeric', enterKeyHint: 'send', maxLength: CODE_LENGTH } }}
        fullWidth
      />
      <Button variant="contained" endIcon={<CheckIcon />} onClick={submit} sx={{ alignSelf: 'flex-end' }}>
        Validar
      </Button>
      <Button variant="text" startIcon={<SmsIcon />} disabled={seconds > 0} onClick={onResend} sx={{ alignSelf: 'center' }}>
        {resendLabel(seconds)}
      </Button>
    </>
  );
}
