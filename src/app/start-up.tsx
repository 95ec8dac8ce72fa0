import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { buildWebPorts } from './ports/web-ports';
import { CrashReporterProvider } from './crash/crash-reporter-provider';
import { EnvProvider, type EnvMode } from './env/env-provider';
import { installGuardedZone, rootErrorCallbacks } from './crash/error-reporting';

/**
 * Start-up, in this order: the crash reporter, the environment, the framework's
 * error callbacks, then the guarded zone around the running app.
 */
export function startApp(mode: EnvMode, container: HTMLElement): void {
  const reporter = CrashReporterProvider.instance.getClient();
  EnvProvider.instance.setEnv(mode);
  const root = createRoot(container, rootErrorCallbacks(reporter));
  installGuardedZone(reporter, window);
  // drawn in slices that leave the page responsive; the launch screen of index.html shows meanwhile
  startTransition(() => root.render(<App ports={buildWebPorts()} reporter={reporter} history={window} />));
}

export function rootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('index.html has no #root element');
  return element;
}
