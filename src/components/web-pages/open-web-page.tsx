import type { ComponentType } from 'react';
import { useComposition } from '../../bloc/composition';
import type { ScreenContext } from '../../bloc/screen-context';
import type { WebPage } from './page-messages';

/**
 * The screen that shows one back-office page. The web-view feature draws it;
 * the composition hands it over, so any feature can open a page without
 * importing another feature's screen.
 */
export abstract class WebPageScreen {
  abstract readonly Screen: ComponentType<{ page: WebPage }>;
}

/** Pushes a back-office page on top of the screen whose handle is `context`. */
export function openWebPage(context: ScreenContext, page: WebPage): void {
  context.push({ render: () => <WebPageView page={page} /> });
}

function WebPageView({ page }: { page: WebPage }) {
  const { Screen } = useComposition().get(WebPageScreen);
  return <Screen page={page} />;
}
