// Each feature's screens come in a chunk of their own, fetched when one of them is first opened
// over the main tabs: the screen shows once its chunk is there, and a chunk that cannot be
// fetched shows the connection error, whose retry fetches it again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { chunkHolding, readChunks } from './exportChunks.mjs';
import { workoutReports } from './fixtures/diets.mjs';
import { blogs } from './fixtures/stories.mjs';
import { TRIAL_PLAN } from './fixtures/subscription.mjs';
import { browserSuite, SCREENSHOT_DIR } from './harness.mjs';
import { NARROW, openOverMainTabs, SIGNED_IN } from './onlineSession.mjs';

const suite = browserSuite();

/**
 * Matches the element only once it holds a character that is not white space, so waiting on it
 * means waiting for content and not for an empty container.
 */
const withText = (testId) => (page) => page.getByTestId(testId).filter({ hasText: /\S/ });

// One screen of each feature folder, and the first text it shows.
const SCREENS = [
  {
    feature: 'kit',
    screen: 'Description',
    params: { description: 'شرح کوتاه بسته' },
    // The text comes from the params above, so this screen's landmark depends on no fixture.
    first: (page) => page.getByText('شرح کوتاه بسته', { exact: true }),
  },
  { feature: 'accounts', screen: 'Change Password', first: (page) => page.getByTestId('new-password') },
  { feature: 'diary', screen: 'Calories', first: withText('calories-page') },
  // With no fast under way, the screen opens on the choice of pattern.
  { feature: 'trackers', screen: 'Fasting', first: (page) => page.getByText('فستینگ ۱۲/۱۲', { exact: true }) },
  { feature: 'coaching', screen: 'Subscription', first: (page) => page.getByText(TRIAL_PLAN.title, { exact: true }) },
  {
    feature: 'plans',
    screen: 'WorkoutFeedbacks',
    // Taken from the fixture, so a changed title there needs no change here.
    first: (page) => page.getByText(workoutReports[0].workout.title, { exact: true }),
  },
  { feature: 'shop', screen: 'Wallet', first: (page) => page.getByText('افزایش موجودی', { exact: true }) },
  {
    feature: 'challenges',
    screen: 'Missions',
    first: (page) => page.getByText('حرکت کن، امتیاز بگیر و برنده شو', { exact: true }),
  },
  { feature: 'content', screen: 'Blog', first: (page) => page.getByText(blogs[0].title, { exact: true }) },
  { feature: 'barter', screen: 'BarterMarket', first: (page) => page.getByText('جدیدترین آگهی‌ها', { exact: true }) },
];

/**
 * The feature's name is also the name of its source file, which is how a chunk is found without
 * knowing its hashed file name. The lookup throws unless exactly one chunk holds that file, so a
 * feature split in two or copied into several chunks fails here.
 */
const featureChunk = (chunks, feature) => chunkHolding(chunks, `/app/navigation/featureChunks/${feature}.ts`);

test('a screen of each feature, opened over the main tabs, fetches its feature’s chunk and shows its first text', async () => {
  // The export does not change during the run, so one reading of its maps serves all the features.
  const chunks = readChunks();
  for (const { feature, screen, params, first } of SCREENS) {
    const chunk = featureChunk(chunks, feature);
    // The listener is attached in prepare because the chunk is requested while the screen is being
    // opened; attached after this call returns, it would miss the request. The list hangs on the
    // page object so that it can be read afterwards.
    const { page } = await openOverMainTabs(suite, screen, params, {
      prepare: ({ page: watched }) => {
        watched.fetched = [];
        watched.on('request', (request) => watched.fetched.push(new URL(request.url()).pathname));
      },
    });
    // The outer first() guards against a text found in several places, for which waitFor would
    // throw.
    await first(page).first().waitFor();
    // Both sides are URL paths without origin or query, in the form
    // "/_expo/static/js/web/name.js".
    assert.ok(page.fetched.includes(chunk), `${screen} came with the ${feature} chunk`);
    // Closed on each pass, so that ten contexts do not stay open side by side until the test ends.
    await page.context().close();
  }
});

for (const viewport of [undefined, NARROW]) {
  const width = viewport ? `${viewport.width} px` : 'a phone';
  test(`on ${width}, a feature chunk that cannot be fetched shows the connection error, and its retry opens the screen`, async () => {
    const diary = featureChunk(readChunks(), 'diary');
    // Opened without the helper that goes straight to a screen, because the chunk must be blocked
    // before any diary screen is asked for.
    const session = await suite.open({ ...SIGNED_IN, viewport });
    const { page, context } = session;
    // The route handler reads this at each request, so changing it later lets the next fetch
    // through without a new route.
    let reachable = false;
    const fetches = [];
    await context.route(
      (url) => url.pathname === diary,
      (route) => {
        fetches.push(route.request().url());
        return reachable ? route.continue() : route.abort();
      },
    );
    // The main tabs must be up before a screen can be opened over them.
    await page.getByRole('button', { name: 'stories' }).waitFor();
    assert.equal(await suite.openScreen(page, 'Calories'), true);

    await page.getByText('اتصال برقرار نشد').waitFor();
    await page.screenshot({ path: `${SCREENSHOT_DIR}/feature-chunk-unreachable-${viewport?.width ?? 390}.png` });
    // A lower limit rather than an exact number, so the count of automatic attempts may grow
    // without breaking the test.
    assert.ok(fetches.length >= 2, 'the failed fetch was tried again before the error');

    // Must come before the tap, or the retry would be aborted like the earlier fetches.
    reachable = true;
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await withText('calories-page')(page).waitFor();
    assert.equal(await page.getByText('اتصال برقرار نشد').count(), 0);
  });
}
