import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { buildWebPorts } from './ports/web-ports';
import { CrashReporterProvider } from './crash/crash-reporter-provider';
import { EnvProvider, type EnvMode } from './env/env-provider';
import { installGuardedZone, rootErrorCallbacks } from './crash/error-reporting';
import { browserUpdates, pageLoaded } from './offline/app-updates';
import { linkAppIcon, linkManifest } from './offline/late-links';

/**
 * Start-up, in this order: the crash reporter, the environment, the framework's
 * error callbacks, then the guarded zone around the running app.
 */
export function startApp(mode: EnvMode, container: HTMLElement): void {
  const reporter = CrashReporterProvider.instance.getClient();
  EnvProvider.instance.setEnv(mode);
  const root = createRoot(container, rootErrorCallbacks(reporter));
  installGuardedZone(reporter, window);
  // built apps carry the app-shell worker; the dev server builds none
  const updates = browserUpdates(window, import.meta.env.PROD);
  const ports = buildWebPorts();
  // drawn in slices that leave the page responsive; the launch screen of index.html shows meanwhile
  const render = () => {
    startTransition(() => root.render(<App ports={ports} reporter={reporter} history={window} updates={updates} />));
    void pageLoaded(window).then(() => linkAppIcon(document));
  };
  if (!updates) return render();
  const start = () => {
    render();
    void pageLoaded(window).then(() => linkManifest(document));
    void updates.register().catch(() => undefined);
  };
  // the first start has no earlier version that could wait, and most later ones know none waits: drawn at once
  if (!updates.mayHaveWaiting()) return start();
  // a version left waiting takes over first: nothing is on the screen yet that a reload could lose
  void updates.takeWaitingAtStart().then((reloading) => reloading || start());
}
