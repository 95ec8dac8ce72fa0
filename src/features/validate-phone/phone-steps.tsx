/*
 * Chooses the page of the phone check from the bloc's current step and turns the pages' callbacks
 * into bloc events. The resend countdown lives here, above the pages, because two things start it:
 * the first showing of the code page and a resend.
 */
import Box from '@mui/material/Box';
import { useLayoutEffect } from 'react';
import { useBlocState } from '../../bloc/bloc-react';
import { SuccessFeedback } from '../../components/success-feedback';
import { useResendCountdown } from '../../components/use-resend-countdown';
import { PhoneCodeStep } from './phone-code-step';
import { PhoneNumberStep } from './phone-number-step';
import type { ValidatePhoneBloc } from './validate-phone-bloc';
import { SendSMSToken, ValidatePhone } from './validate-phone-event';

/** The body of the phone step: number, code, success, following the machine's `currentStep`. */
export function PhoneSteps({ bloc, onSuccess }: { bloc: ValidatePhoneBloc; onSuccess: () => void }) {
  const state = useBlocState(bloc);
  const countdown = useResendCountdown();
  // Taken out of the countdown object so that the effect depends on the function alone.
  const { start } = countdown;
  const onCodePage = state.currentStep === 2;
  // the countdown starts when the code page is first shown, before its first paint: never an enabled resend
  useLayoutEffect(() => {
    // Runs on entering step 2 but not on a resend, during which the page stays. The resend
    // therefore hands `start` to its event; after a refused or lost send the countdown stays at
    // zero and the button ready.
    if (onCodePage) start();
  }, [onCodePage, start]);

  if (state.currentStep === 3) {
    return (
      <SuccessFeedback
        message="Número de celular validado!"
        subtitle=""
        buttonText="Continuar"
        alignment="start"
        onPressed={onSuccess}
      />
    );
  }
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2.5 }}>
      {state.currentStep === 1 ? (
        <PhoneNumberStep phone={state.phone} onConfirm={(typed) => void bloc.add(new SendSMSToken(typed))} />
      ) : (
        <PhoneCodeStep
          phone={state.phone}
          seconds={countdown.seconds}
          onSubmit={(code) => void bloc.add(new ValidatePhone(code))}
          onResend={() => void bloc.add(new SendSMSToken(state.phone, start))}
        />
      )}
    </Box>
  );
}
