/*
 * Starts the sandbox: reads the settings, opens the database, fills it if it is empty, and then
 * serves the API and the back office on two ports of the same host. Both servers share one
 * database and one sandbox object. Seeding comes before either server listens, so no request meets
 * a database without its data.
 */
import { serve } from '@hono/node-server';
import { isEmpty, openDatabase } from './db/schema';
import { seedDatabase } from './seed/seed';
import { createSandbox } from './server/create-sandbox';
import { readSettings } from './settings';
import { demoBanner } from './demo-guide';

const settings = readSettings(process.env);
const db = openDatabase(settings.dbFile);
/**
 * Built before the empty check because seeding works through the sandbox's context.
 */
const sandbox = createSandbox({ db, settings: settings.sandbox });
// A database that already holds data is left as it is, so changes made in earlier runs survive a
// restart.
if (isEmpty(db)) {
  seedDatabase(sandbox.context);
  console.log(`[sandbox] banco novo criado com os dados de demonstração: ${settings.dbFile}`);
} else {
  console.log(`[sandbox] usando o banco existente: ${settings.dbFile}`);
}

if (settings.sandbox.onNetwork) {
  const { hostNames, networkControls } = settings.sandbox;
  console.warn(
    `[sandbox] ATENÇÃO: escutando em ${settings.host}, ao alcance de outras máquinas da rede; o sandbox guarda dados de demonstração sem proteção de um serviço real.`,
  );
  console.warn(
    `[sandbox] ATENÇÃO: nomes atendidos além de localhost: ${hostNames.join(', ') || 'nenhum'} (SANDBOX_ALLOWED_HOSTS acrescenta outros).`,
  );
  console.warn(
    networkControls
      ? '[sandbox] ATENÇÃO: os controles /__sandbox/ estão ligados na rede (SANDBOX_NETWORK_CONTROLS=1): quem os alcança pode apagar os dados.'
      : '[sandbox] controles /__sandbox/ desligados enquanto o sandbox escuta na rede (SANDBOX_NETWORK_CONTROLS=1 os liga).',
  );
}

const api = serve({ fetch: sandbox.app.fetch, hostname: settings.host, port: settings.port }, (info) => {
  // Uses the port the server reports once it is listening, not the one in the settings.
  const base = `http://${settings.host}:${info.port}`;
  console.log(`[sandbox] API:        ${base}/api/`);
  if (settings.sandbox.appDir) console.log(`[sandbox] App:        ${base}/`);
  console.log(
    `[sandbox] Sandbox:    ${base}/__sandbox/outbox · /__sandbox/reset · /__sandbox/clock${settings.sandbox.testMode ? ' (modo de teste)' : ''}`,
  );
});
const backoffice = serve(
  { fetch: sandbox.backoffice.fetch, hostname: settings.host, port: settings.backofficePort },
  (info) => {
    console.log(`[sandbox] Back office: http://${settings.host}:${info.port}/ (páginas abertas pelo app)`);
    if (process.env.SANDBOX_QUIET !== '1') console.log(demoBanner());
  },
);

/**
 * Both servers stop taking connections before the database they share is closed. The explicit exit
 * ends the process without waiting for connections still open.
 */
function stop(): void {
  api.close();
  backoffice.close();
  db.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
