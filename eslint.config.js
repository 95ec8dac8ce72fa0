import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Import direction: helpers, models -> api -> bloc -> features -> app.
// components and platform interfaces may be used by features; only app/ picks
// platform implementations and builds the composition.
const layer = (target, from, message) => ({ target, from, message });
const restrictedZones = [
  layer(
    './src/helpers',
    ['./src/api', './src/bloc', './src/features', './src/app', './src/components', './src/platform'],
    'helpers depend on nothing of the app',
  ),
  layer(
    './src/models',
    ['./src/api', './src/bloc', './src/features', './src/app', './src/components', './src/platform'],
    'models depend only on helpers',
  ),
  layer(
    './src/api',
    ['./src/bloc', './src/features', './src/app', './src/components'],
    'api sits below the state machines',
  ),
  layer('./src/bloc', ['./src/features', './src/app', './src/components'], 'bloc sits below features'),
  layer('./src/features', ['./src/app'], 'features never reach into the composition root'),
  layer('./src/components', ['./src/features', './src/app'], 'shared components know no feature'),
  layer(
    './src/platform',
    ['./src/features', './src/app', './src/bloc', './src/components'],
    'ports know nothing above them',
  ),
  {
    target: './src/features/**/*',
    from: ['./src/platform/*/web-!(*-port).ts', './src/platform/*/credential-id-store.ts'],
    message: 'features use port interfaces, only app/ picks implementations',
  },
  {
    target: './src/components/**/*',
    from: ['./src/platform/*/web-!(*-port).ts', './src/platform/*/credential-id-store.ts'],
    message: 'components use port interfaces, only app/ picks implementations',
  },
];

// A feature takes of another feature only its state machine (the bloc, state and
// event files): screens, display parts, hooks and test doubles that several
// features use live outside the features.
const featuresDir = join(import.meta.dirname, 'src/features');
/**
 * Read each time the configuration loads, so a new feature folder gets its zone without an edit
 * here. Loose files in src/features are skipped, and a missing folder makes linting fail at start.
 */
const features = readdirSync(featuresDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/**
 * For a feature named sale, the target is everything in its folder and from is everything in the
 * other feature folders. The exceptions match files lying directly in a feature folder, such as
 * x-state.ts; the same name one folder deeper stays forbidden.
 */
const featureZones = features.map((feature) => ({
  target: `./src/features/${feature}/**/*`,
  from: [`./src/features/!(${feature})/**/*`],
  // globbed exceptions are matched against the whole resolved path
  except: ['bloc', 'state', 'event'].map((kind) => `${featuresDir}/*/*-${kind}.ts`),
  message:
    'a feature imports of another feature only its *-bloc.ts, *-state.ts and *-event.ts files; put shared display parts and hooks ' +
    'in src/components/, shared logic in src/helpers/ or src/bloc/, shared test doubles in src/test/, and let app/ join screens',
}));

// The sandbox's folders in layers, top first: each imports only from the layers below it, never from its
// own layer's other folders. The entry files (main.ts, settings.ts, demo-guide.ts) sit on top; tests drive the
// whole sandbox from outside and are not held.
const sandboxLayers = [
  ['server'], // the composition: the two apps, their middleware, the sandbox-only controls
  ['seed'], // demo data, written through the domain's own rules
  ['routes', 'backoffice'], // the API by resource; the back-office pages
  ['http', 'views'], // request edges (sessions, bodies, answers, guards); the JSON the answers carry
  ['domain'], // the service's rules, refusals and state
  ['db'], // schema and row lookups
];
const sandboxZones = sandboxLayers.flatMap((layer, index) =>
  layer.map((folder) => ({
    target: `./sandbox/${folder}`,
    from: ['./sandbox/*.ts', ...sandboxLayers.slice(0, index).flat(), ...layer.filter((other) => other !== folder)].map(
      (f) => (f.startsWith('./') ? f : `./sandbox/${f}/**/*`),
    ),
    message: `sandbox layers, top first: ${sandboxLayers.map((l) => l.join(' | ')).join(' → ')}; ${folder}/ imports only from the layers below it`,
  })),
);

export default tseslint.config(
  { ignores: ['dist', 'bench/out', 'node_modules', 'playwright-report', 'test-results', '.sandbox-data', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    settings: { 'import/resolver': { typescript: true, node: true } },
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...restrictedZones, ...featureZones] }],
      'import/no-cycle': ['error', { maxDepth: 10 }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['sandbox/**/*.ts'],
    ignores: ['sandbox/**/*.test.ts', 'sandbox/test-support.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: sandboxZones }] },
  },
);
