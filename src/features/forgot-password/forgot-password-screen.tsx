/*
 * Shows the one step of the password reset that matches the bloc's current state and turns what
 * the user submits there into events. The step components know nothing of the bloc: they call back
 * with a value, the screen adds the event, and the emitted state picks the next component. The
 * resend countdown is kept here too, and the screen resets the bloc when it is left.
 */
import Box from '@mui/material/Box';
import { useBlocState, useScreenLifecycle } from '../../bloc/bloc-react';
import { useBloc } from '../../bloc/composition';
import { useScreenContext } from '../../components/screen-handle';
import { SuccessFeedback } from '../../components/success-feedback';
import { SessionAppBar } from '../../components/app-bars/session-app-bar';
import { useViewChange } from '../../components/view-change';
import { CodeStep } from './code-step';
import { CpfStep } from './cpf-step';
import { ForgotPasswordBloc } from './forgot-password-bloc';
import { ChangePassword, ResendToken, ResetBloc, SendToken, ValidateToken } from './forgot-password-event';
import {
  PasswordForgotPasswordState,
  SuccessForgotPasswordState,
  TokenForgotPasswordState,
} from './forgot-password-state';
import { NewPasswordStep } from './new-password-step';
import { useResendCountdown } from '../../components/use-resend-countdown';

/** Route "/forgotPassword": CPF → SMS code → new password → success, one step at a time. */
export default function ForgotPasswordScreen() {
  const bloc = useBloc(ForgotPasswordBloc);
  const state = useBlocState(bloc);
  const context = useScreenContext();
  // Lives in the screen because it outlasts a single step: its start function goes out with the
  // event of step 1, and its seconds are shown at step 2. Inside a step it would be lost when the
  // step is replaced.
  const countdown = useResendCountdown();

  // leaving resets the machine, so the next visit starts at step 1
  useScreenLifecycle(
    () => {},
    () => void bloc.add(new ResetBloc()),
  );

  // each step replaces the one before under the finger: a double tap on "Validar" must not reach "Alterar senha"
  useViewChange(state.constructor);

  // Chosen by class, since the states of steps 2 and 3 have the same fields. The last branch takes
  // the initial state and whatever else is not named above it.
  let step;
  if (state instanceof SuccessForgotPasswordState) {
    step = (
      <SuccessFeedback message="Senha alterada!" subtitle="" buttonText="Continuar" onPressed={() => context.pop()} />
    );
  } else if (state instanceof PasswordForgotPasswordState) {
    step = <NewPasswordStep onSubmit={(password) => void bloc.add(new ChangePassword(password))} />;
  } else if (state instanceof TokenForgotPasswordState) {
    step = (
      <CodeStep
        seconds={countdown.seconds}
        onSubmit={(code) => void bloc.add(new ValidateToken(code))}
        onResend={() => void bloc.add(new ResendToken(countdown.start))}
      />
    );
  } else {
    // The starter is passed on, not called: the bloc calls it once the SMS has been accepted.
    step = <CpfStep onSubmit={(cpf) => void bloc.add(new SendToken(cpf, countdown.start))} />;
  }

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <SessionAppBar title="Esqueci a senha" onBack={() => context.pop()} />
      <Box sx={{ m: 2, display: 'flex', flexDirection: 'column', gap: 2, flex: 1 }}>{step}</Box>
    </Box>
  );
}
