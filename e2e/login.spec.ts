/*
 * Drives the login page through success, refusal, validation and sign-out, and checks what each
 * leaves behind. Reloading the page stands for restarting the app, so the route that follows shows
 * whether a session was stored. The successful answer's token and CPF are kept so that the
 * browser's storage can later be searched for them in clear text. Request counters, set up before
 * the taps they watch, show how many logins were really sent.
 */
import { demo, expect, test } from './support/sandbox';
import { dumpStorage, secretsInClear } from './support/storage';
import { countRequests, expectRoute, notices, submitLogin, topPage } from './session-steps';

test.describe('login', () => {
  test('fresh install: one store with one branch goes straight home; a restart goes home again', async ({ page }) => {
    await page.goto('/');
    await expectRoute(page, '/login');
    const signedIn = await submitLogin(page, demo.oneStore);
    await expectRoute(page, '/home');
    await expect(page.getByRole('heading', { name: 'Selecione uma loja' })).toHaveCount(0);

    await page.reload();
    await expectRoute(page, '/home');

    const dump = await dumpStorage(page);
    // Dumped after the restart, so it also covers what the app writes while restoring the session.
    // An empty list means none of the three values was found readable.
    expect(secretsInClear(dump, [signedIn!.token, demo.password, signedIn!.user.cpf])).toEqual([]);
  });

  test('validation: silent while empty, both messages on "Entrar", 8 characters pass', async ({ page }) => {
    await page.goto('/');
    const form = topPage(page);
    await expect(form.getByLabel('E-mail')).toBeVisible();
    const emailMessage = form.getByText('Por favor digite um e-mail valido');
    const passwordMessage = form.getByText('A senha deve conter no mínimo 8 caracteres');
    await expect(emailMessage).toHaveCount(0);
    await expect(passwordMessage).toHaveCount(0);

    const logins = countRequests(page, 'POST', /^accounts\/login$/);
    await form.getByRole('button', { name: 'Entrar' }).click();
    await expect(emailMessage).toBeVisible();
    await expect(passwordMessage).toBeVisible();

    // An address without a dot in its domain is enough to clear the message.
    await form.getByLabel('E-mail').fill('ana@loja');
    await expect(emailMessage).toHaveCount(0);
    await form.getByLabel('Senha').fill('1234567');
    await expect(passwordMessage).toBeVisible();
    // Seven characters are one short, so Enter must not send the form. The count at the end covers
    // this key press as well as the earlier tap on "Entrar".
    await form.getByLabel('Senha').press('Enter');
    await form.getByLabel('Senha').fill('12345678');
    await expect(passwordMessage).toHaveCount(0);
    expect(logins.count()).toBe(0);
  });

  test('a wrong password shows the refusal, stores nothing and keeps the form', async ({ page }) => {
    await page.goto('/');
    await expectRoute(page, '/login');
    const answer = await submitLogin(page, demo.oneStore, 'senha-errada');
    expect(answer).toBeUndefined();
    // The one-element list also demands that exactly one notice is shown.
    await expect(notices(page)).toHaveText([/^Erro: 401 - /]);
    await expect(page.getByLabel('Carregando')).toHaveCount(0);
    await expect(topPage(page).getByLabel('E-mail')).toHaveValue(demo.oneStore);
    await page.reload();
    await expectRoute(page, '/login');
    expect(secretsInClear(await dumpStorage(page), ['senha-errada'])).toEqual([]);
  });

  test('a double tap on "Entrar" signs in once', async ({ page }) => {
    await page.goto('/');
    const form = topPage(page);
    await form.getByLabel('E-mail').fill(demo.oneStore);
    await form.getByLabel('Senha').fill(demo.password);
    const logins = countRequests(page, 'POST', /^accounts\/login$/);
    await form.getByRole('button', { name: 'Entrar' }).dblclick();
    await expectRoute(page, '/home');
    // Counted once home has opened, when both taps have long been handled.
    expect(logins.count()).toBe(1);
  });

  test('no store: "/redirectSignIn", then "Entrar com outra conta" signs out to the login', async ({ page }) => {
    await page.goto('/');
    const signedIn = await submitLogin(page, demo.noStore);
    await expectRoute(page, '/redirectSignIn');
    await expect(topPage(page).getByText(/^Você ainda não possuí nenhuma loja atrelada a essa conta/)).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Entrar com outra conta' }).click();
    await expectRoute(page, '/login');
    // no token any more: a restart asks for the login again
    await page.reload();
    await expectRoute(page, '/login');
    const dump = await dumpStorage(page);
    // The token was noted at login, so the search still works after signing out has ended the
    // session.
    expect(secretsInClear(dump, [signedIn!.token, demo.password, signedIn!.user.cpf])).toEqual([]);
  });

  test('time from opening the app with a stored session to home (printed, median of 7)', async ({ page }) => {
    await page.goto('/');
    await submitLogin(page, demo.oneStore);
    await expectRoute(page, '/home');
    const times: number[] = [];
    for (let run = 0; run < 7; run += 1) {
      // Each run measures from the reload until the home route is confirmed, including the test's
      // own waiting. No limit is asserted; a slow start only shows in the printed figures.
      const started = Date.now();
      await page.reload();
      await expectRoute(page, '/home');
      times.push(Date.now() - started);
    }
    // Without a comparator numbers sort as text, which would put 1000 before 900.
    times.sort((a, b) => a - b);
    // With seven runs the index is floor(3.5) = 3, the fourth value, leaving three on each side.
    const median = times[Math.floor(times.length / 2)];
    console.log(`[timing] stored session → /home: median ${median} ms (runs: ${times.join(', ')} ms)`);
    test.info().annotations.push({ type: 'timing', description: `stored session to /home median ${median} ms` });
  });
});
