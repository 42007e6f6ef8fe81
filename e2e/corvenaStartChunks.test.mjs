// Which chunks each face's start requests, read against what the export's chunks hold.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { gzipSync } from 'node:zlib';

import { LONDON } from './fixtures/corvena.mjs';
import { readChunks } from './exportChunks.mjs';
import { browserSuite } from './harness.mjs';

const suite = browserSuite();

const ONLINE_FEATURES = ['accounts', 'diary', 'coaching', 'plans', 'shop', 'challenges', 'content', 'barter'];

/** What a start must not fetch, by the source files that give it away. */
const HOLDS = {
  'the online face': (source) =>
    source === '/app/OnlineApp.tsx' ||
    source.startsWith('/app/navigation/') ||
    ONLINE_FEATURES.some((feature) => source.startsWith(`/${feature}/`)),
  'Redux Toolkit': (source) => /^\/node_modules\/(@reduxjs\/toolkit|immer)\//.test(source),
  'the Persian table': (source) => source === '/kit/translations/PersianTranslations.ts',
  Corvena: (source) => source.startsWith('/offline/'),
};

const holding = (chunks, what) =>
  [...chunks].filter(([, { sources }]) => sources.some(HOLDS[what])).map(([path]) => path);

const QUIET_MS = 500;

/**
 * Watches the page's requests; `quiet()` resolves once none has been in flight for QUIET_MS.
 * Playwright's own 'networkidle' can fail to come at all on a busy machine, with nothing in flight.
 */
function watchNetwork(page) {
  const inFlight = new Set();
  let quietSince = Date.now();
  page.on('request', (request) => inFlight.add(request));
  for (const settled of ['requestfinished', 'requestfailed']) {
    page.on(settled, (request) => {
      inFlight.delete(request);
      if (inFlight.size === 0) quietSince = Date.now();
    });
  }
  return async function quiet() {
    const deadline = Date.now() + 30000;
    while (inFlight.size > 0 || Date.now() - quietSince < QUIET_MS) {
      if (Date.now() > deadline) throw new Error(`the network never went quiet: ${inFlight.size} request(s) in flight`);
      await page.waitForTimeout(50);
    }
  };
}

/**
 * Starts the app in a fresh context and gives the scripts it requested before `firstScreen`
 * showed, and all it requested by the time the network went quiet after it.
 */
async function startAndWatchScripts({ locale, timezoneId }, firstScreen) {
  // The harness opens its page at once; a file that is not the app gives a watched page that has
  // not started yet.
  const { page } = await suite.open({ locale, timezoneId, path: '/metadata.json' });
  const origin = new URL(page.url()).origin;
  const requested = [];
  let shown = false;
  page.on('request', (request) => {
    if (request.resourceType() === 'script') requested.push({ path: new URL(request.url()).pathname, before: !shown });
  });
  const quiet = watchNetwork(page);
  await page.goto(`${origin}/`);
  await firstScreen(page).waitFor();
  shown = true;
  await quiet();
  await page.waitForTimeout(500);
  return {
    beforeFirstScreen: [...new Set(requested.filter((entry) => entry.before).map((entry) => entry.path))],
    all: [...new Set(requested.map((entry) => entry.path))],
  };
}

function gzipBytes(chunks, paths) {
  return paths.reduce((sum, path) => sum + gzipSync(readFileSync(chunks.get(path).file), { level: 9 }).length, 0);
}

function report(t, face, chunks, scripts) {
  const list = scripts.beforeFirstScreen.map((path) => path.split('/').pop()).join(', ');
  t.diagnostic(
    `${face}: ${(gzipBytes(chunks, scripts.beforeFirstScreen) / 1024).toFixed(1)} KiB gzip before the first screen (${list})`,
  );
}

const starts = [
  {
    face: 'Corvena',
    context: LONDON,
    firstScreen: (page) => page.getByText('Build your daily targets'),
    own: 'Corvena',
    never: ['the online face', 'Redux Toolkit', 'the Persian table'],
  },
  {
    face: 'the online face',
    context: { locale: 'en-US', timezoneId: 'Asia/Tehran' },
    firstScreen: (page) => page.getByTestId('intro-slides'),
    own: 'the online face',
    never: ['Corvena'],
  },
];

for (const { face, context, firstScreen, own, never } of starts) {
  test(`a start of ${face} requests no chunk holding ${never.join(', ')}`, async (t) => {
    const chunks = readChunks();
    const scripts = await startAndWatchScripts(context, firstScreen);
    report(t, face, chunks, scripts);

    for (const path of scripts.all) assert.ok(chunks.has(path), `${path} is a chunk of the export`);
    assert.ok(
      scripts.beforeFirstScreen.some((path) => holding(chunks, own).includes(path)),
      `the start loads a chunk holding ${own} before its first screen`,
    );
    for (const what of never) {
      const holders = holding(chunks, what);
      // Guards the check itself: a build where no chunk holds it would pass without proving anything.
      assert.ok(holders.length > 0, `some chunk of the export holds ${what}`);
      const fetched = scripts.all.filter((path) => holders.includes(path));
      assert.deepEqual(fetched, [], `${face} requested chunks holding ${what}`);
    }
  });
}
