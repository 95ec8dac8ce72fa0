import type { APIRequestContext } from '@playwright/test';
import { apiPortOf, sandboxCount, workerSlot } from './support/ports';
import { demo, expect, sandboxUrl, test } from './support/sandbox';

// Each worker has a sandbox of its own: a reset in one worker's roads ends that sandbox's sessions only.

const MARIA = '11144477735';

async function signIn(request: APIRequestContext, base: string): Promise<string> {
  const answer = await request.post(`${base}/api/accounts/login`, {
    data: { origin: 'store_admin', email: demo.manyStores, password: demo.password },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).data.token as string;
}

async function sessionAnswers(request: APIRequestContext, base: string, token: string): Promise<number> {
  const answer = await request.get(`${base}/api/accounts/get_user_data?cpf=${MARIA}&store_id=1`, {
    headers: { Authorization: token },
  });
  return answer.status();
}

test("a reset in this worker's sandbox leaves the session held in another worker's sandbox alive", async ({
  request,
  sandbox,
}) => {
  test.skip(sandboxCount() < 2, 'a run of one worker has one sandbox');
  // the next worker's sandbox: signing in there takes nothing from the roads that worker runs
  const other = `http://127.0.0.1:${apiPortOf((workerSlot + 1) % sandboxCount())}`;
  expect(other).not.toBe(sandboxUrl);
  const there = await signIn(request, other);
  const here = await signIn(request, sandboxUrl);
  expect(await sessionAnswers(request, other, there)).toBe(200);
  expect(await sessionAnswers(request, sandboxUrl, here)).toBe(200);

  await sandbox.reset();

  expect(await sessionAnswers(request, sandboxUrl, here)).toBe(401);
  expect(await sessionAnswers(request, other, there)).toBe(200);
  // a token is a session of the sandbox that made it alone
  expect(await sessionAnswers(request, other, here)).toBe(401);
});
