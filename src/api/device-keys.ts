/**
 * Secure-store keys of the device, not of a session: a session's end leaves
 * them (their owners erase what they no longer need themselves).
 */
export const DeviceKeys = {
  /** the money operations this device sent: pending ones until settled, the others until the day or the session ends */
  moneyJournal: 'money_journal',
} as const;
