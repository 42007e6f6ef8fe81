/*
 * Lints small throwaway projects with a real ESLint instance and compares the cycle messages per
 * file. projectOf writes the given texts under a new temporary root and builds an ESLint that runs
 * the one rule there; cyclesIn lints that root and keeps the files that got messages. The expected
 * messages are put together from route and HINT. Roots are collected in folders and deleted once
 * the tests are over.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';

import { ESLint } from 'eslint';

/**
 * An ES module has no require of its own; this one resolves relative paths from this file and
 * loads the CommonJS rule.
 */
const require = createRequire(import.meta.url);
const noImportCycle = require('./noImportCycle.js');
const tsParser = require('@typescript-eslint/parser');

const TSCONFIG = JSON.stringify({
  compilerOptions: { module: 'preserve', moduleResolution: 'bundler', jsx: 'react-jsx', paths: { '@/*': ['./*'] } },
  include: ['**/*.ts', '**/*.tsx'],
});

const folders = [];
after(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** A project of `files` (path → text) in a folder of its own, with the rule on. */
function projectOf(files) {
  // mkdtempSync adds random characters to the prefix, so no two projects share a root. The rule
  // keeps one import graph per root for the life of the process, and a reused root would carry
  // edges from one test into the next.
  const root = mkdtempSync(join(tmpdir(), 'import-cycle-'));
  folders.push(root);
  for (const [path, text] of Object.entries({ 'tsconfig.json': TSCONFIG, ...files })) {
    // A path such as 'app/store.ts' needs its folder first; recursive also accepts a folder that
    // an earlier file already made.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // cwd reaches the rule as context.cwd, where it looks for tsconfig.json and from which it
  // shortens the paths in its messages. overrideConfigFile: true stops ESLint from searching for a
  // config file, so the settings below are the whole configuration.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.ts', '**/*.tsx'],
        languageOptions: { parser: tsParser },
        plugins: { project: { rules: { 'no-import-cycle': noImportCycle } } },
        rules: { 'project/no-import-cycle': 'error' },
      },
    ],
  });
  return { root, eslint };
}

/** Each file with its cycle messages, files without any left out. */
async function cyclesIn(files) {
  const { root, eslint } = projectOf(files);
  const results = await eslint.lintFiles(['.']);
  // Cutting root.length + 1 characters drops the root and the separator after it, which leaves
  // 'a.ts' or 'app/store.ts' as the key.
  return Object.fromEntries(
    results
      .filter((result) => result.messages.length > 0)
      .map((result) => [result.filePath.slice(root.length + 1), result.messages.map((message) => message.message)]),
  );
}

/**
 * route('a.ts', 'b.ts', 'a.ts') gives "Import cycle: a.ts → b.ts → a.ts.", the first half of the
 * rule's message. HINT is the second half, so both change together with the text in the rule.
 */
const route = (...files) => `Import cycle: ${files.join(' → ')}.`;
const HINT = 'Type imports count too: put what both sides need where both can import it without a loop.';

describe('a circle of files', () => {
  const circles = [
    {
      name: 'of values',
      files: {
        'a.ts': "import { b } from './b';\nexport const a = b;",
        'b.ts': "import { a } from './a';\nexport const b = 1;",
      },
    },
    {
      name: 'of a type one way and a value the other',
      files: {
        'paging.ts':
          "import type { Reply } from './api';\nexport const size = 10;\nexport const read = (r: Reply) => r;",
        'api.ts': "import { size } from './paging';\nexport type Reply = { size: number };",
      },
    },
    {
      name: 'of types both ways',
      files: {
        'slice.ts': "import type { Stored } from './storage';\nexport type Day = { stored: Stored };",
        'storage.ts': "import { type Day } from './slice';\nexport type Stored = { day?: Day };",
      },
    },
    {
      name: "through a screen table's require and a screen's type import",
      files: {
        'screens.ts':
          "export type ParamList = { Step: undefined };\nexport const table = { Step: () => require('./Step').default };",
        'Step.tsx':
          "import type { ParamList } from '@/screens';\nexport default function Step(_: keyof ParamList) { return null; }",
      },
    },
    {
      name: 'through a `typeof import()` type and a re-export',
      files: {
        'calls.ts': "export type Calls = typeof import('./api');",
        'api.ts': "export type { Calls } from './calls';\nexport const call = () => 1;",
      },
    },
    {
      name: 'through a dynamic import',
      files: {
        'root.ts': "export const open = () => import('./later');",
        'later.ts': "import { open } from './root';\nexport const again = open;",
      },
    },
  ];

  for (const { name, files } of circles) {
    test(`${name} fails on each side with the way round`, async () => {
      // The keys keep the order in which the case lists its two files. Each file must get exactly
      // one message, whose route starts and ends at that file.
      const [first, second] = Object.keys(files);
      assert.deepEqual(await cyclesIn(files), {
        [first]: [`${route(first, second, first)} ${HINT}`],
        [second]: [`${route(second, first, second)} ${HINT}`],
      });
    });
  }

  // outside.ts imports x.ts but nothing imports it back, so it belongs to no circle and must be
  // absent from the result.
  test('of three files names every file along the way, in order', async () => {
    const cycles = await cyclesIn({
      'x.ts': "import type { Y } from './y';\nexport type X = Y;",
      'y.ts': "import type { Z } from './z';\nexport type Y = Z;",
      'z.ts': "import { type X } from './x';\nexport type Z = X | 1;",
      'outside.ts': "import type { X } from './x';\nexport type O = X;",
    });
    assert.deepEqual(Object.keys(cycles).sort(), ['x.ts', 'y.ts', 'z.ts']);
    assert.equal(cycles['x.ts'][0], `${route('x.ts', 'y.ts', 'z.ts', 'x.ts')} ${HINT}`);
  });
});

// store.ts and join.ts both lead to reducer.ts, so two ways to one file must not count as a
// circle. 'zod' and './missing' resolve to no project file, and the rule skips such imports.
test('imports that only run one way, or leave the project, pass', async () => {
  assert.deepEqual(
    await cyclesIn({
      'app/store.ts': "import type { State } from './reducer';\nexport type Store = { state: State };",
      'app/reducer.ts': "import { day } from '@/feature/slice';\nexport type State = { day: typeof day };",
      'app/join.ts':
        "import type { State } from './reducer';\nimport type { Store } from './store';\nexport type J = [State, Store];",
      'feature/slice.ts':
        "import { z } from 'zod';\nimport missing from './missing';\nexport const day = [z, missing];",
    }),
    {},
  );
});

test("an editor's unsaved text counts, not the file on disk", async () => {
  const { root, eslint } = projectOf({
    'a.ts': "import { b } from './b';\nexport const a = b;",
    'b.ts': "import { a } from './a';\nexport const b = 1;",
  });
  // On disk b.ts still imports a.ts, so a clean result shows that the rule took the text given
  // here. The second lintText uses the same root and therefore the same graph, which has to
  // replace the edges of b.ts and then find the way back through a.ts on disk.
  const [mended] = await eslint.lintText('export const b = 1;', { filePath: join(root, 'b.ts') });
  assert.deepEqual(mended.messages, []);
  const [broken] = await eslint.lintText("import type { a } from './a';\nexport const b = 1;", {
    filePath: join(root, 'b.ts'),
  });
  assert.equal(broken.messages.length, 1);
});
