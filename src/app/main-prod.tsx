import { config } from './env/config';
import { EnvMode } from './env/env-provider';
import { passProdGate } from './env/prod-gate';
import { rootElement, startApp } from './start-up';

/** The shipped entry: always the production environment, and never without its addresses. */
export function mainProd(container: HTMLElement = rootElement()): boolean {
  if (!passProdGate(config, container)) return false;
  startApp(EnvMode.prod, container);
  return true;
}

mainProd();
