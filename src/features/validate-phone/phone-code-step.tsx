/*
 * Draws the code entry page of the phone check and holds no bloc of its own: the code and the
 * resend request leave through callbacks, while the remaining seconds come in from the parent. The
 * code field and the green button share one entry object, so both work on the same typed code.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { CodeField, useCodeEntry } from '../../components/code-field';
import { GreenButton } from '../../components/green-button';
import { resendLabel } from '../../components/use-resend-countdown';
import { formatPhone } from '../../helpers/format';
import { CODE_LENGTH, PhoneTexts } from './validate-phone-bloc';
import { rem } from '../../components/rem';

interface PhoneCodeStepProps {
  phone: string;
  /**
   * Above zero the resend button is disabled and greyed; at zero it can be pressed.
   */
  seconds: number;
  onSubmit: (code: string) => void;
  onResend: () => void;
}

/** Step 2: the code the customer received, checked on submission, and the resend button with its countdown. */
export function PhoneCodeStep({ phone, seconds, onSubmit, onResend }: PhoneCodeStepProps) {
  // `onSubmit` is handed to the entry and not to the button, so pressing "Continuar" goes through
  // the entry's length check: a code of 5 digits shows the short-code text and is not sent.
  const entry = useCodeEntry(CODE_LENGTH, onSubmit);
  return (
    <>
      <Typography sx={{ fontSize: rem(18) }}>
        Enviamos um código de confirmação para o número {formatPhone(phone)} insira no campo abaixo para continuar.
      </Typography>
      <CodeField entry={entry} length={CODE_LENGTH} invalidText={PhoneTexts.shortCode} enterKeyHint="done" />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
        <Button
          variant="text"
          disabled={seconds > 0}
          onClick={onResend}
          sx={{ color: seconds > 0 ? undefined : 'text.primary' }}
        >
          {resendLabel(seconds, 'Enviar novamente ')}
        </Button>
        <GreenButton onClick={entry.submit}>Continuar</GreenButton>
      </Box>
    </>
  );
}
