import type { BiometricPromptOptions } from '../../platform/biometrics/biometrics-port';

/** The unlock prompt shown at start-up. */
export const unlockPrompt: BiometricPromptOptions = {
  localizedReason: 'Autentique para realizar o login',
  useErrorDialogs: true,
  stickyAuth: true,
  sensitiveTransaction: true,
  biometricOnly: false,
  android: {
    biometricHint: 'Use a digital para desbloquear o app',
    biometricRequiredTitle: 'Biometria requisitada',
    biometricSuccess: 'Biometria reconhecida',
    cancelButton: 'Cancelar',
    goToSettingsButton: 'Ir para configurações',
    goToSettingsDescription: 'Habilite a biometria nas configurações do seu dispositivo, para utilizar essa função',
    signInTitle: 'Biometria necessária',
  },
  ios: {
    lockOut: 'Por favor habilite seu Touch ID',
    goToSettingsButton: 'Configurações',
    goToSettingsDescription: 'Por favor configure seu Touch ID',
    okButton: 'Cancelar',
  },
};
