const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const noImportCycle = require('./scripts/eslintRules/noImportCycle');

// The layers, bottom up: core (the base), kit, the feature folders, and the
// shell (app/). Imports only run downwards; ARCHITECTURE.md says why.
const features = ['accounts', 'diary', 'trackers', 'coaching', 'plans', 'shop', 'challenges', 'content', 'barter'];
const shell = './app';

const layerZones = [
  {
    target: './core',
    // The typed store hooks need the root state's type; the rule below keeps that import type-only.
    from: [{ path: './app', except: ['./store.ts'] }, './kit', './offline', ...features.map((f) => `./${f}`)],
    message: 'core is the base layer: it imports nothing of the project outside core.',
  },
  {
    target: './kit',
    from: [shell, './offline', ...features.map((f) => `./${f}`)],
    message: 'The kit imports only core.',
  },
  {
    target: './offline',
    from: [shell, './kit', ...features.map((f) => `./${f}`)],
    message: 'Corvena imports only core and its own files.',
  },
  ...features.map((feature) => ({
    target: `./${feature}`,
    from: [shell, './offline'],
    message: 'A feature never imports the shell (or Corvena); it may use core, kit and other features.',
  })),
  // Between features, only what a feature offers others: its index.ts.
  ...features.flatMap((feature) =>
    features
      .filter((other) => other !== feature)
      .map((other) => ({
        target: `./${feature}`,
        from: [{ path: `./${other}`, except: ['./index.ts'] }],
        message: `Take from ${other}/ only what its index.ts offers.`,
      })),
  ),
  // The shell composes the features through their screen tables, reducers and
  // offers, and hands their slices' service calls over (api.ts or api/); the program's
  // entry also defines the trackers' background task, which must exist before
  // any face loads.
  ...features.map((feature) => ({
    target: ['./app', './index.ts'],
    from: [
      {
        path: `./${feature}`,
        except: [
          './index.ts',
          './screens.ts',
          './tabScreens.ts',
          './slices',
          './api.ts',
          './api',
          ...(feature === 'trackers' ? ['./backgroundStepSync.ts'] : []),
        ],
      },
    ],
    message: `The shell takes ${feature}/'s screens from screens.ts (the main tabs' own from tabScreens.ts), its reducers from slices/, its calls from api.ts or api/ and the rest from index.ts.`,
  })),
];

// The plugin takes one `from` list per zone, with exceptions shared by the zone;
// one zone per source keeps each exception on its own source.
const zones = layerZones.flatMap(({ from, ...zone }) =>
  []
    .concat(from)
    .map((source) =>
      typeof source === 'string' ? { ...zone, from: source } : { ...zone, from: source.path, except: source.except },
    ),
);

// A dialog or sheet opens through the kit's DialogModal, which clears a stale toast off its rows.
const dialogModalRule = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Open a dialog or sheet with DialogModal (@/kit/DialogModal).',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e*/*', 'bench/app/dist/*', 'e2e/artifacts/*', 'node_modules/*'],
  },
  {
    plugins: { project: { rules: { 'no-import-cycle': noImportCycle } } },
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', alwaysTryTypes: true },
        node: true,
      },
      // A lint run reads each module once: files do not change under it. (The
      // default 30 s evicts entries midway through a run and parses them again.)
      'import/cache': { lifetime: Infinity },
    },
    rules: {
      'no-console': 'error',
      'import/no-restricted-paths': ['error', { zones }],
      // Our own rule in place of import/no-cycle, which skips type-only imports.
      'project/no-import-cycle': 'error',
    },
  },
  {
    files: ['core/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/app/store',
              message: 'core may only take types from the shell store.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // A dialog or sheet opens through the kit's DialogModal, which clears a stale toast off its rows.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['kit/DialogModal.tsx', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [dialogModalRule],
        },
      ],
    },
  },
  {
    // Corvena's texts and fields name a typeface every browser has (offline/components/typeface);
    // a later block replaces a rule whole, so the dialog rule is given again.
    files: ['offline/**/*.ts', 'offline/**/*.tsx'],
    ignores: [
      'offline/components/typeface.tsx',
      'offline/components/typeface.web.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            dialogModalRule,
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: "Take Corvena's Text and TextInput from offline/components/typeface.",
            },
          ],
        },
      ],
    },
  },
  {
    // Screen tables require each screen when the stack first shows it.
    files: ['**/screens.ts', '**/tabScreens.ts', 'app/navigation/shellScreens.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['e2e/**', 'scripts/**', 'bench/**', 'plugins/**', '*.config.js', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
]);
