/*
 * Follows a sign-in to the home page along the roads its stores and branches allow: both lists,
 * the branch list alone, or no list at all. submitLogin starts a road, expectRoute confirms and
 * audits the page it reaches, and storeCard picks the store. Two roads end by searching the
 * device's storage for the token, password and CPF of that sign-in. The last test refuses a branch
 * request to check the way back.
 */
import { demo, expect, test } from './support/sandbox';
import { dumpStorage, secretsInClear } from './support/storage';
import { countRequests, expectRoute, notices, submitLogin, topPage } from './session-steps';
import { audit } from './support/a11y';

/**
 * The page type is taken from topPage's own parameter. The pattern matches part of the button's
 * name, so a card may carry more text than the store's name.
 */
const storeCard = (page: Parameters<typeof topPage>[0], name: RegExp) => topPage(page).getByRole('button', { name });

test.describe('store and branch selection', () => {
  test('several stores → store list → several branches → branch list → home', async ({ page }) => {
    await page.goto('/');
    const signedIn = await submitLogin(page, demo.manyStores);
    await expect(page.getByRole('heading', { name: 'Selecione uma loja' })).toBeVisible();
    // the placeholder first (looked at before the route's audit waits it away), then the list of the staff record
    await expect(topPage(page).getByLabel('Carregando')).toBeVisible();
    // its placeholder cards, audited as they are: a page scrolling over them would have nothing to reach
    await audit(page, 'placeholder', { placeholders: true });
    await expectRoute(page, '/storeSelector');
    await expect(storeCard(page, /Passo Certo/)).toBeVisible({ timeout: 5_000 });
    await expect(topPage(page).getByRole('listitem')).toHaveCount(3);

    const search = topPage(page).getByLabel('Pesquisar');
    await search.fill('MODA');
    // Given an array, toHaveText also checks the number of items, so this proves that one card is
    // left. "MODA" finding "Moda" shows that the search ignores case.
    await expect(topPage(page).getByRole('listitem')).toHaveText([/Moda Bella Vista/]);
    await search.fill('');
    await expect(topPage(page).getByRole('listitem')).toHaveCount(3);

    await storeCard(page, /Passo Certo/).click();
    await expectRoute(page, '/branchSelector');
    await expect(page.getByRole('heading', { name: 'Selecione uma filial' })).toBeVisible();
    await expect(topPage(page).getByRole('listitem')).toHaveText([
      /Matriz Centro/,
      /Filial Shopping Norte/,
      /Filial Vila Mariana/,
    ]);
    await topPage(page).getByLabel('Pesquisar').fill('filial v');
    await expect(topPage(page).getByRole('listitem')).toHaveText([/Filial Vila Mariana/]);
    // "f" occurs in both "Filial" names and not in "Matriz Centro", so two of the three branches
    // stay; "filial v" above left one.
    await topPage(page).getByLabel('Pesquisar').fill('f');
    await expect(topPage(page).getByRole('listitem')).toHaveCount(2);

    // pushed on top of the store list: back returns to it, and a new visit loads again
    await page.goBack();
    await expectRoute(page, '/storeSelector');
    await storeCard(page, /Passo Certo/).click();
    await expectRoute(page, '/branchSelector');
    // Still visible after expectRoute because the first visit already audited this state: audit
    // then returns at once, without waiting for placeholders to go.
    await expect(topPage(page).getByLabel('Carregando')).toBeVisible();
    await topPage(page)
      .getByRole('button', { name: /Filial Vila Mariana/ })
      .click();
    await expectRoute(page, '/home');

    // the chosen store context survives a restart
    await page.reload();
    await expectRoute(page, '/home');
    // submitLogin gives undefined for a refused login; having reached home, signedIn is set. The
    // search runs after the reload, so it covers what the restart itself wrote too.
    expect(secretsInClear(await dumpStorage(page), [signedIn!.token, demo.password, signedIn!.user.cpf])).toEqual([]);
  });

  test('a store whose branch is the only one, and one bound to no branch, go straight home', async ({ page }) => {
    await page.goto('/');
    await submitLogin(page, demo.manyStores);
    await storeCard(page, /Moda Bella Vista/).click({ timeout: 10_000 });
    await expectRoute(page, '/home');

    // a fresh install: forget everything the device keeps
    await page.evaluate(() =>
      indexedDB.databases().then((dbs) => Promise.all(dbs.map((d) => indexedDB.deleteDatabase(d.name!)))),
    );
    await page.goto('/');
    await submitLogin(page, demo.manyStores);
    // Counting starts after the login, so only the selection's requests are seen. The pattern is
    // tested on the path after "/api/" plus the query: "stores/3" matches, "stores/3/branches"
    // does not.
    const storeRequests = countRequests(page, 'GET', /^stores\/3$/);
    // Both clicks of the double click land on the same card; the count of 1 below shows that the
    // second one starts no second load.
    await storeCard(page, /Eletro Nordeste/).dblclick({ timeout: 10_000 });
    await expectRoute(page, '/home');
    expect(storeRequests.count()).toBe(1);
    // bound to no branch of it: the store's main branch was taken
    await topPage(page).getByRole('button', { name: 'Abrir menu' }).click();
    await expect(page.getByRole('dialog', { name: 'Menu principal' }).getByText('Sede Aldeota')).toBeVisible();
  });

  test('one store with several branches: the branch list replaces the login', async ({ page }) => {
    await page.goto('/');
    const signedIn = await submitLogin(page, demo.strictSeller);
    await expectRoute(page, '/branchSelector');
    await expect(topPage(page).getByRole('listitem')).toHaveText([/Matriz Centro/, /Filial Vila Mariana/], {
      timeout: 5_000,
    });
    // nothing under it to go back to, and no back arrow
    await expect(page.locator('[data-page]')).toHaveCount(1);
    await expect(topPage(page).getByRole('button', { name: 'Voltar' })).toHaveCount(0);
    await topPage(page)
      .getByRole('button', { name: /Matriz Centro/ })
      .click();
    await expectRoute(page, '/home');
    expect(secretsInClear(await dumpStorage(page), [signedIn!.token, demo.password, signedIn!.user.cpf])).toEqual([]);
  });

  test('a refused branch list reached from the store list: the back arrow returns to the store list', async ({
    page,
  }) => {
    await page.goto('/');
    await submitLogin(page, demo.manyStores);
    await expectRoute(page, '/storeSelector');
    // the selection's own branch request passes; the branch screen's is refused
    let branchRequests = 0;
    // Installed once the store list is up, so the counter starts with the selection. The first
    // matching request goes through and every later one gets the 500, whichever store it names.
    await page.route(/\/api\/stores\/\d+\/branches\?user_id=/, (route) =>
      ++branchRequests === 1
        ? route.continue()
        : route.fulfill({ status: 500, contentType: 'text/plain', body: 'indisponível' }),
    );
    await storeCard(page, /Passo Certo/).click({ timeout: 10_000 });
    await expectRoute(page, '/branchSelector');
    await expect(notices(page).getByText(/Error ao carregar dados da loja, tente novamente/)).toBeVisible({
      timeout: 5_000,
    });
    await expect(topPage(page).getByRole('listitem')).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Voltar' }).click();
    await expectRoute(page, '/storeSelector');
    await expect(storeCard(page, /Passo Certo/)).toBeVisible({ timeout: 5_000 });
    // One request from the selection and one from the branch screen. "Tentar novamente" is looked
    // at but not pressed, and going back to the store list asks for no branches.
    expect(branchRequests).toBe(2);
  });
});
