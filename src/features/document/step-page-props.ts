import type { ScreenContext } from '../../bloc/screen-context';
import type { User } from '../../models/user';

/** What the flow gives every picture step page; the actions take this page's handle. */
export interface PictureStepProps {
  userId: string;
  customer: User;
  /** for the step bar */
  storeCustomerId: string;
  onSuccess: (context: ScreenContext) => void;
  onSkip: (context: ScreenContext) => void;
}
