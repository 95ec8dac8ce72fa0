import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

// what a host would compress anyway; images and fonts are compressed already
const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|svg|txt|map)$/;
// below this the headers cost more than the saving
const MIN_BYTES = 1024;

/** Writes `.br` and `.gz` next to every compressible file of `dir` (recursively), at the highest levels. */
export function precompressFolder(dir: string): number {
  let written = 0;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      written += precompressFolder(path);
      continue;
    }
    if (precompressFile(path)) written += 1;
  }
  return written;
}

/** Writes `.br` and `.gz` next to one file when it is worth compressing; answers whether it did. */
export function precompressFile(path: string): boolean {
  if (!COMPRESSIBLE.test(path)) return false;
  const content = readFileSync(path);
  if (content.length < MIN_BYTES) return false;
  writeFileSync(
    `${path}.br`,
    brotliCompressSync(content, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: content.length },
    }),
  );
  writeFileSync(`${path}.gz`, gzipSync(content, { level: 9 }));
  return true;
}

/** Build step: precompressed copies, so a host (and the sandbox) can send them without compressing per request. */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'talvio-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // after every other plugin has written its files (the service worker comes last)
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        precompressFolder(outDir);
      },
    },
  };
}
