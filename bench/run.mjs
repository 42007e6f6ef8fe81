// `npm run bench`: start-up cost of each face against an empty Expo page built
// from the same SDK. For each: the gzip size of the JavaScript loaded before the
// first screen shows, and the median time from navigation to that screen.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';

const RUNS = 9;

const targets = [
  {
    name: 'blank Expo page',
    dir: 'bench/app/dist',
    context: { locale: 'en-US', timezoneId: 'Europe/Berlin' },
    firstScreen: () => document.body.innerText.includes('Hello'),
  },
  {
    name: 'Corvena (offline face)',
    dir: 'dist',
    context: { locale: 'en-US', timezoneId: 'Europe/Berlin' },
    firstScreen: () => document.body.innerText.includes('Corvena'),
    budget: 1.5,
  },
  {
    name: 'Nirabel (online face, start-up screen)',
    dir: 'dist',
    context: { locale: 'fa-IR', timezoneId: 'Asia/Tehran' },
    firstScreen: () => !!document.querySelector('[data-testid="landing"], [data-testid="intro-slides"]'),
    budget: 2,
  },
];

function buildBlankPage() {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: 'bench/app',
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('the blank page did not build');
}

async function measure(browser, target) {
  const server = await startStaticServer(target.dir);
  const times = [];
  let gzipBytes = 0;
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ ...target.context, viewport: { width: 390, height: 844 } });
      await context.route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => route.abort(),
      );
      const page = await context.newPage();
      const scripts = new Set();
      let shown = false;
      page.on('request', (request) => {
        if (!shown && request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
      });
      await page.goto(server.url, { waitUntil: 'commit' });
      await page.waitForFunction(target.firstScreen, undefined, { polling: 'raf', timeout: 30000 });
      shown = true;
      times.push(await page.evaluate(() => performance.now()));
      if (run === 0) {
        for (const path of scripts) gzipBytes += gzipSync(readFileSync(join(target.dir, path))).length;
      }
      await context.close();
    }
  } finally {
    await server.close();
  }
  times.sort((a, b) => a - b);
  return { gzipKiB: gzipBytes / 1024, medianMs: times[Math.floor(RUNS / 2)] };
}

exportWeb('dist');
buildBlankPage();

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const results = [];
for (const target of targets) results.push({ ...target, ...(await measure(browser, target)) });
await browser.close();

const [blank] = results;
console.log(
  '\nface                                     JS gzip (KiB)   first screen (ms)   ratio size / time   budget',
);
for (const r of results) {
  const sizeRatio = r.gzipKiB / blank.gzipKiB;
  const timeRatio = r.medianMs / blank.medianMs;
  const verdict = r.budget ? `${r.budget}x ${Math.max(sizeRatio, timeRatio) <= r.budget ? 'met' : 'MISSED'}` : '';
  console.log(
    `${r.name.padEnd(40)} ${r.gzipKiB.toFixed(1).padStart(13)} ${r.medianMs.toFixed(0).padStart(19)} ${`${sizeRatio.toFixed(2)} / ${timeRatio.toFixed(2)}`.padStart(19)}   ${verdict}`,
  );
}
