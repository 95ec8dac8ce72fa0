import { BlocEvent } from '../../bloc/bloc';

export abstract class MainTabEvent extends BlocEvent {}

export class ChangeTab extends MainTabEvent {
  constructor(
    readonly tab: number,
    readonly title: string,
  ) {
    super();
  }
  override toString(): string {
    return `ChangeTab: { tab: ${this.tab}, title: ${this.title} }`;
  }
}

/** Reload the store and permissions from the session store. */
export class RefreshTabData extends MainTabEvent {}
