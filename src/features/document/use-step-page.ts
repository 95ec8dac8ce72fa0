/*
 * Gathers what the picture step pages share: the page's handle, the upload dependencies and the
 * frame's step bar data. The steps come from CustomerQueryBloc's state, so the bar follows that
 * bloc and not the page's own one.
 */
import { UserRepository } from '../../api/user-repository';
import { useBlocState } from '../../bloc/bloc-react';
import { useBloc, useComposition, useRepository } from '../../bloc/composition';
import type { ScreenContext } from '../../bloc/screen-context';
import { useScreenContext } from '../../components/screen-handle';
import type { StepPageFrameProps } from '../../components/step-page-frame';
import { ImagePicker } from '../../platform/image-picker/image-picker-port';
import { CustomerQueryBloc } from '../customer-query/customer-query-bloc';
import type { PictureUploadDeps } from './picture-upload';

/** The page's handle, what its machine uploads with, and the frame's step bar and "Pular". */
export function useStepPage(
  storeCustomerId: string,
  onSkip: (context: ScreenContext) => void,
): { context: ScreenContext; deps: PictureUploadDeps; frame: Omit<StepPageFrameProps, 'title' | 'children'> } {
  const context = useScreenContext();
  const query = useBloc(CustomerQueryBloc);
  // Subscribing here redraws the calling page when the query bloc's state changes, which keeps the
  // active step current.
  const { steps, activeStep } = useBlocState(query);
  const userRepository = useRepository(UserRepository);
  const imagePicker = useComposition().get(ImagePicker);
  return {
    context,
    deps: { userRepository, imagePicker },
    frame: {
      steps,
      activeStep,
      // Both frame actions get this page's handle bound in, so the frame needs to know neither the
      // handle nor the customer's id.
      onOpen: (step) => query.openFromStepBar(step, context, storeCustomerId),
      onSkip: () => onSkip(context),
    },
  };
}
