// `npm run bench`: the cost of each face's start against a blank Expo page
// built from the same SDK, measured side by side in one run: the gzip size of
// the JavaScript requested before the first screen shows and the median time
// to that screen's first paint, and Corvena's tap latency on Today with an
// empty diary and with a year of full days, and the time Home takes to open a
// screen it links to. It also lists which screens' modules the signed-in start
// loads before Home paints. Exits non-zero on a missed budget. Timings on a
// shared machine are noisy, so this stays out of `npm test`.
//
//   --modules     instead, lists the ten biggest modules each start loads before its first screen
//   --rounds N    rounds of visits (at least 9, the default)
//   --no-export   reuses the last exports in dist/bench and bench/app/dist
//   --before DIR  also measures every app target on an earlier export of the app (made with
//                 `node scripts/export-web.mjs DIR --source-maps`) in the same rounds; the
//                 screen opens' budget is a ratio to it
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/findChromium.mjs';
import { projectPath, screenModules } from '../e2e/screenModules.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';
import { APP_DIR, BLANK_DIR, exportApp, exportBlankPage } from './build.mjs';
import { mapFileOf, modulesOf } from './modules.mjs';
import { WELLNESS_KEY } from './records.mjs';
import {
  judgeOpens,
  judgeScreenModules,
  judgeStarts,
  judgeTaps,
  median,
  missedChecks,
  opensTable,
  startsTable,
  tapsTable,
  textTable,
} from './report.mjs';
import { chunkName, gzipBytes } from './scriptBytes.mjs';
import { OPENS, STARTS, TAPS, WATER_TAP } from './targets.mjs';
import { visitOpen, visitStart, visitTaps } from './visit.mjs';

const MIN_ROUNDS = 9;
const TAPS_PER_VISIT = 5;
const LISTED_MODULES = 10;
const kib = (bytes) => (bytes / 1024).toFixed(1);

function readOptions(args) {
  const known = new Set(['--modules', '--no-export', '--rounds', '--before']);
  for (const arg of args) {
    if (arg.startsWith('--') && !known.has(arg)) throw new Error(`unknown option ${arg}`);
  }
  const roundsAt = args.indexOf('--rounds');
  const rounds = roundsAt >= 0 ? Number(args[roundsAt + 1]) : MIN_ROUNDS;
  if (!Number.isInteger(rounds) || rounds < MIN_ROUNDS)
    throw new Error(`--rounds takes a whole number ≥ ${MIN_ROUNDS}`);
  const beforeAt = args.indexOf('--before');
  const before = beforeAt >= 0 ? args[beforeAt + 1] : undefined;
  if (beforeAt >= 0 && (!before || !existsSync(join(before, 'index.html'))))
    throw new Error('--before takes the folder of an earlier web export');
  return { modules: args.includes('--modules'), reuse: args.includes('--no-export'), rounds, before };
}

/** The first `shift` targets moved to the end: each round starts with another target, so none always runs first. */
function rotated(targets, shift) {
  const at = shift % targets.length;
  return [...targets.slice(at), ...targets.slice(0, at)];
}

const BEFORE = '@before';
const isBefore = (target) => target.id.endsWith(BEFORE);
const kindOf = (target) => {
  if (TAPS.some((tap) => target.id.startsWith(tap.id))) return 'tap';
  if (OPENS.some((open) => target.id.startsWith(open.id))) return 'open';
  return 'start';
};

/** Every target on this export, and with `--before` each app target once more on the earlier one. */
function targetsFor(servers, dirs) {
  const targets = [...STARTS, ...TAPS, ...OPENS].map((target) => ({ ...target, seeded: target.storage?.() }));
  const earlier = servers.before
    ? targets
        .filter((target) => target.build === 'app')
        .map((target) => ({
          ...target,
          id: `${target.id}${BEFORE}`,
          name: `${target.name}, before`,
          build: 'before',
          budget: undefined,
          screenModules: false,
        }))
    : [];
  return [...targets, ...earlier].map((target) => ({
    ...target,
    server: servers[target.build],
    dir: dirs[target.build],
  }));
}

async function measure(browser, servers, dirs, rounds) {
  const targets = targetsFor(servers, dirs);
  const samples = new Map(targets.map((target) => [target.id, []]));
  const gzipCache = new Map();
  for (let round = 0; round < rounds; round += 1) {
    for (const target of rotated(targets, round)) {
      const kind = kindOf(target);
      if (kind === 'tap') {
        const latencies = await visitTaps(browser, target, target.server, target.seeded, WATER_TAP, TAPS_PER_VISIT);
        samples.get(target.id).push(...latencies);
      } else if (kind === 'open') {
        samples.get(target.id).push(await visitOpen(browser, target, target.server, target.seeded));
      } else {
        const { paintedAt, scripts } = await visitStart(browser, target, target.server, target.seeded);
        samples.get(target.id).push({ paintedAt, scripts, jsBytes: gzipBytes(target.dir, scripts, gzipCache) });
      }
    }
    console.log(`round ${round + 1} of ${rounds} done`);
  }

  const starts = targets
    .filter((target) => kindOf(target) === 'start')
    .map((target) => {
      const visits = samples.get(target.id);
      const jsBytes = median(visits.map((visit) => visit.jsBytes));
      const typical = visits.find((visit) => visit.jsBytes === jsBytes) ?? visits[0];
      return { ...target, jsBytes, timeMs: median(visits.map((visit) => visit.paintedAt)), scripts: typical.scripts };
    });
  const taps = targets
    .filter((target) => kindOf(target) === 'tap')
    .map((target) => ({
      ...target,
      latencyMs: median(samples.get(target.id)),
      storedBytes: Buffer.byteLength(target.seeded?.[WELLNESS_KEY] ?? ''),
    }));
  const openMs = (target) => median(samples.get(target.id));
  const opens = targets
    .filter((target) => kindOf(target) === 'open' && !isBefore(target))
    .map((target) => {
      const earlier = targets.find((other) => other.id === `${target.id}${BEFORE}`);
      return { ...target, openMs: openMs(target), before: earlier && { openMs: openMs(earlier) } };
    });
  return { starts, taps, opens };
}

/** The project files the chunks at `paths` were built from, by their source maps. */
function sourcesOf(dir, paths) {
  return [...new Set(paths)].flatMap((path) =>
    JSON.parse(readFileSync(mapFileOf(dir, path), 'utf8')).sources.map(projectPath),
  );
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
const servers = {
  app: await startStaticServer(APP_DIR),
  blank: await startStaticServer(BLANK_DIR),
  ...(options.before ? { before: await startStaticServer(options.before) } : {}),
};
const dirs = { app: APP_DIR, blank: BLANK_DIR, before: options.before };
try {
  if (options.modules) {
    await listModules(browser, servers.app);
  } else {
    const { starts, taps, opens } = await measure(browser, servers, dirs, options.rounds);
    const judgedStarts = judgeStarts(starts);
    const judgedTaps = judgeTaps(taps);
    const judgedOpens = judgeOpens(opens);
    const known = screenModules();
    const judgedModules = starts
      .filter((start) => start.screenModules)
      .map((start) => judgeScreenModules(start, sourcesOf(start.dir, start.scripts), known));
    console.log(`\nMedians of ${options.rounds} rounds; JavaScript requested before the first screen, gzip:\n`);
    console.log(startsTable(judgedStarts));
    for (const start of judgedStarts) console.log(`  ${start.name}: ${start.scripts.map(chunkName).join(', ')}`);
    for (const check of judgedModules) {
      console.log(
        `\n${check.name}: screens' modules loaded before the first screen: ${check.loaded.join(', ') || 'none'}`,
      );
      console.log(
        `  ${check.others.length ? `not a main tab's own: ${check.others.join(', ')}` : 'each of them a main tab’s own'}`,
      );
    }
    console.log(`\nTap "${WATER_TAP.button}" on Today, ${TAPS_PER_VISIT} taps a visit, release to paint:\n`);
    console.log(tapsTable(judgedTaps));
    console.log(
      "\nA screen opened from Home once it has painted and settled, one tap a visit, release to the screen's first text:\n",
    );
    console.log(opensTable(judgedOpens));
    const missed = missedChecks(judgedStarts, judgedTaps, judgedOpens, judgedModules);
    console.log(missed.length ? `\n${missed.length} budget(s) missed.` : '\nEvery budget met.');
    if (missed.length) process.exitCode = 1;
  }
} finally {
  await browser.close();
  for (const server of Object.values(servers)) await server.close();
}
