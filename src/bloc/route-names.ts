/** The named routes of the navigation; a named route carries no arguments. */
export const Routes = {
  splash: '/',
  login: '/login',
  redirectSignIn: '/redirectSignIn',
  forgotPassword: '/forgotPassword',
  storeSelector: '/storeSelector',
  branchSelector: '/branchSelector',
  home: '/home',
  customerQueryInfo: '/customerQueryInfo',
  suitability: '/suitability',
  settings: '/settings',
  sale: '/sale',
  saleSummary: '/saleSummary',
  saleValidation: '/saleValidation',
  saleSuccess: '/saleSuccess',
  payment: '/payment',
  paymentSummary: '/paymentSummary',
  queryCompleted: '/queryCompleted',
  moneyJournal: '/moneyJournal',
} as const;

/**
 * The union of the paths themselves ('/', '/login' and so on), not of the keys. It relies on `as
 * const` above, without which it would widen to plain string; new entries join it by themselves.
 */
export type RouteName = (typeof Routes)[keyof typeof Routes];
