import { sandboxPort } from '../playwright.config';
import { demo, expect, test } from './support/sandbox';
import { dumpStorage, secretsInClear } from './support/storage';
import { virtualAuthenticator } from './support/virtual-authenticator';
import { answerBiometricOffer, expectRoute, submitLogin } from './session-steps';

// WebAuthn needs a domain: the same app and sandbox, reached as localhost
const appUrl = `http://localhost:${sandboxPort}/`;

test.describe('biometric unlock', () => {
  test('"Sim" enrols this device; restarts unlock with it; an unrecognised unlock erases the session', async ({
    page,
  }) => {
    const reader = await virtualAuthenticator(page);
    await page.goto(appUrl);
    const signedIn = await submitLogin(page, demo.oneStore);
    await answerBiometricOffer(page, 'Sim');
    await expectRoute(page, '/home');
    const [credential] = await reader.credentials();
    expect(credential).toBeDefined();

    // restart: the prompt recognises the person and the app goes home
    await page.reload();
    await expectRoute(page, '/home');
    const [afterUnlock] = await reader.credentials();
    expect(afterUnlock.signCount).toBeGreaterThan(credential.signCount);

    // restart: not recognised → the stored login is erased → login
    await reader.recognise(false);
    await page.reload();
    await expectRoute(page, '/login');
    const [afterRefusal] = await reader.credentials();

    // the next start asks for nothing and goes straight to the login
    await reader.recognise(true);
    await page.reload();
    await expectRoute(page, '/login');
    expect((await reader.credentials())[0].signCount).toBe(afterRefusal.signCount);

    const dump = await dumpStorage(page);
    expect(secretsInClear(dump, [signedIn!.token, demo.password, signedIn!.user.cpf])).toEqual([]);
  });

  test('"Não" leaves the unlock off: a restart goes home without a prompt', async ({ page }) => {
    const reader = await virtualAuthenticator(page);
    await page.goto(appUrl);
    const signedIn = await submitLogin(page, demo.oneStore);
    await answerBiometricOffer(page, 'Não');
    await expectRoute(page, '/home');
    expect(await reader.credentials()).toEqual([]);
    await page.reload();
    await expectRoute(page, '/home');
    expect(secretsInClear(await dumpStorage(page), [signedIn!.token, demo.password, signedIn!.user.cpf])).toEqual([]);
  });
});
