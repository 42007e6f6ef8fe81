// Builds the browser tests' web version (with the screen opener on), then runs
// every e2e/*.test.mjs (or the files named) with node's test runner against it.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { exportWeb } from '../scripts/export-web.mjs';
import { E2E_BUILD_DIR, findChromium } from './harness.mjs';

findChromium(); // fail early, with the install hint, before a long build
exportWeb(E2E_BUILD_DIR, { EXPO_PUBLIC_E2E_SCREEN_OPENER: '1' }, { sourceMaps: true });

// `node e2e/run.mjs e2e/a.test.mjs …` runs just those files.
const chosen = process.argv.slice(2);
const files =
  chosen.length > 0
    ? chosen
    : readdirSync('e2e')
        .filter((name) => name.endsWith('.test.mjs'))
        .map((name) => `e2e/${name}`);
const result = spawnSync('node', ['--test', '--test-concurrency=1', ...files], { stdio: 'inherit' });
process.exit(result.status ?? 1);
