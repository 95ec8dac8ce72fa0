import { config } from './config';
import { EnvMode } from './env-provider';
import { passProdGate } from './prod-gate';
import { rootElement, startApp } from './start-up';

/** The shipped entry: always the production environment, and never without its addresses. */
export function mainProd(container: HTMLElement = rootElement()): boolean {
  if (!passProdGate(config, container)) return false;
  startApp(EnvMode.prod, container);
  return true;
}

mainProd();
