/*
 * Shows the photo step the bloc is currently in, and a success page once the third photo has been
 * accepted. A picture from the capture view becomes an event on the bloc; the state emitted after
 * the upload redraws this page with the next step's text and example image. Closing the capture
 * view is left to the event's `onDone`, which checks that the view is still mounted.
 */
import Box from '@mui/material/Box';
import { useBlocState, useScreenBloc } from '../../bloc/bloc-react';
import { imageUrl } from '../../components/asset-url';
import { StepPageFrame } from '../../components/step-page-frame';
import { SuccessFeedback } from '../../components/success-feedback';
import { CaptureButtons } from './capture-buttons';
import { openCaptureView } from './capture-view';
import { DocumentBloc } from './document-bloc';
import { SendDocumentPhoto } from './document-event';
import { DocumentHeaderText } from './document-header-text';
import { DocumentState } from './document-state';
import { documentSides } from './document-type';
import type { PictureStepProps } from './step-page-props';
import { useStepPage } from './use-step-page';

/** "Documento": the front, the back and the customer holding the document, one photo at a time. */
export function DocumentScreen({ userId, storeCustomerId, onSuccess, onSkip }: PictureStepProps) {
  const { context, deps, frame } = useStepPage(storeCustomerId, onSkip);
  const bloc = useScreenBloc(() => new DocumentBloc(userId, deps));
  const state = useBlocState(bloc);

  // Any state other than a photo step means the sequence has ended. Returning here also narrows
  // `state`, so the code below can read its step, message and type.
  if (!(state instanceof DocumentState)) {
    return (
      <StepPageFrame title="Documento" {...frame}>
        <SuccessFeedback
          message="Documento enviado!"
          subtitle=""
          alignment="start"
          onPressed={() => onSuccess(context)}
        />
      </StepPageFrame>
    );
  }
  // The title and example come from the state's type, while the send callback keeps the step and
  // type of the render that opened the view; a retry from that view is therefore sent as the same
  // side.
  const side = documentSides[state.type];
  return (
    <StepPageFrame title="Documento" {...frame}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, flex: 1 }}>
        <DocumentHeaderText step={state.step} message={state.message} />
        <Box
          component="img"
          src={imageUrl(side.exampleImage)}
          alt=""
          sx={{ width: '100%', height: side.exampleHeight ?? 'auto', objectFit: 'contain', borderRadius: 1 }}
        />
        <CaptureButtons
          onOpen={(source) =>
            openCaptureView(context, {
              source,
              title: side.viewTitle,
              // the view stays open with the photo while the upload runs (a failed one can be sent again) and closes once it is in
              onSend: (picture, view) =>
                void bloc.add(new SendDocumentPhoto(picture, state.step, state.type, () => view.mounted && view.pop())),
            })
          }
        />
      </Box>
    </StepPageFrame>
  );
}
