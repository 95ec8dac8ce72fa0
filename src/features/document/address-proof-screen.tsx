/*
 * Shows the address proof step by joining the step page set-up, a bloc for this user and the
 * common proof screen. A picture sent from the capture view becomes an event whose callback closes
 * that view. The screen learns the outcome only from the class of the bloc's state: `sent` is true
 * once that is the success state.
 */
import { useBlocState, useScreenBloc } from '../../bloc/bloc-react';
import { AddressProofBloc } from './address-proof-bloc';
import { SendAddressProofPhoto } from './address-proof-event';
import { SuccessAddressProofState } from './address-proof-state';
import { ProofScreen } from './proof-screen';
import type { PictureStepProps } from './step-page-props';
import { useStepPage } from './use-step-page';

/** "Comprovante de Endereço". */
export function AddressProofScreen({ userId, storeCustomerId, onSuccess, onSkip }: PictureStepProps) {
  const { context, deps, frame } = useStepPage(storeCustomerId, onSkip);
  const bloc = useScreenBloc(() => new AddressProofBloc(userId, deps));
  const state = useBlocState(bloc);
  return (
    <ProofScreen
      title="Comprovante de Endereço"
      instruction="Envie uma foto do comprovante de residência do cliente"
      viewTitle="Comprovante de residência"
      sent={state instanceof SuccessAddressProofState}
      context={context}
      frame={frame}
      onSend={(picture, close) => void bloc.add(new SendAddressProofPhoto(picture, close))}
      onSuccess={() => onSuccess(context)}
    />
  );
}
