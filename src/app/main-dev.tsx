import { EnvMode } from './env/env-provider';
import { launchLogoPainted, rootElement } from './launch-screen';

// local entry (dev server, sandbox build): the development environment, started as the shipped one is
async function mainDev(): Promise<void> {
  await launchLogoPainted();
  const { startApp } = await import('./start-up');
  startApp(EnvMode.dev, rootElement());
}

void mainDev();
