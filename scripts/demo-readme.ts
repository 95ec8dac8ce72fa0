// Rewrites the demo block of README.md from the seed (the same rows the sandbox prints on start).
import { readFileSync, writeFileSync } from 'node:fs';
import { withDemoBlock } from '../sandbox/demo-guide';

const file = new URL('../README.md', import.meta.url);
writeFileSync(file, withDemoBlock(readFileSync(file, 'utf8')));
