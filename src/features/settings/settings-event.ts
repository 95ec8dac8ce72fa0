/*
 * Messages for the settings machine: one asks for a load, the other carries the wanted switch
 * position as a value, not as a toggle.
 */
import { BlocEvent } from '../../bloc/bloc';

export abstract class SettingsEvent extends BlocEvent {}

export class LoadSettings extends SettingsEvent {
  override toString(): string {
    return 'LoadSettings';
  }
}

export class UpdateBiometrics extends SettingsEvent {
  constructor(readonly value: boolean) {
    super();
  }
  override toString(): string {
    return `UpdateBiometrics: { value: ${this.value} }`;
  }
}
