/* global console, process, fetch, setTimeout, performance */
// Upload-storm benchmark, all on loopback. Starts the sandbox alone on a fresh temporary database, signs in as Ana
// and sends ten bad uploads at once (each a multipart form of 40,000 tiny fields, about 3.4 MB, for Francisca),
// while a second client keeps asking for Ana's own record. Prints the answers of the uploads and the time of every
// GET answered during the storm (median and worst), next to the same GET on a quiet service.
// Figures are printed, never asserted. Run: npm run bench:upload-storm (BENCH_PORT=4398 uses 4398-4399).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const PORT = Number(process.env.BENCH_PORT ?? 4398);
const api = `http://127.0.0.1:${PORT}/api`;
const dir = mkdtempSync(join(tmpdir(), 'bench-storm-'));

const child = spawn(join(root, 'node_modules/.bin/tsx'), ['sandbox/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    SANDBOX_PORT: String(PORT),
    SANDBOX_BACKOFFICE_PORT: String(PORT + 1),
    SANDBOX_TEST_MODE: '1',
    SANDBOX_QUIET: '1',
    SANDBOX_DB: join(dir, 'storm.db'),
  },
});

async function waitFor(url) {
  for (let i = 0; i < 300; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error(`bench: ${url} did not answer`);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// the storm comes from a thread of its own, so sending it does not slow the client that times the GETs
const stormer = `
const { parentPort, workerData } = require('node:worker_threads');
async function badBody() {
  const form = new FormData();
  form.append('document_type', 'documento_frente');
  for (let n = 0; n < 40000; n++) form.append('f' + n, 'x');
  form.append('document', new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'documento_frente', { type: 'image/jpeg' }));
  const encoded = new Response(form);
  return { type: encoded.headers.get('content-type'), bytes: new Uint8Array(await encoded.arrayBuffer()) };
}
(async () => {
  const bodies = await Promise.all(Array.from({ length: 10 }, badBody));
  parentPort.postMessage({ ready: bodies[0].bytes.length });
  await new Promise((go) => parentPort.once('message', go));
  const statuses = await Promise.all(bodies.map(({ type, bytes }) =>
    fetch(workerData.url, { method: 'POST', headers: { authorization: workerData.token, 'content-type': type }, body: bytes }).then((a) => a.status, (e) => String(e))));
  parentPort.postMessage({ statuses });
})();
`;

// a connection of its own each time: the uploads' connections are closed by the refusals
function timedGet(token) {
  const start = performance.now();
  return new Promise((done, fail) => {
    const request = get(`${api}/accounts/users/100`, { agent: false, headers: { authorization: token } }, (answer) => {
      answer.resume();
      answer.on('end', () => done(performance.now() - start));
    });
    request.on('error', fail);
  });
}

try {
  await waitFor(`${api}/suitability`);
  const login = await fetch(`${api}/accounts/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ origin: 'store_admin', email: 'ana.souza@talvio.dev', password: 'talvio123' }),
  });
  const token = (await login.json()).data.token;
  const quiet = [];
  for (let i = 0; i < 20; i++) quiet.push(await timedGet(token));

  const worker = new Worker(stormer, {
    eval: true,
    workerData: { url: `${api}/accounts/users/1002/documents`, token },
  });
  const size = await new Promise((ready) => worker.once('message', (m) => ready(m.ready)));
  let statuses;
  const uploads = new Promise((done) => worker.once('message', (m) => done((statuses = m.statuses))));
  worker.postMessage('go');
  const during = [];
  while (statuses === undefined || during.length < 5) during.push(await timedGet(token));
  await uploads;
  await worker.terminate();

  console.log(`upload storm: ten bad uploads of ${(size / 1024 / 1024).toFixed(1)} MB answered ${statuses.join(' ')}`);
  console.log(
    `upload storm: GET during the storm ${median(during).toFixed(1)} ms median, ${Math.max(...during).toFixed(1)} ms worst (${during.length} GETs); quiet ${median(quiet).toFixed(1)} ms median`,
  );
} finally {
  child.kill('SIGTERM');
  rmSync(dir, { recursive: true, force: true });
}
