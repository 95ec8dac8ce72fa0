/*
 * Checks who may open which back-office page, by logging in as a real staff member and requesting
 * the page for a given store and branch. The address built by `open` claims wide permissions for
 * everyone, so a refusal shows that the stored permissions and branch bindings decide.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ana, diego, elisa, testSandbox, type TestSandbox } from '../test-support';

let sb: TestSandbox;
beforeEach(() => {
  sb = testSandbox();
});
afterEach(() => sb.close());

/**
 * The id must belong to the same person as the login, because a token used with another user's id
 * is refused before permissions matter.
 */
const accounts: Record<string, [string, number]> = { ana: [ana, 100], diego: [diego, 103], elisa: [elisa, 104] };

async function open(who: string, path: string, storeId: number, branchId: number) {
  const [email, id] = accounts[who];
  const token = (await sb.login(email)).replace('Bearer ', '');
  const answer = await sb.backoffice.request(
    `/${path}?origin=app&token=${token}&userId=${id}&storeId=${storeId}&branchId=${branchId}&permissions=dashboard-true,reports-true,settings-true,charging-true,`,
  );
  return { status: answer.status, text: await answer.text(), cache: answer.headers.get('cache-control') };
}

describe('back-office pages check the permission and the branch like the API', () => {
  // Rows are paired to separate the two rules. `clientes` needs no named permission, so diego's
  // 403 in branches 11 and 13 is about the branch; elisa opens the dashboard in branch 11, so her
  // 403 on reports there is about the permission.
  it.each([
    ['diego', 'dashboard', 1, 12, 403],
    ['diego', 'reports/recebimentos', 1, 12, 403],
    ['diego', 'reports/vendas', 1, 12, 403],
    ['diego', 'esteira-de-cobranca', 1, 12, 403],
    ['diego', 'esteira-de-cobranca-relatorio', 1, 12, 403],
    ['diego', 'configuracoes/planos', 1, 12, 403],
    ['diego', 'configuracoes/', 1, 12, 403],
    ['diego', 'cartao-talvio', 1, 12, 403],
    ['diego', 'clientes', 1, 12, 200],
    ['diego', 'perfil/1000/historico-lancamentos', 1, 12, 200],
    ['diego', 'clientes', 1, 11, 403],
    ['diego', 'clientes', 1, 13, 403],
    ['elisa', 'dashboard', 1, 11, 200],
    ['elisa', 'dashboard', 1, 13, 200],
    ['elisa', 'dashboard', 1, 12, 403],
    ['elisa', 'reports/vendas', 1, 11, 403],
    ['elisa', 'configuracoes/colaboradores', 1, 11, 403],
    ['ana', 'reports/vendas', 1, 12, 200],
    ['ana', 'configuracoes/planos', 1, 13, 200],
    // bound to no branch in the legacy store: the main branch only
    ['ana', 'dashboard', 3, 31, 200],
    ['ana', 'dashboard', 3, 32, 403],
    ['ana', 'configuracoes/planos', 3, 31, 403],
  ])('%s opening %s in store %i, branch %i: %i', async (who, path, storeId, branchId, status) => {
    const page = await open(who, path, storeId, branchId);
    expect(page.status).toBe(status);
    expect(page.cache).toBe('no-store');
    // Either refusal text is accepted, so a row proves that access was denied but not which of the
    // two rules denied it.
    if (status === 403)
      expect(page.text).toMatch(/Você não (tem permissão para abrir esta página|trabalha nesta filial)\./);
  });

  it('the permissions sent in the address change nothing', async () => {
    const page = await open('diego', 'reports/vendas', 1, 12);
    expect(page.status).toBe(403);
    // The closing tag ties the match to the page heading that `page` writes from the title.
    expect(page.text).not.toContain('Relatório de venda</h1>');
  });
});
