/*
 * Exercises the back-office app through its `request` method, with a sandbox and a login for ana
 * set up before each test. The shared `query` is a valid page address for her; tests append it to
 * a path, and the refusal cases break one part of it. Expected texts are matched against the raw
 * HTML, so they show escaped characters. The last suite checks the caching header over pages,
 * refusals, pictures and the card write.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ana, diego, testSandbox, type TestSandbox } from '../test-support';

let sb: TestSandbox;
/**
 * Filled in `beforeEach`, while `it.each` tables are evaluated earlier, when the suite is
 * collected. Rows that need it must therefore hold functions that read it at run time.
 */
let query: string;
// `login` returns the value of an Authorization header; the page address needs the bare token, so
// the prefix is cut off. Only `sales-true` is claimed here, yet pages needing other permissions
// open, because the address does not decide them.
beforeEach(async () => {
  sb = testSandbox();
  const token = (await sb.login(ana)).replace('Bearer ', '');
  query = `origin=app&token=${token}&userId=100&storeId=1&branchId=11&permissions=sales-true,`;
});
afterEach(() => sb.close());

const get = async (path: string) => {
  // A missing policy becomes an empty string, so `toContain` fails with a plain mismatch instead
  // of tripping over null.
  const answer = await sb.backoffice.request(path);
  return { status: answer.status, text: await answer.text(), csp: answer.headers.get('content-security-policy') ?? '' };
};

describe('back-office pages', () => {
  // `route&amp;/venda` is the message `route&/venda` after `html` has escaped the ampersand. The
  // receipt row sends neither action nor id, and still gets its close button because a receipt
  // that is not found is an ordinary page.
  it.each([
    ['dashboard', 'data-message="route&amp;/venda"'],
    ['clientes', 'data-message="query"'],
    ['esteira-de-cobranca', 'status/atraso-1-30'],
    ['esteira-de-cobranca-acoes', 'Abrir perfil de'],
    ['esteira-de-cobranca-relatorio', 'Ciclo:'],
    ['reports/vendas', 'receipt/sale/print/'],
    ['reports/recebimentos', 'Perfil de'],
    ['reports/faturas', 'Saldo devedor'],
    ['reports/boletos', 'Nenhum boleto'],
    ['configuracoes/', 'Dias de vencimento'],
    ['configuracoes/planos', 'Crediário sem juros'],
    ['configuracoes/colaboradores', 'Diego Rocha Nunes'],
    ['configuracoes/filiais', 'Filial Vila Mariana'],
    ['configuracoes/marketing', 'WhatsApp'],
    ['configuracoes/resetar-senha', 'Esqueci minha senha'],
    ['configuracoes/boletos', 'boletos'],
    ['perfil/1000/historico-lancamentos', 'sale/11144477735'],
    ['perfil/1000/receipt', 'Fechar recibo'],
    ['cartao-talvio', 'Usar cartão verde'],
  ])('%s shows content and its messages', async (path, expected) => {
    const page = await get(`/${path}?${query}`);
    expect(page.status).toBe(200);
    expect(page.text).toContain(expected);
    expect(page.text).toContain('window.NativeAppChannel');
    expect(page.csp).toContain("frame-ancestors 'self' http://127.0.0.1:4010");
  });

  it('honours the cycle of the collection report', async () => {
    expect((await get(`/esteira-de-cobranca-relatorio?${query}&cycle=atraso-31-60`)).text).toContain(
      'Atraso de 31 a 60 dias',
    );
  });

  // Each function changes a single parameter of a working address, so the expected status can only
  // come from that parameter. 401 means no session; 403 means a valid token used with a user,
  // store or branch that does not fit it.
  it.each([
    ['no token', (q: string) => q.replace(/token=[^&]+/, 'token='), 401],
    ["someone else's user id", (q: string) => q.replace('userId=100', 'userId=103'), 403],
    ['a store the staff member does not belong to', (q: string) => q.replace('storeId=1', 'storeId=5'), 403],
    ['a branch of another store', (q: string) => q.replace('branchId=11', 'branchId=41'), 403],
  ])('refuses %s', async (_, change, status) => {
    expect((await get(`/dashboard?${change(query)}`)).status).toBe(status);
  });

  it('keeps customers of other stores out of the profile page', async () => {
    expect((await get(`/perfil/1016/historico-lancamentos?${query}`)).status).toBe(404);
  });

  // The name reaches the customers page twice, in the table cell and in the button label, and
  // neither place may emit it raw.
  it('escapes what it shows', async () => {
    sb.context.db.prepare("UPDATE accounts SET name = '<script>x</script>' WHERE id = 1000").run();
    expect((await get(`/clientes?${query}`)).text).not.toContain('<script>x</script>');
  });

  it('serves the seeded selfies, and nothing for the broken one the demo points at', async () => {
    const token = await sb.login(diego);
    const maria = (await sb.call('GET', '/api/accounts/get_user_data?cpf=11144477735&store_id=1', token)).json.data
      .selfie as string;
    const paulo = (await sb.call('GET', '/api/accounts/get_user_data?cpf=88811144450&store_id=1', token)).json.data
      .selfie as string;
    // The API returns the selfie as an absolute address; only its path is passed on to the app
    // under test.
    const photo = await get(new URL(maria).pathname);
    expect([photo.status, photo.text.startsWith('<svg')]).toEqual([200, true]);
    expect((await get(new URL(paulo).pathname)).status).toBe(404);
  });

  it('changes the store card for staff with the settings permission', async () => {
    const choose = (q: string) =>
      sb.backoffice.request(`/cartao-talvio/escolher?${q}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ card: 'verde' }),
      });
    expect((await choose(query)).status).toBe(200);
    const token = await sb.login(ana);
    // The choice is read back through the API, which proves it was stored. Only the end of the
    // address is matched, since its start depends on the configured back-office address.
    expect((await sb.call('GET', '/api/stores/1', token)).json.data.card).toMatch(/\/cartoes\/verde\.svg$/);
    const diegoToken = (await sb.login(diego)).replace('Bearer ', '');
    // Branch 12 is one diego may use, so this 403 comes from the missing settings permission and
    // not from the branch check.
    const diegoQuery = `origin=app&token=${diegoToken}&userId=103&storeId=1&branchId=12&permissions=`;
    expect((await choose(diegoQuery)).status).toBe(403);
  });
});

describe('no back-office answer is kept by a browser or proxy (row 10)', () => {
  it.each([
    ['a page', 'GET', () => `/dashboard?${query}`, 200],
    ['an unknown address holding the token', 'GET', () => `/no-such-page?${query}`, 404],
    ['an unknown customer profile', 'GET', () => `/perfil/999999/historico-lancamentos?${query}`, 404],
    ['a page without a session', 'GET', () => '/dashboard?origin=app&token=nada', 401],
    ['a card choice without a session', 'POST', () => '/cartao-talvio/escolher?token=nada', 401],
    ['a card picture', 'GET', () => '/cartoes/azul.svg', 200],
    ['an unknown card picture', 'GET', () => '/cartoes/nenhum.svg', 404],
    ['a selfie', 'GET', () => '/selfies/1000.svg', 200],
  ])('%s answers with Cache-Control: no-store', async (_, method, path, status) => {
    // The Request constructor throws when a GET has a body, hence `undefined` for those rows.
    const answer = await sb.backoffice.request(path(), {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'POST' ? '{"card":"azul"}' : undefined,
    });
    // Checked first so that the header assertion is known to cover the intended kind of answer,
    // such as a 404 and not a page.
    expect(answer.status).toBe(status);
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });
});
