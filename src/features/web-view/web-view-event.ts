import { BlocEvent } from '../../bloc/bloc';
import type { ScreenContext } from '../../bloc/screen-context';

export abstract class WebViewEvent extends BlocEvent {}

/** Read the session parameters that every page address carries. */
export class LoadWebViewData extends WebViewEvent {
  override toString(): string {
    return 'LoadWebViewData';
  }
}

/** A page says store data changed: reload the session, the store, close the page. */
export class RefreshState extends LoadWebViewData {
  constructor(readonly context: ScreenContext) {
    super();
  }
  override toString(): string {
    return 'RefreshState';
  }
}
