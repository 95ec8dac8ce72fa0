import { BlocState } from '../../bloc/bloc';
import type { Branch } from '../../models/branch';

export abstract class BranchSelectorState extends BlocState {
  constructor(readonly branches: readonly Branch[] = []) {
    super();
  }
  override toString(): string {
    return `BranchSelectorState: { branches: [${this.branches.map((b) => b.name).join(', ')}] }`;
  }
}

/** Shown as the loading placeholder. */
export class InitialBranchSelectorState extends BranchSelectorState {}

/** The list could not be loaded (refused or no connection): the screen offers to try again. */
export class FailedBranchSelectorState extends BranchSelectorState {}

export class LoadedBranchSelectorState extends BranchSelectorState {
  override get props() {
    return [this.branches];
  }
}

/** A branch was chosen and home is showing; listeners reload. The chosen branch is not compared. */
export class SelectedBranchState extends BranchSelectorState {
  constructor(
    readonly branch: Branch | undefined,
    branches: readonly Branch[],
  ) {
    super(branches);
  }
  override get props() {
    return [this.branches];
  }
}
