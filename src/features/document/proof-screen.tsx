/*
 * Serves both proof steps with one page, taking titles, instruction and upload details from the
 * given kind. A captured picture goes to the bloc as an event, and the page switches to the
 * success message when the bloc emits its success state. After a failure the bloc emits nothing,
 * so the instruction and capture buttons remain for another attempt.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useBlocState, useScreenBloc } from '../../bloc/bloc-react';
import { imageUrl } from '../../components/asset-url';
import { rem } from '../../components/rem';
import { StepPageFrame } from '../../components/step-page-frame';
import { SuccessFeedback } from '../../components/success-feedback';
import { CaptureButtons } from './capture-buttons';
import { openCaptureView } from './capture-view';
import { ProofBloc } from './proof-bloc';
import { SendProofPhoto } from './proof-event';
import type { ProofKind } from './proof-kind';
import { SuccessProofState } from './proof-state';
import type { PictureStepProps } from './step-page-props';
import { useStepPage } from './use-step-page';

export interface ProofScreenProps extends PictureStepProps {
  kind: ProofKind;
}

/** A proof step page ("Comprovante de Endereço", "Comprovante de renda"): the instruction, the example, the capture buttons; "Comprovante enviado!" once sent. */
export function ProofScreen({ kind, userId, storeCustomerId, onSuccess, onSkip }: ProofScreenProps) {
  const { context, deps, frame } = useStepPage(storeCustomerId, onSkip);
  // The kind given here decides the upload type, status field and error text; the kind put on the
  // event only supplies its text form. Both come from the same prop and should stay that way.
  const bloc = useScreenBloc(() => new ProofBloc(kind, userId, deps));
  const state = useBlocState(bloc);
  // The frame stays around both contents, so only its inside changes when the proof is accepted.
  return (
    <StepPageFrame title={kind.screenTitle} {...frame}>
      {state instanceof SuccessProofState ? (
        <SuccessFeedback
          message="Comprovante enviado!"
          subtitle=""
          alignment="start"
          onPressed={() => onSuccess(context)}
        />
      ) : (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, flex: 1 }}>
          <Typography sx={{ fontSize: rem(18) }}>{kind.instruction}</Typography>
          <Box
            component="img"
            src={imageUrl('document-proof.png')}
            alt=""
            sx={{ width: '100%', objectFit: 'contain' }}
          />
          <CaptureButtons
            onOpen={(source) =>
              openCaptureView(context, {
                source,
                title: kind.captureTitle,
                // the view stays open while the upload runs, and closes once the proof is in
                onSend: (picture, view) =>
                  void bloc.add(new SendProofPhoto(kind, picture, () => view.mounted && view.pop())),
              })
            }
          />
        </Box>
      )}
    </StepPageFrame>
  );
}
