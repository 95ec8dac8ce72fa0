/** The keys of the session in the secure store: every one is erased when the session ends, unless kept below. */
export const SessionKeys = {
  token: 'token',
  authUser: 'authUser',
  permissions: 'permissions',
  hasBiometrics: 'hasBiometrics',
  user: 'user',
  store: 'store',
  storeConfig: 'store_config',
  branch: 'branch',
  /** the money operations this device sent (money-journal-repository.ts) */
  moneyJournal: 'money_journal',
} as const;

export type SessionKey = (typeof SessionKeys)[keyof typeof SessionKeys];

/**
 * The only list of keys that outlive a session end, each on purpose and with
 * the reason beside it (what a later clerk must still be told about, such as a
 * money operation whose outcome is unknown). A key of `SessionKeys` not named
 * here is erased at every session end; a new stored key goes into
 * `SessionKeys`, and here too only when it must survive.
 */
export const KEPT_ACROSS_SESSION_END: readonly string[] = [
  // a sale or receipt without a known answer waits, encrypted, for the next sign-in of its store and clerk;
  // the journal's machine erases the settled entries itself at the session's end
  SessionKeys.moneyJournal,
];

/**
 * The order of the erase: the token first, so no request sent meanwhile
 * carries it, then the unlock switch, so a start cut short here cannot offer
 * the previous clerk's unlock; the rest as they are listed.
 */
export const SESSION_ERASE_ORDER: readonly SessionKey[] = [
  SessionKeys.token,
  SessionKeys.hasBiometrics,
  SessionKeys.user,
  SessionKeys.authUser,
  SessionKeys.permissions,
  SessionKeys.store,
  SessionKeys.storeConfig,
  SessionKeys.branch,
];
