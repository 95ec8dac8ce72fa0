import { cpSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { precompressFile } from '../../scripts/precompress';

// the build's text files that may name the service's addresses (the precompressed copies are written again)
const TEXT = /\.(?:js|mjs|css|html|json|webmanifest|txt|svg)$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Copies the build made for one pair of ports into `to`, with every address of those ports (the API with the
 * app, the back office) moved to the other pair, as a build made for them would have them. Answers the files
 * that changed.
 */
export function stampBuild(from: string, to: string, ports: Map<number, number>): string[] {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  if ([...ports].every(([was, now]) => was === now)) return [];
  const address = /\b(127\.0\.0\.1|localhost):(\d{2,5})\b/g;
  const changed: string[] = [];
  for (const file of filesUnder(to).filter((path) => TEXT.test(path))) {
    const text = readFileSync(file, 'utf8');
    const stamped = text.replace(address, (whole, host: string, port: string) => {
      const moved = ports.get(Number(port));
      return moved === undefined ? whole : `${host}:${moved}`;
    });
    if (stamped === text) continue;
    writeFileSync(file, stamped);
    precompressFile(file);
    changed.push(file);
  }
  return changed;
}
