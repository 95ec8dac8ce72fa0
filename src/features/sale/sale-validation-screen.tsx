import CheckIcon from '@mui/icons-material/Check';
import MessageIcon from '@mui/icons-material/Message';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useState } from 'react';
import { useBloc } from '../../bloc/composition';
import { ScreenBar } from '../../components/app-bars/screen-bar';
import { useScreenContext } from '../../components/screen-handle';
import { useCountdown } from '../../components/use-countdown';
import { showNoTokenDialog } from './no-token-dialog';
import { SaleBloc } from './sale-bloc';
import { SaleValidationType, SendSMSToken, ValidateSale } from './sale-event';
import { rem } from '../../components/rem';
import { PAGE_HEIGHT } from '../../components/page-height';

export const SMS_WAIT_SECONDS = 180;
const TOKEN_LENGTH = 6;

/** The SMS button's text. */
export function smsLabel(seconds: number): string {
  return seconds >= 1 ? `Enviar token em ${seconds}` : 'Enviar token via SMS';
}

/** Route "/saleValidation": the customer's token, or a reason to sell without one. */
export default function SaleValidationScreen() {
  const bloc = useBloc(SaleBloc);
  const context = useScreenContext();
  const confirm = useCallback(
    (text: string) => void bloc.add(new ValidateSale(SaleValidationType.TOKEN, text, context)),
    [bloc, context],
  );
  const sendSms = useCallback((onSent: () => void) => bloc.add(new SendSMSToken(onSent)), [bloc]);

  return (
    <Box sx={{ minHeight: PAGE_HEIGHT }}>
      <ScreenBar title="Validar venda" />
      <Box
        component="main"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, px: 2, py: 4 }}
      >
        <TokenEntry onConfirm={confirm} />
        <SmsButton onSend={sendSms} />
        <Button
          variant="text"
          onClick={() =>
            void showNoTokenDialog(
              context,
              (code) => void bloc.add(new ValidateSale(SaleValidationType.NOVALIDATION, code, context)),
            )
          }
        >
          Não consigo validar o token
        </Button>
      </Box>
    </Box>
  );
}

// the field and "Confirmar" are drawn again only as the token is typed, not with the countdown's every second
const TokenEntry = memo(function TokenEntry({ onConfirm }: { onConfirm: (token: string) => void }) {
  const [token, setToken] = useState('');
  return (
    <>
      <Typography sx={{ fontSize: rem(22), textAlign: 'center' }}>Digite o token de validação do cliente</Typography>
      <TextField
        label="Token de validação"
        value={token}
        // digits only, six at most; the token is never kept beyond this field
        onChange={(e) => setToken(e.target.value.replace(/\D/g, '').slice(0, TOKEN_LENGTH))}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            onConfirm(token);
          }
        }}
        autoComplete="off"
        slotProps={{ htmlInput: { inputMode: 'numeric', enterKeyHint: 'done', maxLength: TOKEN_LENGTH } }}
        fullWidth
      />
      <Button variant="contained" fullWidth startIcon={<CheckIcon />} onClick={() => onConfirm(token)} sx={{ py: 1.5 }}>
        Confirmar
      </Button>
    </>
  );
});

/** The SMS button and its countdown, the only part of the page that changes every second. */
function SmsButton({ onSend }: { onSend: (onSent: () => void) => Promise<void> }) {
  const countdown = useCountdown(SMS_WAIT_SECONDS);
  // while the send is out the button waits; the countdown starts only once the service accepted it
  const [sending, setSending] = useState(false);
  const send = () => {
    setSending(true);
    void onSend(countdown.start).finally(() => setSending(false));
  };
  return (
    <Button
      variant="outlined"
      fullWidth
      startIcon={<MessageIcon />}
      disabled={sending || countdown.seconds >= 1}
      onClick={send}
      sx={{ py: 1.5 }}
    >
      {smsLabel(countdown.seconds)}
    </Button>
  );
}
