import type { PageLocation } from '../../components/web-pages/page-messages';
import type { WebViewState } from './web-view-state';

/**
 * Permissions as the back office reads them: "key-value," for every entry of
 * the stored object, in its order, the last one closed by a comma too.
 */
export function permissionsText(json: Readonly<Record<string, unknown>> | undefined): string {
  let text = '';
  for (const [key, value] of Object.entries(json ?? {})) {
    text += `${key}-${typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value)},`;
  }
  return text;
}

/**
 * The page address with the session in its query. The back office wants the
 * token without its "Bearer " prefix and the values exactly as stored, so
 * nothing is encoded here. Answers undefined when the result would leave the
 * back-office origin.
 */
export function pageAddress(legacyUrl: string, session: WebViewState, page: PageLocation): string | undefined {
  const token = session.token.replace('Bearer ', '');
  let address =
    `${legacyUrl}/${page.path}?origin=app&token=${token}&userId=${session.userId}` +
    `&storeId=${session.storeId}&branchId=${session.branchId}&permissions=${session.permissions}`;
  if (page.query !== undefined && page.query !== '') address += `&${page.query}`;
  return sameOrigin(address, legacyUrl) ? address : undefined;
}

function sameOrigin(address: string, base: string): boolean {
  try {
    const origin = new URL(base).origin;
    return origin !== 'null' && new URL(address).origin === origin;
  } catch {
    return false;
  }
}
