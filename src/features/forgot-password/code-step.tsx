/*
 * Draws the code entry of the password reset and reports to its parent through two callbacks. One
 * entry object from useCodeEntry links the field with the "Validar" button, so both work on the
 * same typed code. The countdown is owned by the parent, which passes the seconds left as a prop.
 */
import CheckIcon from '@mui/icons-material/Check';
import SmsIcon from '@mui/icons-material/Sms';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { CODE_LENGTH } from './forgot-password-bloc';
import { CodeField, useCodeEntry } from '../../components/code-field';
import { resendLabel } from '../../components/use-resend-countdown';
import { rem } from '../../components/rem';

interface CodeStepProps {
  /**
   * Seconds left before another SMS may be asked for; the resend button stays disabled until this
   * reaches 0.
   */
  seconds: number;
  onSubmit: (code: string) => void;
  onResend: () => void;
}

/** Step 2: the code received by SMS, and the resend button with its countdown. */
export function CodeStep({ seconds, onSubmit, onResend }: CodeStepProps) {
  // The length given here and the one given to the field must agree, hence the one constant for
  // both.
  const entry = useCodeEntry(CODE_LENGTH, onSubmit);
  return (
    <>
      <Typography sx={{ fontSize: rem(18) }}>Digite o código recebido por SMS</Typography>
      <CodeField
        entry={entry}
        length={CODE_LENGTH}
        invalidText="Digite um código valido"
        enterKeyHint="send"
        autoFocus
      />
      <Button variant="contained" endIcon={<CheckIcon />} onClick={entry.submit} sx={{ alignSelf: 'flex-end' }}>
        Validar
      </Button>
      <Button
        variant="text"
        startIcon={<SmsIcon />}
        disabled={seconds > 0}
        onClick={onResend}
        sx={{ alignSelf: 'center' }}
      >
        {resendLabel(seconds)}
      </Button>
    </>
  );
}
