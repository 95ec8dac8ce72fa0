import { cpfMask } from './cpf-mask';
import { MaskedInput, type MaskedInputProps } from './masked-input';

export type CpfInputProps = MaskedInputProps;

/** A CPF input with the mask "000.000.000-00" (typing, paste and autofill), numeric keyboard. */
export function CpfInput(props: CpfInputProps) {
  return <MaskedInput label="CPF" mask={cpfMask} maxLength={14} inputMode="numeric" enterKeyHint="send" {...props} />;
}
