/** The one notice for a device that could not be bound to the biometric unlock, from the login dialog or the settings switch. */
export const BIOMETRIC_ENROLL_FAILED = 'Não foi possível habilitar o desbloqueio por biometria neste aparelho.';
