import { BlocState } from '../../bloc/bloc';

/** 1: confirm the number; 2: enter the code; 3: validated. */
export type PhoneStep = 1 | 2 | 3;

export class ValidatePhoneState extends BlocState {
  constructor(
    /** the number as last confirmed, possibly with its mask */
    readonly phone: string,
    readonly userId: string,
    readonly currentStep: PhoneStep,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.phone, this.userId, this.currentStep];
  }

  override toString(): string {
    return `    ValidatePhoneState: {\n      phone: ${this.phone},\n      userId: ${this.userId},\n      currentStep: ${this.currentStep},\n    }\n  `;
  }
}
