import { BlocState } from '../../bloc/bloc';
import type { Permissions } from '../../models/permissions';
import type { Store } from '../../models/store';

export const TAB_TITLES = ['Venda', 'Recebimento', 'Novo cliente'] as const;

/** The title of a bottom-bar index: anything but 1 and 2 is "Venda". */
export function tabTitle(index: number): string {
  return index === 1 ? TAB_TITLES[1] : index === 2 ? TAB_TITLES[2] : TAB_TITLES[0];
}

/** Current tab and the store context of the home screen. Permissions take no part in equality. */
export class MainTabState extends BlocState {
  constructor(
    readonly index = 0,
    readonly title = 'Venda',
    readonly permissions?: Permissions,
    readonly store?: Store,
  ) {
    super();
  }

  mutate(changes: { index?: number; title?: string; permissions?: Permissions; store?: Store }): MainTabState {
    return new MainTabState(
      changes.index ?? this.index,
      changes.title ?? this.title,
      changes.permissions ?? this.permissions,
      changes.store ?? this.store,
    );
  }

  override get props(): readonly unknown[] {
    return [this.index, this.title, this.store];
  }

  override toString(): string {
    return `MainTabState: { index: ${this.index}, title: ${this.title} }`;
  }
}
