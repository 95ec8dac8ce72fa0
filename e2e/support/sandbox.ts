import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { backofficePort, sandboxPort } from '../../playwright.config';

export const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
export const backofficeUrl = `http://127.0.0.1:${backofficePort}`;

/** Demo logins of the seed (password for all: demoPassword). */
export const demo = {
  password: 'talvio123',
  /** several stores: one with three branches, one with an unconfirmed e-mail, a legacy one bound to no branch */
  manyStores: 'ana.souza@talvio.dev',
  /** exactly one store with one branch */
  oneStore: 'bruno.lima@talvio.dev',
  /** no store at all */
  noStore: 'carla.mendes@talvio.dev',
  /** bare permissions: no sales, payments, reports, settings, dashboard */
  bare: 'diego.rocha@talvio.dev',
  /** sells, but every admission rule applies and no discounts */
  strictSeller: 'elisa.prado@talvio.dev',
} as const;

export interface OutboxMessage {
  id: string;
  channel: 'sms' | 'email';
  recipient: string;
  account_id: string | null;
  purpose: 'phone' | 'reset' | 'sale' | 'store_email';
  code: string | null;
  text: string;
  created_at: string;
}

/** Controls of the sandbox the specs run against: reset, outbox, clock, forced failures. */
export class SandboxControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    const answer = await this.request.post(`${sandboxUrl}/__sandbox/reset`);
    expect(answer.ok()).toBe(true);
  }

  /** Clears the sandbox's rate limits and lockouts (SMS codes, logins). */
  async clearLimits(): Promise<void> {
    const answer = await this.request.post(`${sandboxUrl}/__sandbox/limits/reset`);
    expect(answer.ok()).toBe(true);
  }

  /** Plays the service's document review (staff may only mark papers as sent): sets the customer's paper statuses. */
  async review(
    accountId: string,
    statuses: Partial<
      Record<'documents_sent' | 'address_proof_status' | 'income_proof_status', 'not_sent' | 'sent' | 'ok' | 'invalid'>
    >,
  ): Promise<void> {
    const answer = await this.request.post(`${sandboxUrl}/__sandbox/accounts/${accountId}/review`, { data: statuses });
    expect(answer.ok()).toBe(true);
  }

  async outbox(
    filter: { purpose?: OutboxMessage['purpose']; to?: string; account?: string } = {},
  ): Promise<OutboxMessage[]> {
    const query = new URLSearchParams(Object.entries(filter).filter(([, v]) => v !== undefined) as [string, string][]);
    const answer = await this.request.get(`${sandboxUrl}/__sandbox/outbox?${query}`);
    expect(answer.ok()).toBe(true);
    return (await answer.json()).data as OutboxMessage[];
  }

  /**
   * The latest code sent for the purpose (SMS code or sale token). The tap that
   * asks for it returns before the request reaches the sandbox, so this waits
   * a few seconds for a message before failing.
   */
  async latestCode(purpose: OutboxMessage['purpose'], filter: { to?: string; account?: string } = {}): Promise<string> {
    let latest: OutboxMessage | undefined;
    await expect
      .poll(
        async () => {
          [latest] = await this.outbox({ purpose, ...filter });
          return latest !== undefined;
        },
        { message: `no ${purpose} message in the outbox`, timeout: 5_000 },
      )
      .toBe(true);
    return latest!.code!;
  }

  /**
   * Makes the next `times` calls of an API endpoint answer `status`. `path` is
   * relative to "/api/" without the query ("accounts/get_user_data",
   * "store_customer/*"); without `body` the answer is a text that is not JSON,
   * so the app shows its own fallback message. A reset disarms everything.
   */
  async failNext(
    method: 'GET' | 'POST' | 'PUT' | '*',
    path: string,
    options: { status?: number; times?: number; body?: string | Record<string, unknown> } = {},
  ): Promise<void> {
    const { status = 500, times = 1, body } = options;
    const answer = await this.request.post(`${sandboxUrl}/__sandbox/fail`, {
      data: { method, path, status, times, body },
    });
    expect(answer.ok()).toBe(true);
  }

  /** Disarms every failure armed with `failNext`. */
  async clearFailures(): Promise<void> {
    const answer = await this.request.post(`${sandboxUrl}/__sandbox/fail/clear`);
    expect(answer.ok()).toBe(true);
  }

  /** Pins "today" for date-dependent cases; undefined returns to the real date. */
  async setToday(date: string | undefined): Promise<void> {
    const answer = await this.request.post(`${sandboxUrl}/__sandbox/clock`, { data: { today: date ?? null } });
    expect(answer.ok()).toBe(true);
  }
}

/**
 * Has every action on the page wait, as a person would, until the screen it
 * lands on can no longer take it for the second tap of a double tap (the app
 * marks that time on the document). For pages a test opens
 * itself; the fixture's page has it already.
 */
export async function tapDeliberately(page: Page): Promise<void> {
  const settling = page.locator('[data-tap-settling]');
  await page.addLocatorHandler(
    settling,
    // the test may end while it waits (an assertion that polls ran it): nothing is left to tap then
    () =>
      expect(settling)
        .toHaveCount(0)
        .catch(() => undefined),
    { noWaitAfter: true },
  );
}

/**
 * `sandbox`: the controls; `freshSandbox`: the same, with the database reset
 * before the test and the clock back to the real date afterwards. Every test
 * starts with the rate limits cleared, so roads that log in or ask for SMS
 * codes again and again are not refused by the limits of earlier tests, and
 * with no forced failure left armed by an earlier test.
 */
export const test = base.extend<{
  sandbox: SandboxControl;
  freshSandbox: SandboxControl;
  clearedLimits: void;
  deliberateTaps: void;
}>({
  // A road's taps are deliberate (see tapDeliberately); the double-tap roads send theirs straight to the browser,
  // past this wait.
  deliberateTaps: [
    async ({ page }, provide) => {
      await tapDeliberately(page);
      await provide();
    },
    { auto: true },
  ],
  clearedLimits: [
    async ({ request }, provide) => {
      const control = new SandboxControl(request);
      await control.clearLimits();
      // a failure armed by an earlier test and never met would hit this one
      await control.clearFailures();
      await provide();
    },
    { auto: true },
  ],
  sandbox: async ({ request }, provide) => {
    await provide(new SandboxControl(request));
  },
  freshSandbox: async ({ request }, provide) => {
    const control = new SandboxControl(request);
    await control.reset();
    await provide(control);
    await control.setToday(undefined);
  },
});

export { expect };
