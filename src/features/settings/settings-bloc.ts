import type { AuthRepository } from '../../api/auth-repository';
import { Bloc } from '../../bloc/bloc';
import { orUndefined } from '../../bloc/or-undefined';
import { BIOMETRIC_ENROLL_FAILED } from '../../helpers/biometric-texts';
import { showErrorNotification } from '../../helpers/notices';
import { Permissions } from '../../models/permissions';
import type { Biometrics } from '../../platform/biometrics/biometrics-port';
import { LoadSettings, UpdateBiometrics, type SettingsEvent } from './settings-event';
import { InitialSettingsState, SettingsState, type SettingsBaseState } from './settings-state';

/**
 * The biometric-unlock switch and the permissions of the settings screen.
 * Switching the unlock on binds this device first (the web unlock needs a
 * credential of its own); a device that cannot keeps the switch off.
 */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsBaseState> {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly biometrics: Biometrics,
  ) {
    super(new InitialSettingsState());
    // the next visit reads the new session's switch and permissions again
    this.resetOnSessionEnd(() => new InitialSettingsState());
    this.on(LoadSettings, (_event, emit) => this._onLoad(emit));
    this.on(UpdateBiometrics, (event, emit) => this._onUpdate(event.value, emit));
  }

  private async _onLoad(emit: (state: SettingsBaseState) => void): Promise<void> {
    const hasBiometrics = await this.authRepository.hasBiometrics();
    emit(new SettingsState(hasBiometrics, await this._permissions()));
  }

  private async _onUpdate(value: boolean, emit: (state: SettingsBaseState) => void): Promise<void> {
    const permissions = this.state instanceof SettingsState ? this.state.permissions : await this._permissions();
    if (value) {
      if (!(await this._enroll())) {
        showErrorNotification(BIOMETRIC_ENROLL_FAILED);
        emit(new SettingsState(false, permissions));
        return;
      }
      await this.authRepository.persistBiometrics();
    } else {
      await this.authRepository.deleteBiometrics();
    }
    emit(new SettingsState(value, permissions));
  }

  private async _enroll(): Promise<boolean> {
    try {
      return await this.biometrics.enroll();
    } catch {
      return false;
    }
  }

  /** No stored permissions (an old session): the store rows stay hidden. */
  private async _permissions(): Promise<Permissions> {
    return (await orUndefined(() => this.authRepository.getPermissions())) ?? Permissions.parse({});
  }
}
