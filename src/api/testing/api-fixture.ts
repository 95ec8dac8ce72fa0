import { afterAll, beforeAll, beforeEach } from 'vitest';
import { FakeSecureStore } from '../../platform/secure-store/fake-secure-store';
import type { ApiDeps } from '../data-provider';
import { LoopbackServer } from './loopback-server';

/** A loopback server, a fake session store and the deps that join them, for one test file. */
export function apiFixture(overrides: Partial<ApiDeps> = {}) {
  const server = new LoopbackServer();
  const store = new FakeSecureStore();
  const logLines: string[] = [];
  const deps = (extra: Partial<ApiDeps> = {}): ApiDeps => ({
    secureStore: store,
    env: { baseUrl: server.baseUrl },
    devLog: true,
    log: (line) => logLines.push(line),
    ...overrides,
    ...extra,
  });
  return { server, store, logLines, deps };
}

/** The fixture with its server started for the file and its state cleared before each test. */
export function loopbackApiFixture(overrides: Partial<ApiDeps> = {}) {
  const fixture = apiFixture(overrides);
  const { server, store, logLines } = fixture;
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => {
    server.received.length = 0;
    server.reply = () => ({ status: 200, body: '{}' });
    store.entries.clear();
    logLines.length = 0;
  });
  return fixture;
}
