/*
 * Connects IncomeProofBloc to the shared proof page. The page hands over a picture and a close
 * function, which become one event; when the bloc reaches its success state, the page swaps the
 * capture buttons for the success message.
 */
import { useBlocState, useScreenBloc } from '../../bloc/bloc-react';
import { IncomeProofBloc } from './income-proof-bloc';
import { SendIncomeProofPhoto } from './income-proof-event';
import { SuccessIncomeProofState } from './income-proof-state';
import { ProofScreen } from './proof-screen';
import type { PictureStepProps } from './step-page-props';
import { useStepPage } from './use-step-page';

/** "Comprovante de renda". */
export function IncomeProofScreen({ userId, storeCustomerId, onSuccess, onSkip }: PictureStepProps) {
  const { context, deps, frame } = useStepPage(storeCustomerId, onSkip);
  const bloc = useScreenBloc(() => new IncomeProofBloc(userId, deps));
  const state = useBlocState(bloc);
  return (
    <ProofScreen
      title="Comprovante de renda"
      instruction="Envie uma foto do comprovante de renda do cliente"
      viewTitle="Comprovante de renda"
      sent={state instanceof SuccessIncomeProofState}
      context={context}
      frame={frame}
      onSend={(picture, close) => void bloc.add(new SendIncomeProofPhoto(picture, close))}
      onSuccess={() => onSuccess(context)}
    />
  );
}
