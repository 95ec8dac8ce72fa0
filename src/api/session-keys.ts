/** The keys of the session in the secure store. */
export const SessionKeys = {
  token: 'token',
  authUser: 'authUser',
  permissions: 'permissions',
  hasBiometrics: 'hasBiometrics',
  user: 'user',
  store: 'store',
  storeConfig: 'store_config',
  branch: 'branch',
} as const;

export type SessionKey = (typeof SessionKeys)[keyof typeof SessionKeys];
