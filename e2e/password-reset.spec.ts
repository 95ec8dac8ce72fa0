/*
 * Walks the forgotten-password road from the login page through CPF, SMS code and new password,
 * and checks the refusals along the way. The first test really changes the account's password in
 * the sandbox, so a hook after each test logs in over the API and puts the demo password back.
 * That keeps the two tests independent, since both begin from the same account.
 */
import type { APIRequestContext } from '@playwright/test';
import { demo, expect, sandboxUrl, test } from './support/sandbox';
import { dumpStorage, secretsInClear } from './support/storage';
import { countRequests, expectRoute, notices, submitLogin, topPage } from './session-steps';

// an account no other spec signs in with: these roads change its password
const HELENA = { email: 'helena.castro@talvio.dev', id: '105', cpf: '86353570430' };
const NEW_PASSWORD = 'nova-senha-2025';

/** Puts the demo password back, as the staff member would from a session of their own. */
async function restorePassword(request: APIRequestContext): Promise<void> {
  // The new password serves as the probe: this login succeeds only if a test got as far as
  // changing it.
  const login = await request.post(`${sandboxUrl}/api/accounts/login`, {
    data: { origin: 'store_admin', email: HELENA.email, password: NEW_PASSWORD },
  });
  // A refused login is the normal case after the second test, which never reaches the new-password
  // step, so there is nothing to restore.
  if (!login.ok()) return;
  const { token } = (await login.json()).data as { token: string };
  const change = await request.put(`${sandboxUrl}/api/accounts/users/${HELENA.id}`, {
    headers: { Authorization: token },
    data: { user: { password: demo.password } },
  });
  // Failing here points at the cleanup itself, instead of letting a later run trip over a password
  // left changed.
  expect(change.ok()).toBe(true);
}

test.describe('password reset', () => {
  test.afterEach(async ({ request }) => restorePassword(request));

  test('CPF → SMS code from the outbox → new password → success, then the new password signs in', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    await topPage(page).getByRole('button', { name: 'Esqueci minha senha' }).click();
    await expectRoute(page, '/forgotPassword');
    const step = topPage(page);
    await expect(step.getByText('Digite o CPF atrelado a sua conta para resetar a senha')).toBeVisible();

    // a wrong check digit never reaches the service
    const lookups = countRequests(page, 'GET', /^accounts\/get_status_by_cpf/);
    // Differs from the account's CPF only in the last digit, 1 instead of 0, so the check digit no
    // longer matches. The digits are typed one by one and the field adds the punctuation.
    await step.getByLabel('CPF').pressSequentially('86353570431');
    await expect(step.getByLabel('CPF')).toHaveValue('863.535.704-31');
    await step.getByRole('button', { name: 'Continuar' }).click();
    await expect(step.getByText('Digite um CPF valído')).toBeVisible();
    expect(lookups.count()).toBe(0);

    await step.getByLabel('CPF').fill('');
    await step.getByLabel('CPF').pressSequentially(HELENA.cpf);
    // The double click tests that a second tap sends no second lookup. The counter has been
    // running since before the invalid CPF, so the total of 1 covers both attempts.
    await step.getByRole('button', { name: 'Continuar' }).dblclick();
    await expect(step.getByText('Digite o código recebido por SMS')).toBeVisible();
    expect(lookups.count()).toBe(1);
    await expect(notices(page).filter({ hasText: 'Código enviado por SMS no número cadastrado' })).toBeVisible();
    const resend = step.getByRole('button', { name: /^Enviar novamente/ });
    await expect(resend).toBeDisabled();
    // The countdown starts at 500 and may already have ticked, so 490 to 499 pass as well.
    await expect(resend).toHaveText(/Enviar novamente em (500|49\d)$/);

    const code = await sandbox.latestCode('reset', { account: HELENA.id });
    // Five characters of the real code make it too short, which must be refused with the form's
    // own message before the full code is tried.
    await step.getByLabel('Código').fill(code.slice(0, 5));
    await step.getByRole('button', { name: 'Validar' }).click();
    await expect(step.getByText('Digite um código valido')).toBeVisible();
    await step.getByLabel('Código').fill(code);
    await step.getByRole('button', { name: 'Validar' }).click();
    await expect(step.getByText('Digite sua nova senha')).toBeVisible();

    // Seven characters, one below the minimum of eight.
    await step.getByLabel('Senha').fill('1234567');
    await step.getByRole('button', { name: 'Alterar senha' }).click();
    await expect(step.getByText('A senha deve possuir no mínimo 8 caracteres')).toBeVisible();
    await step.getByLabel('Senha').fill(NEW_PASSWORD);
    await step.getByRole('button', { name: 'Alterar senha' }).click();
    await expect(step.getByText('Senha alterada!')).toBeVisible();
    await step.getByRole('button', { name: 'Continuar' }).click();
    await expectRoute(page, '/login');

    // The old password has to be tried first: the login with the new one leaves the login page for
    // "/home".
    expect(await submitLogin(page, HELENA.email, demo.password)).toBeUndefined();
    const signedIn = await submitLogin(page, HELENA.email, NEW_PASSWORD);
    await expectRoute(page, '/home');
    const dump = await dumpStorage(page);
    // The code and the new password were typed in this same page, so the dump is searched for them
    // as well as for the token and the CPF.
    expect(secretsInClear(dump, [signedIn!.token, NEW_PASSWORD, HELENA.cpf, code])).toEqual([]);
  });

  test('an unknown CPF is refused; a wrong code keeps step 2; leaving starts again at step 1', async ({ page }) => {
    await page.goto('/');
    await topPage(page).getByRole('button', { name: 'Esqueci minha senha' }).click();
    const step = topPage(page);
    // This CPF has valid check digits, so it passes the form's check and the refusal comes from
    // the service as a 404.
    await step.getByLabel('CPF').pressSequentially('52998224725');
    await step.getByRole('button', { name: 'Continuar' }).click();
    await expect(notices(page).filter({ hasText: /^Erro: 404 - / })).toBeVisible();
    await expect(step.getByText('Digite o CPF atrelado a sua conta para resetar a senha')).toBeVisible();

    await step.getByLabel('CPF').fill('');
    await step.getByLabel('CPF').pressSequentially(HELENA.cpf);
    await step.getByLabel('CPF').press('Enter');
    await expect(step.getByText('Digite o código recebido por SMS')).toBeVisible();
    await step.getByLabel('Código').fill('000000');
    // Enter submits the step here, where the first test uses the button.
    await step.getByLabel('Código').press('Enter');
    await expect(notices(page).filter({ hasText: 'Código inválido' })).toBeVisible();
    await expect(step.getByText('Digite o código recebido por SMS')).toBeVisible();

    await step.getByRole('button', { name: 'Voltar' }).click();
    await expectRoute(page, '/login');
    await topPage(page).getByRole('button', { name: 'Esqueci minha senha' }).click();
    await expect(topPage(page).getByText('Digite o CPF atrelado a sua conta para resetar a senha')).toBeVisible();
    // The CPF typed before leaving must be gone, not just the step reset.
    await expect(topPage(page).getByLabel('CPF')).toHaveValue('');
  });
});
