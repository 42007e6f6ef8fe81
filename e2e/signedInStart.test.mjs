// The signed-in start downloads the main tabs and Home, and no other screen: a screen added to any
// feature leaves the start as it is. The screens Home links to are fetched once it has painted. Read, as the bench reads it, from the scripts the page
// requested before Home with its feed was first painted, against the screens' modules that the
// feature tables name.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { scriptsBeforeFirstScreen, watchFirstScreen } from '../bench/page.mjs';
import { chunkHolding, readChunks } from './exportChunks.mjs';
import { browserSuite } from './harness.mjs';
import { SIGNED_IN } from './onlineSession.mjs';
import { projectPath, screenModules } from './screenModules.mjs';

const suite = browserSuite();

const HOME_DRAWN = `() => document.querySelector('[aria-label="stories"]') !== null &&
  document.querySelector('[data-testid="home-section"]') !== null`;

test('before Home paints, the signed-in start loads no screen’s module but the main tabs’ own', async (t) => {
  const chunks = readChunks();
  const { screens, tabScreens } = screenModules();
  // The harness opens its page at once; a file that is not the app gives a page that has not started yet.
  const { page, context } = await suite.open({ ...SIGNED_IN, path: '/metadata.json' });
  await context.addInitScript(watchFirstScreen, HOME_DRAWN);
  await page.goto(new URL('/', page.url()).href);
  await page.waitForFunction(() => window.__benchFirstScreen?.paintedAt != null);
  // A script still on its way when Home showed is listed once it has ended.
  await page.waitForTimeout(500);
  const scripts = await page.evaluate(scriptsBeforeFirstScreen);

  for (const path of scripts) assert.ok(chunks.has(path), `${path} is a chunk of the export`);
  const loaded = new Set(scripts.flatMap((path) => chunks.get(path).sources.map(projectPath)));
  const screensLoaded = [...loaded].filter((file) => screens.has(file)).sort();
  t.diagnostic(`screens' modules before Home: ${screensLoaded.join(', ')}`);

  // Guards the check itself: the start did load Home, and the tables name the screens it must not load.
  assert.ok(loaded.has('trackers/home/Home.tsx'), 'Home came before it painted');
  assert.ok(screens.has('diary/Calories.tsx') && screens.has('trackers/fasting/Fasting.tsx'));
  assert.deepEqual(
    screensLoaded.filter((file) => !tabScreens.has(file)),
    [],
    'screens that are not a main tab’s own were loaded before Home painted',
  );

  // The podcast player, its audio library and the podcast client come with the first podcast played.
  const playerModules = [...loaded].filter(
    (file) =>
      ['content/audio/HiddenAudio.tsx', 'core/platform/audioPlayer.tsx', 'content/api/podcasts.ts'].includes(file) ||
      file.includes('node_modules/expo-audio/'),
  );
  assert.deepEqual(playerModules, [], 'the podcast player was loaded before Home painted');

  // Once Home has painted, the chunks of the screens it links to are fetched without a tap.
  for (const feature of ['diary', 'trackers', 'coaching']) {
    const chunk = chunkHolding(chunks, `/app/navigation/featureChunks/${feature}.ts`);
    const fetchedAt = await page.waitForFunction(
      (path) =>
        performance.getEntriesByType('resource').find((entry) => new URL(entry.name).pathname === path)?.startTime,
      chunk,
    );
    const paintedAt = await page.evaluate(() => window.__benchFirstScreen.paintedAt);
    assert.ok((await fetchedAt.jsonValue()) >= paintedAt, `the ${feature} chunk was asked for after Home painted`);
  }
});
