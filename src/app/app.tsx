import { useState } from 'react';
import { useScreenLifecycle } from '../bloc/bloc-react';
import { CompositionProvider } from '../bloc/composition';
import { dismissNoticesOnPageChange, NoticeHost } from '../components/notice-host';
import { AppTheme } from './theme/app-theme';
import { config as appConfig, type AppConfig } from './env/config';
import { silentCrashReporter, type CrashReporterClient } from './crash/crash-reporter-client';
import { handOver } from './crash/error-reporting';
import { Navigator } from './navigator/navigator';
import { PageErrorBoundary } from './navigator/page-error-boundary';
import type { AppPorts } from './ports/app-ports';
import { buildStartComposition } from './start-registrations';
import { routeTable } from './routes';
import { RootNavigation } from '../bloc/root-navigation';
import type { AppUpdates } from './offline/app-updates';
import { UpdateNotice } from './offline/update-notice';

export interface AppProps {
  ports: AppPorts;
  config?: AppConfig;
  reporter?: CrashReporterClient;
  /** the browser history the back button works through (tests pass none) */
  history?: Window;
  /** new versions of the installed app (none in tests and in the dev server) */
  updates?: AppUpdates;
}

/**
 * The composition root: the shared repositories and machines (created lazily,
 * once), the theme that follows the device's light/dark setting, the notice
 * layer over every screen and the navigator starting at "/".
 */
export function App({ ports, config = appConfig, reporter = silentCrashReporter, history, updates }: AppProps) {
  const [composition] = useState(() => buildStartComposition(ports, config));
  const [generation, setGeneration] = useState(0);
  // the live machines are closed on the real unmount only, never by React's development double mount
  useScreenLifecycle(undefined, () => composition.dispose());
  const report = (error: unknown, componentStack?: string) =>
    handOver(reporter, error, (error instanceof Error ? error.stack : undefined) ?? componentStack);
  return (
    <CompositionProvider composition={composition}>
      <AppTheme>
        <PageErrorBoundary key={generation} onError={report} onHome={() => setGeneration((g) => g + 1)}>
          <Navigator
            routes={routeTable}
            initialRoute="/"
            onPageChange={(top) => {
              dismissNoticesOnPageChange();
              updates?.pageChanged(top);
            }}
            onError={report}
            history={history}
            root={composition.get(RootNavigation)}
          />
        </PageErrorBoundary>
        <NoticeHost />
        <UpdateNotice updates={updates} />
      </AppTheme>
    </CompositionProvider>
  );
}
