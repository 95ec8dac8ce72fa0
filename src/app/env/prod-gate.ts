import type { AppConfig } from './config';
import { missingProdSettings } from './prod-settings';

/** What the page says when the build has no service addresses. */
export function refusalText(missing: string[]): string {
  return `Este aplicativo foi gerado sem os endereços do serviço (${missing.join(', ')}) e não pode ser iniciado.`;
}

/**
 * A production build without its addresses would send every request to a
 * relative path: say so on the page instead of starting. True when the app may start.
 */
export function passProdGate(config: AppConfig, container: HTMLElement): boolean {
  const missing = missingProdSettings({
    VITE_PROD_API_URL: config.prod.baseUrl,
    VITE_PROD_LEGACY_URL: config.prod.legacyUrl,
  });
  if (missing.length === 0) return true;
  console.error(`Production build without ${missing.join(', ')}: not starting.`);
  const message = document.createElement('p');
  message.setAttribute('role', 'alert');
  message.style.cssText = 'font-family: system-ui, sans-serif; padding: 24px; text-align: center;';
  message.textContent = refusalText(missing);
  container.replaceChildren(message);
  return false;
}
