import { config } from './config';
import { EnvMode } from './env-provider';
import { missingProdSettings } from './prod-settings';
import { rootElement, startApp } from './start-up';

/** What the page says when the build has no service addresses. */
export function refusalText(missing: string[]): string {
  return `Este aplicativo foi gerado sem os endereços do serviço (${missing.join(', ')}) e não pode ser iniciado.`;
}

/**
 * The shipped entry: always the production environment. A build without its
 * addresses would send every request to a relative path, so it refuses to start.
 */
export function mainProd(container: HTMLElement = rootElement()): boolean {
  const missing = missingProdSettings({ VITE_PROD_API_URL: config.prod.baseUrl, VITE_PROD_LEGACY_URL: config.prod.legacyUrl });
  if (missing.length > 0) {
    console.error(`Production build without ${missing.join(', ')}: not starting.`);
    const message = document.createElement('p');
    message.setAttribute('role', 'alert');
    message.style.cssText = 'font-family: system-ui, sans-serif; padding: 24px; text-align: center;';
    message.textContent = refusalText(missing);
    container.replaceChildren(message);
    return false;
  }
  startApp(EnvMode.prod, container);
  return true;
}

mainProd();
