/*
 * Draws the sign-in fields and passes what happens in them to the login machine. Each edit goes
 * two ways: into local state, which feeds the input, and as an event to the machine, whose state
 * answers whether the value is valid. Submitting sends no texts along, because the machine signs
 * in with the email and password it already holds.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type FormEvent } from 'react';
import { useBlocState } from '../../bloc/bloc-react';
import { Routes } from '../../bloc/route-names';
import { OutlinedField } from '../../components/outlined-field';
import { useScreenContext } from '../../components/screen-handle';
import type { LoginFormBloc } from './login-form-bloc';
import { EmailHasChanged, PasswordHasChanged, SubmitLoginForm } from './login-form-event';
import { dropFocus } from '../../components/drop-focus';

/**
 * The two inputs and the buttons, drawn from the form state. An input shows its
 * message once it holds text; "Entrar" on an invalid form shows every message.
 */
export function LoginFormBuilder({ bloc }: { bloc: LoginFormBloc }) {
  const state = useBlocState(bloc);
  const context = useScreenContext();
  const dark = useTheme().palette.mode === 'dark';
  const passwordRef = useRef<HTMLInputElement>(null);
  // Turns true at the first submit and is never set back, so from then on an emptied field keeps
  // its message.
  const [validated, setValidated] = useState(false);
  // the texts live here, as typed; the machine gets every edit and answers validity
  const [email, setEmail] = useState(state.email);
  const [password, setPassword] = useState(state.password);

  // On a fresh form the email is '' and invalid, yet no message shows; typing "a" makes the text
  // non-empty and brings it up.
  const emailError = !state.isEmailValid && (validated || state.email !== '');
  const passwordError = !state.isPasswordValid && (validated || state.password !== '');

  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    // Set before the validity check, so that pressing "Entrar" on an untouched form still reveals
    // both messages.
    setValidated(true);
    if (!state.isEmailValid || !state.isPasswordValid) return;
    dropFocus();
    void bloc.add(new SubmitLoginForm(context));
  };

  return (
    <Box component="form" noValidate onSubmit={submit} sx={{ m: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <OutlinedField
        label="E-mail"
        type="email"
        autoComplete="username"
        value={email}
        onChange={(e) => {
          setEmail(e.target.value);
          void bloc.add(new EmailHasChanged(e.target.value));
        }}
        onKeyDown={(e) => {
          // Enter in a form field would submit the form through its submit button; here it moves
          // on to the password instead.
          if (e.key === 'Enter') {
            e.preventDefault();
            passwordRef.current?.focus();
          }
        }}
        error={emailError ? 'Por favor digite um e-mail valido' : undefined}
        inputProps={{ enterKeyHint: 'next', autoCapitalize: 'none' }}
      />
      <OutlinedField
        label="Senha"
        type="password"
        autoComplete="current-password"
        inputRef={passwordRef}
        value={password}
        onChange={(e) => {
          setPassword(e.target.value);
          // Seven characters keep the error and the eighth clears it. The message spells out the 8
          // itself, apart from MIN_PASSWORD_LENGTH.
          void bloc.add(new PasswordHasChanged(e.target.value));
        }}
        error={passwordError ? 'A senha deve conter no mínimo 8 caracteres' : undefined}
        inputProps={{ enterKeyHint: 'go' }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button
          variant="text"
          onClick={() => context.pushNamed(Routes.forgotPassword)}
          sx={{ color: dark ? '#FFFFFF' : 'text.primary' }}
        >
          Esqueci minha senha
        </Button>
        <Button type="submit" variant="contained">
          Entrar
        </Button>
      </Box>
    </Box>
  );
}
