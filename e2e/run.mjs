// The browser tests: builds their web export, then runs the test files against it in parallel
// workers, each file with its own static server and browser (browserSuite in e2e/harness.mjs).
//
//   node e2e/run.mjs                       build, then run every e2e/*.test.mjs
//   node e2e/run.mjs e2e/a.test.mjs …      build, then run just those files
//   node e2e/run.mjs --build-only          build only (`npm test` builds beside the other checks)
//   node e2e/run.mjs --no-build [files …]  run against the export already built
//
// E2E_WORKERS sets how many files run side by side (default: half the machine's cores, at
// least 2); E2E_BUILD_DIR sets the export's folder (default dist-e2e).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from '../scripts/findChromium.mjs';
import { E2E_BUILD_DIR } from './harness.mjs';
import { buildTestExport } from './testExport.mjs';
import { workerCount } from './workerCount.mjs';

const USAGE = 'usage: node e2e/run.mjs [--build-only | --no-build] [e2e/<name>.test.mjs …]';

function readArguments(args) {
  const flags = args.filter((arg) => arg.startsWith('--'));
  const files = args.filter((arg) => !arg.startsWith('--'));
  const known = flags.every((flag) => flag === '--build-only' || flag === '--no-build');
  const build = !flags.includes('--no-build');
  const run = !flags.includes('--build-only');
  if (!known || (!build && !run) || (!run && files.length > 0)) {
    console.error(USAGE);
    process.exit(2);
  }
  return { build, run, files };
}

function allTestFiles() {
  return readdirSync('e2e')
    .filter((name) => name.endsWith('.test.mjs'))
    .sort()
    .map((name) => `e2e/${name}`);
}

const { build, run, files } = readArguments(process.argv.slice(2));
// Fails early, with the install hint, before a long build.
findChromium();
const workers = workerCount();

if (build) buildTestExport();
if (!run) process.exit(0);

if (!existsSync(join(E2E_BUILD_DIR, 'index.html'))) {
  console.error(`${E2E_BUILD_DIR} holds no export: build it first with \`node e2e/run.mjs --build-only\`.`);
  process.exit(1);
}
const chosen = files.length > 0 ? files : allTestFiles();
console.log(`Browser tests: ${chosen.length} file(s) in ${Math.min(workers, chosen.length)} worker(s).`);
// Node's line-per-test reporter, on a terminal or not, with the failures listed again at the end.
const result = spawnSync('node', ['--test', '--test-reporter=spec', `--test-concurrency=${workers}`, ...chosen], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
