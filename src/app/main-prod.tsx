import { config } from './env/config';
import { EnvMode } from './env/env-provider';
import { passProdGate } from './env/prod-gate';
import { launchLogoPainted, rootElement } from './launch-screen';

/**
 * The shipped entry: always the production environment, and never without its addresses. The rest of the app's
 * code, which the page fetches beside this file, runs once the launch logo is painted.
 */
export async function mainProd(container: HTMLElement = rootElement()): Promise<boolean> {
  if (!passProdGate(config, container)) return false;
  await launchLogoPainted();
  const { startApp } = await import('./start-up');
  startApp(EnvMode.prod, container);
  return true;
}

void mainProd();
