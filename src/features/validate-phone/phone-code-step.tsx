import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { GreenButton } from '../../components/green-button';
import { resendLabel } from '../../components/use-resend-countdown';
import { formatPhone } from '../../helpers/format';
import { CODE_LENGTH, PhoneTexts } from './validate-phone-bloc';

interface PhoneCodeStepProps {
  phone: string;
  seconds: number;
  onSubmit: (code: string) => void;
  onResend: () => void;
}

/** Step 2: the code the customer received, checked on submission, and the resend button with its countdown. */
export function PhoneCodeStep({ phone, seconds, onSubmit, onResend }: PhoneCodeStepProps) {
  const [code, setCode] = useState('');
  const [checked, setChecked] = useState(false);
  const invalid = checked && code.length < CODE_LENGTH;
  const submit = () => {
    setChecked(true);
    if (code.length >= CODE_LENGTH) onSubmit(code);
  };
  return (
    <>
      <Typography sx={{ fontSize: 18 }}>
        Enviamos um código de confirmação para o número {formatPhone(phone)} insira no campo abaixo para continuar.
      </Typography>
      <TextField
        label="Código"
        value={code}
        onChange={(e) => setCode(e.target.value.replace(/\D/g, '').slice(0, CODE_LENGTH))}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            submit();
          }
        }}
        error={invalid}
        helperText={invalid ? PhoneTexts.shortCode : undefined}
        autoComplete="one-time-code"
        slotProps={{ htmlInput: { inputMode: 'numeric', enterKeyHint: 'done', maxLength: CODE_LENGTH } }}
        fullWidth
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
        <Button variant="text" disabled={seconds > 0} onClick={onResend} sx={{ color: seconds > 0 ? undefined : 'text.primary' }}>
          {resendLabel(seconds)}
        </Button>
        <GreenButton onClick={submit}>Continuar</GreenButton>
      </Box>
    </>
  );
}
