/*
 * Gives each test a complete sandbox of its own, with requests handed straight to the app instead
 * of going over the network. `testSandbox` opens the database, pins the clock, creates the sandbox
 * and then seeds it. Tests usually take a token from `login` and pass it to `call`, which `login`
 * itself uses. `close` has to run at the end, or the temporary folder stays on disk.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from './db/schema';
import { seedDatabase } from './seed/seed';
import { Clock } from './domain/clock';
import type { SandboxSettings } from './domain/context';
import { createSandbox, type Sandbox } from './server/create-sandbox';

export const today = '2025-03-12';

export interface TestSandbox extends Sandbox {
  lines: string[];
  close(): void;
  login(email: string, password?: string, origin?: string): Promise<string>;
  // answers are checked field by field in the tests, or read through the app's records
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  call(method: string, path: string, token?: string, body?: unknown): Promise<{ status: number; json: any }>;
  count(table: string): number;
}

/** A seeded sandbox on its own temporary database file, with the clock pinned to `day` (`today` unless given), in test mode. */
export function testSandbox(day: string = today, settings: Partial<SandboxSettings> = {}): TestSandbox {
  const dir = mkdtempSync(join(tmpdir(), 'sandbox-test-'));
  const db = openDatabase(join(dir, 'test.db'));
  const clock = new Clock();
  // Pinned before the sandbox is created and seeded, so neither step sees this clock at the real
  // date.
  clock.set(day);
  const lines: string[] = [];
  // The caller's settings are spread after `testMode`, so a test can pass `{ testMode: false }` to
  // turn it off.
  const sandbox = createSandbox({
    db,
    clock,
    settings: { testMode: true, ...settings },
    log: (line) => lines.push(line),
  });
  seedDatabase(sandbox.context);

  const call = async (method: string, path: string, token?: string, body?: unknown) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
    // The token goes into the header as given, with no scheme word in front.
    if (token) headers.Authorization = token;
    // A string body is sent untouched, which lets a test post malformed JSON; any other value is
    // serialized, and undefined sends no body.
    const response = await sandbox.app.request(path, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await response.text();
    // An empty answer gives undefined, but text that is not JSON makes the call throw.
    return { status: response.status, json: text ? JSON.parse(text) : undefined };
  };

  return {
    ...sandbox,
    lines,
    call,
    close() {
      // Closed before its folder is removed, because some systems refuse to delete an open file.
      db.close();
      rmSync(dir, { recursive: true, force: true });
    },
    async login(email, password = 'talvio123', origin = 'store_admin') {
      const answer = await call('POST', '/api/accounts/login', undefined, { origin, email, password });
      // Any refusal throws, so a test about failed logins should use `call` and look at the
      // status.
      if (answer.status !== 200) throw new Error(`login ${email}: ${answer.status}`);
      return answer.json.data.token as string;
    },
    // The table name is placed in the SQL as it is, since a placeholder cannot stand for one.
    count: (table) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n,
  };
}

export const ana = 'ana.souza@talvio.dev';
export const bruno = 'bruno.lima@talvio.dev';
export const carla = 'carla.mendes@talvio.dev';
export const diego = 'diego.rocha@talvio.dev';
export const elisa = 'elisa.prado@talvio.dev';
