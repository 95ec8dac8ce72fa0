// Serves a built page on loopback exactly as the sandbox serves the app (same
// static module: precompressed copies, cache headers). Used by the benchmark.
//   tsx bench/serve-built.ts <folder> <port>
import { serve } from '@hono/node-server';
import { resolve } from 'node:path';
import { appRoutes } from '../sandbox/server/static-app';

const [folder, port] = process.argv.slice(2);
const server = serve({ fetch: appRoutes(resolve(folder)).fetch, hostname: '127.0.0.1', port: Number(port) });
const stop = () => server.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
