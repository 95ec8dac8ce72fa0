import { BlocEvent } from '../../bloc/bloc';
import type { ScreenContext } from '../../bloc/screen-context';
import type { Branch } from '../../models/branch';

export abstract class BranchSelectorEvent extends BlocEvent {}

/** The branch screen opened. */
export class LoadBranches extends BranchSelectorEvent {
  override toString(): string {
    return 'LoadBranches';
  }
}

/** Every change of the search input, with the whole text. */
export class FilterBranches extends BranchSelectorEvent {
  constructor(readonly keyword: string) {
    super();
  }
  override toString(): string {
    return `FilterBranches: { keyword: ${this.keyword} }`;
  }
}

/** A branch card tapped. */
export class SelectBranch extends BranchSelectorEvent {
  constructor(
    readonly branch: Branch | undefined,
    readonly context: ScreenContext,
  ) {
    super();
  }
  override toString(): string {
    return `SelectBranch: { branch: ${this.branch?.name ?? this.branch?.id} }`;
  }
}

/** The branch screen closed. */
export class ResetBranchSelectorState extends BranchSelectorEvent {
  override toString(): string {
    return 'ResetBranchSelectorState';
  }
}
