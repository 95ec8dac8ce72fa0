/*
 * Separates the time before the first load from the loaded settings, which the screen tells apart
 * with instanceof. Switch and permissions travel together, so whoever emits a loaded state has to
 * supply both.
 */
import { BlocState } from '../../bloc/bloc';
import type { Permissions } from '../../models/permissions';

export abstract class SettingsBaseState extends BlocState {}

export class InitialSettingsState extends SettingsBaseState {}

export class SettingsState extends SettingsBaseState {
  constructor(
    readonly hasBiometrics: boolean,
    readonly permissions: Permissions,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.hasBiometrics, this.permissions];
  }

  override toString(): string {
    return `SettingsState: { hasBiometrics: ${this.hasBiometrics} }`;
  }
}
