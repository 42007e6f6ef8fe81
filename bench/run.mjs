// `npm run bench`: the cost of each face's start against a blank Expo page
// built from the same SDK, measured side by side in one run: the gzip size of
// the JavaScript requested before the first screen shows and the median time
// to that screen's first paint, and Corvena's tap latency on Today with an
// empty diary and with a year of full days. Exits non-zero on a missed budget.
// Timings on a shared machine are noisy, so this stays out of `npm test`.
//
//   --modules    instead, lists the ten biggest modules each start loads before its first screen
//   --rounds N   rounds of visits (at least 9, the default)
//   --no-export  reuses the last exports in dist/bench and bench/app/dist
import { Buffer } from 'node:buffer';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';
import { APP_DIR, BLANK_DIR, exportApp, exportBlankPage } from './build.mjs';
import { modulesOf } from './modules.mjs';
import { WELLNESS_KEY } from './records.mjs';
import { judgeStarts, judgeTaps, median, missedChecks, startsTable, tapsTable, textTable } from './report.mjs';
import { chunkName, gzipBytes } from './scriptBytes.mjs';
import { STARTS, TAPS, WATER_TAP } from './targets.mjs';
import { visitStart, visitTaps } from './visit.mjs';

const MIN_ROUNDS = 9;
const TAPS_PER_VISIT = 5;
const LISTED_MODULES = 10;
const kib = (bytes) => (bytes / 1024).toFixed(1);

function readOptions(args) {
  const known = new Set(['--modules', '--no-export', '--rounds']);
  for (const arg of args) {
    if (arg.startsWith('--') && !known.has(arg)) throw new Error(`unknown option ${arg}`);
  }
  const roundsAt = args.indexOf('--rounds');
  const rounds = roundsAt >= 0 ? Number(args[roundsAt + 1]) : MIN_ROUNDS;
  if (!Number.isInteger(rounds) || rounds < MIN_ROUNDS)
    throw new Error(`--rounds takes a whole number ≥ ${MIN_ROUNDS}`);
  return { modules: args.includes('--modules'), reuse: args.includes('--no-export'), rounds };
}

/** The first `shift` targets moved to the end: each round starts with another target, so none always runs first. */
function rotated(targets, shift) {
  const at = shift % targets.length;
  return [...targets.slice(at), ...targets.slice(0, at)];
}

async function measure(browser, servers, rounds) {
  const targets = [...STARTS, ...TAPS].map((target) => ({
    ...target,
    seeded: target.storage?.(),
    server: servers[target.build],
    dir: target.build === 'blank' ? BLANK_DIR : APP_DIR,
  }));
  const samples = new Map(targets.map((target) => [target.id, []]));
  const gzipCache = new Map();
  for (let round = 0; round < rounds; round += 1) {
    for (const target of rotated(targets, round)) {
      if (TAPS.some((tap) => tap.id === target.id)) {
        const latencies = await visitTaps(browser, target, target.server, target.seeded, WATER_TAP, TAPS_PER_VISIT);
        samples.get(target.id).push(...latencies);
      } else {
        const { paintedAt, scripts } = await visitStart(browser, target, target.server, target.seeded);
        samples.get(target.id).push({ paintedAt, scripts, jsBytes: gzipBytes(target.dir, scripts, gzipCache) });
      }
    }
    console.log(`round ${round + 1} of ${rounds} done`);
  }

  const starts = targets
    .filter((target) => STARTS.some((start) => start.id === target.id))
    .map((target) => {
      const visits = samples.get(target.id);
      const jsBytes = median(visits.map((visit) => visit.jsBytes));
      const typical = visits.find((visit) => visit.jsBytes === jsBytes) ?? visits[0];
      return { ...target, jsBytes, timeMs: median(visits.map((visit) => visit.paintedAt)), scripts: typical.scripts };
    });
  const taps = targets
    .filter((target) => TAPS.some((tap) => tap.id === target.id))
    .map((target) => ({
      ...target,
      latencyMs: median(samples.get(target.id)),
      storedBytes: Buffer.byteLength(target.seeded?.[WELLNESS_KEY] ?? ''),
    }));
  return { starts, taps };
}

async function listModules(browser, server) {
  for (const target of STARTS.filter((start) => start.build === 'app')) {
    const { scripts } = await visitStart(browser, target, server, target.storage?.());
    const { modules, unattributedBytes } = await modulesOf(APP_DIR, scripts);
    const total = modules.reduce((sum, entry) => sum + entry.bytes, 0);
    console.log(
      `\n${target.name}: ${modules.length} modules, ${kib(total)} KiB minified ` +
        `(and ${kib(unattributedBytes)} KiB of module wrappers), in ${scripts.map(chunkName).join(', ')}`,
    );
    console.log(
      textTable([
        ['#', 'module', 'gzip KiB', 'KiB', 'chunk'],
        ...modules
          .slice(0, LISTED_MODULES)
          .map((entry, index) => [
            String(index + 1),
            entry.name,
            kib(entry.gzipBytes),
            kib(entry.bytes),
            [...entry.chunks].join(', '),
          ]),
      ]),
    );
  }
  console.log('\ngzip KiB: each module compressed on its own; KiB: its minified size.');
}

const options = readOptions(process.argv.slice(2));
if (!options.reuse) {
  exportApp();
  if (!options.modules) exportBlankPage();
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
});
const servers = { app: await startStaticServer(APP_DIR), blank: await startStaticServer(BLANK_DIR) };
try {
  if (options.modules) {
    await listModules(browser, servers.app);
  } else {
    const { starts, taps } = await measure(browser, servers, options.rounds);
    const judgedStarts = judgeStarts(starts);
    const judgedTaps = judgeTaps(taps);
    console.log(`\nMedians of ${options.rounds} rounds; JavaScript requested before the first screen, gzip:\n`);
    console.log(startsTable(judgedStarts));
    for (const start of judgedStarts) console.log(`  ${start.name}: ${start.scripts.map(chunkName).join(', ')}`);
    console.log(`\nTap "${WATER_TAP.button}" on Today, ${TAPS_PER_VISIT} taps a visit, release to paint:\n`);
    console.log(tapsTable(judgedTaps));
    const missed = missedChecks(judgedStarts, judgedTaps);
    console.log(missed.length ? `\n${missed.length} budget(s) missed.` : '\nEvery budget met.');
    if (missed.length) process.exitCode = 1;
  }
} finally {
  await browser.close();
  await servers.app.close();
  await servers.blank.close();
}
