import { BlocState } from '../../bloc/bloc';

/**
 * Session parameters of the back-office pages. The base class is the loaded
 * kind itself; the two other kinds carry none. The text form never shows the
 * token.
 */
export class WebViewState extends BlocState {
  constructor(
    readonly token = '',
    readonly userId = '',
    readonly storeId = '',
    readonly branchId = '',
    readonly permissions = '',
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.token, this.userId, this.storeId, this.branchId, this.permissions];
  }

  override toString(): string {
    return 'WebViewState';
  }
}

/** No session parameters loaded yet. */
export class InitialWebViewState extends WebViewState {}

/** The store has just been reloaded for a page; the next page loads its parameters again. */
export class WebViewRefreshedAppState extends WebViewState {}

/** true when pages can be shown (parameters loaded). */
export function hasSession(state: WebViewState): boolean {
  return !(state instanceof InitialWebViewState) && !(state instanceof WebViewRefreshedAppState);
}
