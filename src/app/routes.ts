import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteName } from '../bloc/route-names';

type Screen = LazyExoticComponent<ComponentType>;

/**
 * Route name → screen, each screen file loaded on first use so the first
 * screen stays light. A route whose screen is not built yet is absent; the
 * navigator shows a plain fallback for it.
 */
export const routeTable: Partial<Record<RouteName, Screen>> = {
  // slot:route-splash
  // slot:route-login
  // slot:route-redirectSignIn
  // slot:route-forgotPassword
  // slot:route-storeSelector
  // slot:route-branchSelector
  '/home': lazy(() => import('../features/main-tab/home-screen')),
  // slot:route-home
  '/settings': lazy(() => import('../features/settings/settings-screen')),
  // slot:route-settings
  // slot:route-others
};

export { lazy };
