import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { imageUrl } from '../../components/asset-url';
import { StepPageFrame, type StepPageFrameProps } from '../../components/step-page-frame';
import { SuccessFeedback } from '../../components/success-feedback';
import type { ScreenContext } from '../../bloc/screen-context';
import { CaptureButtons } from './capture-buttons';
import { openCaptureView } from './capture-view';
import { rem } from '../../components/rem';

export interface ProofScreenProps {
  title: string;
  instruction: string;
  viewTitle: string;
  sent: boolean;
  context: ScreenContext;
  frame: Omit<StepPageFrameProps, 'title' | 'children'>;
  /** sends the picture; `close` closes the capture view once the proof is in */
  onSend: (picture: Blob, close: () => void) => void;
  onSuccess: () => void;
}

/** A proof step page: the instruction, the example, the capture buttons; "Comprovante enviado!" once sent. */
export function ProofScreen({ title, instruction, viewTitle, sent, context, frame, onSend, onSuccess }: ProofScreenProps) {
  return (
    <StepPageFrame title={title} {...frame}>
      {sent ? (
        <SuccessFeedback message="Comprovante enviado!" subtitle="" alignment="start" onPressed={onSuccess} />
      ) : (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, flex: 1 }}>
          <Typography sx={{ fontSize: rem(18) }}>{instruction}</Typography>
          <Box component="img" src={imageUrl('document-proof.png')} alt="" sx={{ width: '100%', objectFit: 'contain' }} />
          <CaptureButtons
            onOpen={(source) =>
              openCaptureView(context, {
                source,
                title: viewTitle,
                // the view stays open while the upload runs, and closes once the proof is in
                onSend: (picture, view) => onSend(picture, () => view.mounted && view.pop()),
              })
            }
          />
        </Box>
      )}
    </StepPageFrame>
  );
}
