import { MaskedInput, type MaskedInputProps } from './masked-input';
import { PHONE_MASKED_LENGTH, phoneMask } from './phone-mask';

export interface PhoneInputProps extends MaskedInputProps {
  label: string;
}

/** A mobile number input with the mask "(00) 00000-0000" (typing, paste and autofill), phone keyboard. */
export function PhoneInput(props: PhoneInputProps) {
  return (
    <MaskedInput mask={phoneMask} maxLength={PHONE_MASKED_LENGTH} inputMode="tel" enterKeyHint="next" {...props} />
  );
}
