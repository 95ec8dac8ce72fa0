import { UserRepository } from '../../api/user-repository';
import { useBlocState, useScreenBloc } from '../../bloc/bloc-react';
import { useBloc, useRepository } from '../../bloc/composition';
import type { ScreenContext } from '../../bloc/screen-context';
import { useScreenContext } from '../../components/screen-handle';
import { StepPageFrame } from '../../components/step-page-frame';
import type { User } from '../../models/user';
import { CustomerQueryBloc } from '../customer-query/customer-query-bloc';
import { PhoneSteps } from './phone-steps';
import { ValidatePhoneBloc } from './validate-phone-bloc';

export interface ValidatePhoneScreenProps {
  userId: string;
  phone: string;
  customer: User;
  /** for the step bar */
  storeCustomerId: string;
  onSuccess: (context: ScreenContext) => void;
  onSkip: (context: ScreenContext) => void;
}

/** "Confirmar celular": the number, the SMS code, then the number saved. */
export function ValidatePhoneScreen({ userId, phone, storeCustomerId, onSuccess, onSkip }: ValidatePhoneScreenProps) {
  const context = useScreenContext();
  const query = useBloc(CustomerQueryBloc);
  const { steps, activeStep } = useBlocState(query);
  const userRepository = useRepository(UserRepository);
  const bloc = useScreenBloc(() => new ValidatePhoneBloc(phone, userId, userRepository));
  return (
    <StepPageFrame
      title="Confirmar celular"
      onSkip={() => onSkip(context)}
      steps={steps}
      activeStep={activeStep}
      onOpen={(step) => query.openFromStepBar(step, context, storeCustomerId)}
    >
      <PhoneSteps bloc={bloc} onSuccess={() => onSuccess(context)} />
    </StepPageFrame>
  );
}
