/*
 * Collects the CPF and hands it to the parent only when it is valid. The input and the button
 * share one submit function, which also switches the error display on.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { isValidCpf } from '@brazilian-utils/brazilian-utils';
import { useState } from 'react';
import { CpfInput } from '../../components/masked-inputs/cpf-input';
import { Texts } from './forgot-password-bloc';
import { rem } from '../../components/rem';

/** Step 1: the CPF of the account. Checked only on submit; a bad CPF is never sent. */
export function CpfStep({ onSubmit }: { onSubmit: (maskedCpf: string) => void }) {
  const [cpf, setCpf] = useState('');
  const [checked, setChecked] = useState(false);
  // Worked out on each render: silent until the first submit, then following the typing, so the
  // error goes away as soon as the CPF becomes valid.
  const invalid = checked && !isValidCpf(cpf);
  const submit = () => {
    setChecked(true);
    // Tests the value itself, since the checked flag set above is not visible before the next
    // render.
    if (isValidCpf(cpf)) onSubmit(cpf);
  };
  return (
    <>
      <Typography sx={{ fontSize: rem(18) }}>Digite o CPF atrelado a sua conta para resetar a senha</Typography>
      <CpfInput
        value={cpf}
        onChange={setCpf}
        onSubmit={submit}
        error={invalid}
        helperText={invalid ? Texts.invalidCpf : undefined}
        autoFocus
      />
      <Button variant="contained" endIcon={<ArrowForwardIcon />} onClick={submit} sx={{ alignSelf: 'flex-end' }}>
        Continuar
      </Button>
    </>
  );
}
