/*
 * Lets the user confirm or correct the phone number before a code is sent. The typed text lives
 * here in its masked form and reaches the parent only on a confirmation with enough characters.
 */
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { GreenButton } from '../../components/green-button';
import { PhoneInput } from '../../components/masked-inputs/phone-input';
import { PHONE_MASKED_LENGTH } from '../../components/masked-inputs/phone-mask';
import { formatPhone } from '../../helpers/format';
import { PhoneTexts } from './validate-phone-bloc';
import { rem } from '../../components/rem';

/** Step 1: confirm or correct the number; checked while typing. */
export function PhoneNumberStep({ phone, onConfirm }: { phone: string; onConfirm: (typed: string) => void }) {
  // `phone` only seeds the field: "+5511991110002" starts as "(11) 99111-0002", and a later change
  // of the prop does not overwrite what was typed.
  const [typed, setTyped] = useState(() => formatPhone(phone));
  const [touched, setTouched] = useState(false);
  // An incomplete number is not marked as an error until the user has typed or tried to confirm.
  const invalid = touched && typed.length < PHONE_MASKED_LENGTH;
  const confirm = () => {
    // Set before the length check, so confirming an untouched empty field shows the error instead
    // of doing nothing.
    setTouched(true);
    if (typed.length >= PHONE_MASKED_LENGTH) onConfirm(typed);
  };
  return (
    <>
      <Typography sx={{ fontSize: rem(18) }}>
        Confira novamente o número de celular e tenha certeza que ele está certo. Caso contrário o cliente não terá
        acesso à plataforma.
      </Typography>
      <PhoneInput
        label="Celular"
        value={typed}
        onChange={(value) => {
          setTyped(value);
          setTouched(true);
        }}
        onSubmit={confirm}
        error={invalid}
        helperText={invalid ? PhoneTexts.shortNumber : undefined}
      />
      <GreenButton onClick={confirm} sx={{ alignSelf: 'flex-end' }}>
        Confirmar e continuar
      </GreenButton>
    </>
  );
}
