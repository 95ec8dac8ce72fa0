import { Hono } from 'hono';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { staticAssets } from './static-assets';

/** The built app: its files as they are, and index.html for every other page address (the app routes itself). */
export function appRoutes(appDir: string): Hono {
  const r = new Hono();
  const root = relative(process.cwd(), appDir) || '.';
  r.use('*', staticAssets(root));
  r.get('*', (c) => {
    if (c.req.path.startsWith('/api/') || c.req.path.startsWith('/__sandbox/')) return c.notFound();
    const index = join(appDir, 'index.html');
    if (!existsSync(index)) return c.text('O app ainda não foi construído (npm run build:sandbox).', 404);
    // the page names the hashed assets of the current build: never kept without asking
    c.header('Cache-Control', 'no-cache');
    return c.html(readFileSync(index, 'utf8'));
  });
  return r;
}
