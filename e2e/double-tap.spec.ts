import type { Locator, Page } from '@playwright/test';
import { signIn, staff } from './home-steps';
import { reachScore, scorePanel } from './onboarding-steps';
import { paymentCount, receiveFromSearch, statementPage } from './receipt-steps';
import { fillSale, salesOf, startSale } from './sale-steps';
import { countRequests, expectRoute, topPage } from './session-steps';
import { expect, test } from './support/sandbox';

// Human double taps: the second tap 150 to 350 ms after the first, at the same spot.
const GAPS = [150, 250, 350];
// long enough for a tap that got through to show its effect (a request, a page)
const AFTERMATH_MS = 800;

const maria = { name: 'Maria Aparecida Santos', cpf: '11144477735' };
const store1 = { store: 'Calçados Passo Certo', branch: 'Matriz Centro' };

interface Spot {
  x: number;
  y: number;
}

interface TapFigures {
  /** between the two presses, by the inputs' own times */
  gap: number;
  /** from the moment the new page or dialog came on top to the page's handling of the second press */
  afterSurface: number | undefined;
}

/** Records in the page when each press starts and when a page or dialog comes on top. */
async function watchTaps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { presses: number[]; handled: number[]; surfaces: number[] };
    w.presses = [];
    w.handled = [];
    w.surfaces = [];
    addEventListener(
      'pointerdown',
      (event) => {
        // when the finger came down (the input's own time), and when the page got to it (what the tap guard sees:
        // at 4x CPU the page may still be busy with the first tap)
        w.presses.push(event.timeStamp);
        w.handled.push(performance.now());
      },
      { capture: true },
    );
    // a page comes on top when the navigator marks it so, a dialog when it is added
    new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target as Element;
        if (record.type === 'attributes' && target.hasAttribute('data-page-top')) w.surfaces.push(performance.now());
        for (const node of record.addedNodes) {
          if (
            node instanceof Element &&
            (node.classList.contains('MuiDialog-root') || node.hasAttribute('data-page-top'))
          )
            w.surfaces.push(performance.now());
        }
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-page-top'] });
  });
}

async function centre(locator: Locator): Promise<Spot> {
  // a control that has just come on top waits until no tap on it could be a double tap's second, as a person would
  await expect(locator).toBeEnabled();
  await expect(locator.locator('xpath=ancestor-or-self::*[@data-tap-settling]')).toHaveCount(0);
  const box = await locator.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two real taps (press and release) `gap` ms apart: the first at `first`, the second at `second` (the same spot unless told). */
async function doubleTap(page: Page, first: Spot, gap: number, second: Spot = first): Promise<TapFigures> {
  await page.evaluate(() => {
    const w = window as unknown as { presses: number[]; handled: number[]; surfaces: number[] };
    w.presses = [];
    w.handled = [];
    w.surfaces = [];
  });
  // Sent straight to the browser without waiting for the page to take each one in: a finger comes down on time even
  // when the page is still busy with the first tap (at 4x CPU), and its press then waits in the page's queue.
  const cdp = await page.context().newCDPSession(page);
  const press = (spot: Spot, type: 'mousePressed' | 'mouseReleased') =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: spot.x,
      y: spot.y,
      button: 'left',
      buttons: type === 'mousePressed' ? 1 : 0,
      clickCount: 1,
    });
  const sent: Promise<unknown>[] = [];
  await cdp.send('Input.dispatchMouseEvent', {
    type: 'mouseMoved',
    x: first.x,
    y: first.y,
    button: 'none',
    buttons: 0,
  });
  const started = Date.now();
  sent.push(press(first, 'mousePressed'), press(first, 'mouseReleased'));
  if (second !== first)
    sent.push(
      cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseMoved',
        x: second.x,
        y: second.y,
        button: 'none',
        buttons: 0,
      }),
    );
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, gap - (Date.now() - started))));
  sent.push(press(second, 'mousePressed'), press(second, 'mouseReleased'));
  await Promise.all(sent);
  await cdp.detach();
  return page.evaluate(() => {
    const w = window as unknown as { presses: number[]; handled: number[]; surfaces: number[] };
    const [a, b] = w.presses;
    const [handledA, handledB] = w.handled;
    const appeared = w.surfaces.find((t) => t > handledA);
    return {
      gap: Math.round(b - a),
      afterSurface: appeared === undefined ? undefined : Math.round(handledB - appeared),
    };
  });
}

/** The control drawn at a spot now (its label or text), if any. */
function controlAt(page: Page, spot: Spot): Promise<string | undefined> {
  return page.evaluate(({ x, y }) => {
    const control = document
      .elementFromPoint(x, y)
      ?.closest('button, [role="button"], [role="combobox"], input, label');
    if (!control) return undefined;
    const labelled = control.getAttribute('aria-labelledby');
    const name =
      control.getAttribute('aria-label') ??
      (labelled ? document.getElementById(labelled.split(' ')[0])?.textContent : control.textContent);
    return (name ?? '').replace(/\u200b/g, '').trim();
  }, spot);
}

function print(road: string, figures: TapFigures, landedOn: string | undefined): void {
  const after =
    figures.afterSurface === undefined ? 'before it came on top' : `${figures.afterSurface} ms after it came on top`;
  console.log(
    `[double tap] ${road}: second press ${figures.gap} ms after the first, ${after}; under it now: "${landedOn ?? '-'}"`,
  );
  // a busy machine can stretch the pause between the taps; past this it is no longer a double tap
  expect(figures.gap, 'the machine stretched the double tap; run again when it is quieter').toBeLessThan(480);
}

// A loaded machine can stretch the pause between the taps past the settle window; such a run proves nothing either
// way (each test starts on a fresh sandbox), so it is tried again. A tap that gets through inside the window fails
// every try.
test.describe.configure({ retries: 2 });

test.beforeEach(async ({ page }) => watchTaps(page));

test('"Receber" tapped twice at human pace opens the summary and records no receipt; a deliberate tap then does', async ({
  page,
  request,
  freshSandbox,
}) => {
  // ten double taps with their aftermath, and the accessibility audit of each new screen on the way
  test.setTimeout(60_000);
  void freshSandbox;
  await signIn(page, staff.manyStores, store1);
  await receiveFromSearch(page, 'Maria Aparecida', maria.name);
  const row = statementPage(page).getByRole('table', { name: 'Itens da fatura fechada' }).locator('tbody tr').first();
  await row.getByRole('checkbox').click();
  await expect(row.getByRole('checkbox')).toBeChecked();
  const before = await paymentCount(request, maria.cpf);
  const cdp = await page.context().newCDPSession(page);
  for (const cpu of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    for (const gap of GAPS) {
      const spot = await centre(topPage(page).getByRole('button', { name: 'Receber' }));
      const figures = await doubleTap(page, spot, gap);
      await expectRoute(page, '/paymentSummary');
      // the second tap fell where "Confirmar recebimento" is: that is what must not act
      const landedOn = await controlAt(page, spot);
      print(`"Receber" at ${cpu}x CPU, ${gap} ms`, figures, landedOn);
      expect(landedOn).toBe('Confirmar recebimento');
      await page.waitForTimeout(AFTERMATH_MS);
      await expect(topPage(page).getByText('Recebimento Realizado!')).toHaveCount(0);
      expect(await paymentCount(request, maria.cpf)).toBe(before);
      await page.goBack();
      await expectRoute(page, '/payment');
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await topPage(page).getByRole('button', { name: 'Receber' }).click();
  await expectRoute(page, '/paymentSummary');
  const confirm = await centre(topPage(page).getByRole('button', { name: 'Confirmar recebimento' }));
  await page.mouse.click(confirm.x, confirm.y);
  await expect(topPage(page).getByText('Recebimento Realizado!')).toBeVisible();
  expect(await paymentCount(request, maria.cpf)).toBe(before + 1);
});

test('"Vender" tapped twice opens the summary and goes no further, also when the second tap lands on "Confirmar"; a tap that opens "Venda sem token" never picks a reason', async ({
  page,
  request,
  freshSandbox,
}) => {
  test.setTimeout(90_000);
  void freshSandbox;
  const before = await salesOf(request, maria.cpf);
  await signIn(page, staff.manyStores, store1);
  await startSale(page, 'Maria', maria.name);
  await fillSale(page, { plan: 'Crediário sem juros', count: 2, amountDigits: '5000' });
  // where the summary's "Confirmar" lies (at this size it is not under "Vender"): the second tap goes there too
  await topPage(page).getByRole('button', { name: 'Vender' }).click();
  await expectRoute(page, '/saleSummary');
  const confirm = await centre(topPage(page).getByRole('button', { name: 'Confirmar' }));
  await page.goBack();
  await expectRoute(page, '/sale');
  for (const gap of GAPS) {
    for (const [where, second] of [
      ['the same spot', undefined],
      ['"Confirmar"', confirm],
    ] as const) {
      const vender = await centre(topPage(page).getByRole('button', { name: 'Vender' }));
      const figures = await doubleTap(page, vender, gap, second);
      await expectRoute(page, '/saleSummary');
      print(`"Vender" then ${where}, ${gap} ms`, figures, await controlAt(page, second ?? vender));
      await page.waitForTimeout(AFTERMATH_MS);
      await expectRoute(page, '/saleSummary');
      await page.goBack();
      await expectRoute(page, '/sale');
    }
  }
  await topPage(page).getByRole('button', { name: 'Vender' }).click();
  await expectRoute(page, '/saleSummary');
  await topPage(page).getByRole('button', { name: 'Confirmar' }).click();
  await expectRoute(page, '/saleValidation');

  // where the dialog's "Cliente não está na loja" (which records the sale) lies
  const opener = topPage(page).getByRole('button', { name: 'Não consigo validar o token' });
  await opener.click();
  const dialog = page.getByRole('dialog');
  const reason = await centre(dialog.getByRole('button', { name: 'Cliente não está na loja' }));
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialog).toHaveCount(0);
  for (const gap of GAPS) {
    for (const [where, second] of [
      ['the same spot', undefined],
      ['the reason', reason],
    ] as const) {
      const opening = await centre(opener);
      const figures = await doubleTap(page, opening, gap, second);
      await expect(dialog.getByText('Por qual motivo não consegue validar a venda?')).toBeVisible();
      print(
        `"Não consigo validar o token" then ${where}, ${gap} ms`,
        figures,
        await controlAt(page, second ?? opening),
      );
      await page.waitForTimeout(AFTERMATH_MS);
      await expect(dialog).toBeVisible();
      await expectRoute(page, '/saleValidation');
      expect(await salesOf(request, maria.cpf)).toBe(before);
      await dialog.getByRole('button', { name: 'Cancelar' }).click();
      await expect(dialog).toHaveCount(0);
    }
  }
});

test('"Aprovar" on the score panel tapped twice opens the approval page and acts on nothing there', async ({
  page,
  freshSandbox,
}) => {
  test.setTimeout(90_000);
  void freshSandbox;
  // the score's eleven seconds pass on the page's clock
  await page.clock.install();
  await signIn(page, staff.minimal);
  await reachScore(page, '58132670426');
  const panel = await scorePanel(page);
  await expect(panel.locator('[data-part="score"][data-final="true"]')).toBeVisible();
  const approvals = countRequests(page, 'PUT', /^store_customer\//);
  // where the due-day choice lies on the approval page (it opens its list on a press): the second tap goes there too
  await panel.getByRole('button', { name: 'Aprovar' }).click();
  await expectRoute(page, 'customerApproved');
  const dueDay = await centre(topPage(page).getByRole('combobox', { name: 'Vecimento da fatura' }));
  await page.goBack();
  await expectRoute(page, 'customerScore');
  for (const gap of GAPS) {
    for (const [where, second] of [
      ['the same spot', undefined],
      ['the due day', dueDay],
    ] as const) {
      const aprovar = await centre(panel.getByRole('button', { name: 'Aprovar' }));
      const figures = await doubleTap(page, aprovar, gap, second);
      await expectRoute(page, 'customerApproved');
      print(`"Aprovar" then ${where}, ${gap} ms`, figures, await controlAt(page, second ?? aprovar));
      await page.waitForTimeout(AFTERMATH_MS);
      // the phone's list of the days did not open
      await expect(page.locator('select:open')).toHaveCount(0);
      await expect(topPage(page).getByText('Cliente aprovado!')).toHaveCount(0);
      expect(approvals.count()).toBe(0);
      await page.goBack();
      await expectRoute(page, 'customerScore');
    }
  }
});

/** Taps `opener`, then `target` `after` ms after a button named `label` is drawn on the page on top; answers when the second press came. */
async function openThenTap(page: Page, opener: Spot, target: Spot, label: string, after: number) {
  await page.evaluate((name) => {
    const w = window as unknown as { seen: Promise<number>; presses: number[] };
    w.presses = [];
    w.seen = new Promise((resolve) => {
      const drawn = () =>
        [...document.querySelectorAll('[data-page-top] button')].some((b) => b.textContent?.trim() === name);
      const observer = new MutationObserver(() => drawn() && (observer.disconnect(), resolve(performance.now())));
      observer.observe(document, { subtree: true, childList: true, attributes: true });
    });
  }, label);
  const cdp = await page.context().newCDPSession(page);
  const send = (spot: Spot, type: 'mouseMoved' | 'mousePressed' | 'mouseReleased') =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: spot.x,
      y: spot.y,
      button: type === 'mouseMoved' ? 'none' : 'left',
      buttons: type === 'mousePressed' ? 1 : 0,
      clickCount: 1,
    });
  await send(opener, 'mouseMoved');
  await send(opener, 'mousePressed');
  await send(opener, 'mouseReleased');
  // the page's own clock says when the target was drawn; the press is sent a few ms before the moment, as it takes that to arrive
  await page.evaluate(async (wait) => {
    const at = await (window as unknown as { seen: Promise<number> }).seen;
    while (performance.now() < at + wait - 4) await new Promise((resolve) => setTimeout(resolve, 1));
  }, after);
  await send(target, 'mouseMoved');
  await send(target, 'mousePressed');
  await send(target, 'mouseReleased');
  await cdp.detach();
  return page.evaluate(async () => {
    const w = window as unknown as { seen: Promise<number>; presses: number[] };
    const at = await w.seen;
    return { afterOpener: Math.round(w.presses[1] - w.presses[0]), afterAppeared: Math.round(w.presses[1] - at) };
  });
}

test('a single deliberate tap on the summary\'s "Confirmar" acts however soon after the page appeared, once it is no double tap of "Vender"', async ({
  page,
  freshSandbox,
}) => {
  test.setTimeout(120_000);
  void freshSandbox;
  await signIn(page, staff.manyStores, store1);
  await startSale(page, 'Maria', maria.name);
  await fillSale(page, { plan: 'Crediário sem juros', count: 2, amountDigits: '5000' });
  const vender = await centre(topPage(page).getByRole('button', { name: 'Vender' }));
  await topPage(page).getByRole('button', { name: 'Vender' }).click();
  await expectRoute(page, '/saleSummary');
  const confirm = await centre(topPage(page).getByRole('button', { name: 'Confirmar' }));
  await page.goBack();
  await expectRoute(page, '/sale');
  const missed: string[] = [];
  for (const after of [100, 150, 200, 250, 300, 350, 400, 480, 520, 650]) {
    await centre(topPage(page).getByRole('button', { name: 'Vender' }));
    const figures = await openThenTap(page, vender, confirm, 'Confirmar', after);
    const acted = await expect(topPage(page))
      .toHaveAttribute('data-page', '/saleValidation', { timeout: 2_000 })
      .then(
        () => true,
        () => false,
      );
    console.log(
      `[deliberate tap] "Confirmar" ${figures.afterAppeared} ms after the summary appeared, ${figures.afterOpener} ms after "Vender": ${acted ? 'acted' : 'held'}`,
    );
    // a tap past the double-tap interval of "Vender" is nobody's second tap
    if (!acted && figures.afterOpener > 500) missed.push(`${figures.afterAppeared} ms after it appeared`);
    if (acted) {
      await page.goBack();
      await expectRoute(page, '/saleSummary');
    }
    await page.goBack();
    await expectRoute(page, '/sale');
  }
  expect(missed, 'deliberate taps that did nothing').toEqual([]);
});

test('"Validar" tapped twice at human pace opens the new-password step and does not tap its "Alterar senha"', async ({
  page,
  freshSandbox,
}) => {
  test.setTimeout(60_000);
  const helena = { id: '105', cpf: '86353570430' };
  await page.goto('/');
  await topPage(page).getByRole('button', { name: 'Esqueci minha senha' }).click();
  await expectRoute(page, '/forgotPassword');
  const step = topPage(page);
  await step.getByLabel('CPF').pressSequentially(helena.cpf);
  await step.getByRole('button', { name: 'Continuar' }).click();
  await expect(step.getByText('Digite o código recebido por SMS')).toBeVisible();
  const code = await freshSandbox.latestCode('reset', { account: helena.id });
  await step.getByLabel('Código').fill(code);
  const validar = await centre(step.getByRole('button', { name: 'Validar' }));
  // the second press is held down a moment, to see what it draws: nothing, as it does nothing
  const cdp = await page.context().newCDPSession(page);
  const press = (type: 'mousePressed' | 'mouseReleased') =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: validar.x,
      y: validar.y,
      button: 'left',
      buttons: type === 'mousePressed' ? 1 : 0,
      clickCount: 1,
    });
  await cdp.send('Input.dispatchMouseEvent', {
    type: 'mouseMoved',
    x: validar.x,
    y: validar.y,
    button: 'none',
    buttons: 0,
  });
  await press('mousePressed');
  await press('mouseReleased');
  await page.waitForTimeout(350);
  await press('mousePressed');
  const pressed = await page.evaluate(({ x, y }) => {
    const button = document.elementFromPoint(x, y)?.closest('button');
    return { label: button?.textContent?.trim(), shade: button ? getComputedStyle(button).backgroundImage : undefined };
  }, validar);
  await press('mouseReleased');
  await cdp.detach();
  await expect(step.getByText('Digite sua nova senha')).toBeVisible();
  const landedOn = await controlAt(page, validar);
  console.log(
    `[double tap] "Validar", 350 ms: the second press held on "${pressed.label}", drawn with "${pressed.shade}"`,
  );
  expect(landedOn).toBe('Alterar senha');
  expect(pressed).toEqual({ label: 'Alterar senha', shade: 'none' });
  await page.waitForTimeout(AFTERMATH_MS);
  // "Alterar senha" with no password would have said so
  await expect(step.getByText('A senha deve possuir no mínimo 8 caracteres')).toHaveCount(0);
  // a deliberate tap later acts
  await page.mouse.click(validar.x, validar.y);
  await expect(step.getByText('A senha deve possuir no mínimo 8 caracteres')).toBeVisible();
});
