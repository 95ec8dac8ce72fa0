import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { missingProdSettings } from './src/app/env/prod-settings.ts';
import { contentSecurityPolicy } from './src/app/env/content-security-policy.ts';
import { precompress } from './scripts/precompress.ts';
import { muiStandIns } from './scripts/mui-stand-ins.ts';
import { VitePWA } from 'vite-plugin-pwa';
import { MANIFEST_FILE, webAppManifest } from './src/app/offline/web-app-manifest.ts';
import {
  APP_SHELL_FILES,
  NETWORK_ROUTES_FILE,
  NEVER_PRECACHED,
  networkOnlyPatterns,
  networkRoutesScript,
} from './src/app/offline/app-shell-worker.ts';
import { configDefaults } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';

const chromiumFlags = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

// The shipped build starts from mainProd (production environment); every other
// mode (dev server, the sandbox build) starts from the local entry.
function entryForMode(mode: string): Plugin {
  return {
    name: 'talvio-entry',
    // before Vite reads the page's entries: later, the local entry would already be the one bundled
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        mode === 'production' ? html.replace('/src/app/main-dev.tsx', '/src/app/main-prod.tsx') : html,
    },
  };
}

// The start-up's code (the splash and the login form included) is fetched by the entry once the launch logo is
// painted, so nothing competes with the logo and no script runs before the page's first paint. The entry itself
// is asked for at low priority (it needs nothing before the logo), and the start-up's styles (the fonts' faces)
// stay linked from the page's head as they were, so the entry's import does not wait for them.
const START_UP = 'src/app/start-up.tsx';

function firstPaintFirst(): Plugin {
  return {
    name: 'talvio-first-paint-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) return html;
        const startUp = Object.values(bundle).find(
          (file): file is Rolldown.OutputChunk => file.type === 'chunk' && !!file.facadeModuleId?.endsWith(START_UP),
        );
        if (!startUp) throw new Error(`the build has no chunk of ${START_UP}`);
        const entry = `<script type="module" crossorigin src="/${chunk.fileName}">`;
        if (!html.includes(entry)) throw new Error(`the page has no ${entry}`);
        return {
          html: html.replace(entry, `<script type="module" crossorigin fetchpriority="low" src="/${chunk.fileName}">`),
          tags: [...(startUp.viteMetadata?.importedCss ?? [])].map((href) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `/${href}` },
            injectTo: 'head' as const,
          })),
        };
      },
    },
  };
}

// Built pages carry a Content-Security-Policy for the addresses of their
// settings (the dev server needs inline scripts for hot reload, so not there).
function securityPolicy(mode: string): Plugin {
  return {
    name: 'talvio-content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      const policy = contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_'));
      // right after the charset, before any script or style it governs
      return html.replace(
        /(<meta charset="[^"]*"\s*\/?>)/i,
        `$1\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

// A production build without the service addresses would ship an app that
// cannot reach anything: stop the build instead.
function requireProdSettings(command: string, mode: string): void {
  if (command !== 'build' || mode !== 'production') return;
  const missing = missingProdSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  if (missing.length > 0) {
    throw new Error(
      `The production build needs ${missing.join(' and ')} (the service's API and back-office addresses). Set them in the environment or in .env.production.local.`,
    );
  }
}

// The installed app's manifest, written as a file of the build; the page links it once loaded
// (src/app/offline/late-links.ts), so its fetch and its icon's do not compete with the first screen's files.
function webManifestFile(): Plugin {
  return {
    name: 'talvio-web-manifest',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: MANIFEST_FILE, source: JSON.stringify(webAppManifest) });
    },
  };
}

// The service's paths as the browser's static routes, written beside the worker that loads it.
function networkRoutesFile(mode: string): Plugin {
  return {
    name: 'talvio-network-routes',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: NETWORK_ROUTES_FILE,
        source: networkRoutesScript(loadEnv(mode, process.cwd(), 'VITE_')),
      });
    },
  };
}

// A worker that keeps the app shell only. An update waits for the clerk
// ("Atualizar"): no skipWaiting here, the app asks for it (src/app/offline/app-updates.ts).
function appShellWorker(mode: string): Plugin[] {
  return VitePWA({
    registerType: 'prompt',
    injectRegister: false,
    // the quiet, minified worker in every build (the test runner's environment would pick the chatty one)
    mode: 'production',
    // written by webManifestFile(): the plugin would link it from the page's head
    manifest: false,
    workbox: {
      globPatterns: APP_SHELL_FILES,
      globIgnores: NEVER_PRECACHED,
      navigateFallback: 'index.html',
      // the service, the sandbox and the back office on the app's own origin always go to the network
      navigateFallbackDenylist: networkOnlyPatterns(loadEnv(mode, process.cwd(), 'VITE_')),
      // ... and reach it without the worker where the browser has static routes
      importScripts: [NETWORK_ROUTES_FILE],
      runtimeCaching: [],
      cleanupOutdatedCaches: true,
      // the first worker takes the page it was installed from; a later one only after "Atualizar" or a new start
      clientsClaim: true,
      skipWaiting: false,
      sourcemap: false,
    },
  });
}

export default defineConfig(
  ({ command, mode }) => (
    requireProdSettings(command, mode),
    {
      plugins: [
        muiStandIns(),
        react(),
        entryForMode(mode),
        securityPolicy(mode),
        firstPaintFirst(),
        webManifestFile(),
        networkRoutesFile(mode),
        appShellWorker(mode),
        precompress(),
      ],
      // Only the light (svg, no expressions) player is used; without this the full player, with its eval, comes along.
      resolve: {
        alias: [
          {
            find: /^lottie-web(\/build\/player\/lottie_svg\.js)?$/,
            replacement: 'lottie-web/build/player/lottie_light.js',
          },
        ],
      },
      build: { target: 'es2022', sourcemap: false },
      test: {
        projects: [
          {
            extends: true,
            test: {
              name: 'app',
              environment: 'jsdom',
              include: ['src/**/*.test.{ts,tsx}'],
              exclude: [...configDefaults.exclude, 'src/**/*.browser.test.{ts,tsx}'],
              setupFiles: ['src/test/setup.ts'],
            },
          },
          {
            extends: true,
            test: {
              name: 'build',
              environment: 'node',
              include: ['scripts/**/*.test.ts'],
            },
          },
          {
            extends: true,
            test: {
              name: 'sandbox',
              environment: 'node',
              include: ['sandbox/**/*.test.ts'],
            },
          },
          {
            // what jsdom lacks (IndexedDB, WebCrypto, layout): real Chromium
            extends: true,
            // bundled before the first test file loads, so a fresh checkout's first run does not reload halfway
            optimizeDeps: {
              include: [
                'react',
                'react-dom/client',
                '@mui/material/Box',
                '@mui/material/Button',
                '@mui/material/Typography',
                '@mui/icons-material/CameraAlt',
                '@mui/icons-material/Check',
                '@mui/icons-material/Forum',
                '@mui/icons-material/PhoneIphone',
                '@tanstack/react-virtual',
              ],
            },
            test: {
              name: 'browser',
              include: ['src/**/*.browser.test.{ts,tsx}'],
              browser: {
                enabled: true,
                headless: true,
                provider: playwright({ launchOptions: { executablePath: '/usr/bin/chromium', args: chromiumFlags } }),
                instances: [{ browser: 'chromium' }],
              },
            },
          },
        ],
      },
    }
  ),
);
