import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from '../../scripts/precompress.ts';

// built the way the app is built: same plugins, same target, precompressed
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react(), precompress()],
  build: { target: 'es2022', sourcemap: false, outDir: '../out/bare', emptyOutDir: true },
  logLevel: 'warn',
});
