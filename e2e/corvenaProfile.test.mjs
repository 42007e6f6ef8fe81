/*
 * Drives the Profile and Workouts tabs in a browser that starts with a stored profile and one
 * weight entry. Each test opens a session of its own through openTab, acts on the page by label
 * and role, and then checks the texts shown or what is left in storage. The storage checks mostly
 * compare whole strings with the ones put in at the start, so even a rewrite of the same data in
 * another key order would fail them. Texts are waited for before anything is counted or read,
 * because those steps take the page as it is at that moment.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  closeAlert,
  LONDON,
  PROFILE_KEY,
  WELLNESS_KEY,
  DEFAULT_PROFILE as PROFILE,
  readStored,
} from './fixtures/corvena.mjs';
import { browserSuite, SCREENSHOT_DIR } from './harness.mjs';

const suite = browserSuite();
/**
 * The single weight entry is there so that a profile save which added or changed an entry would
 * show up as a difference.
 */
const WELLNESS = { days: {}, weightEntries: [{ id: '1', date: '2024-01-01', weightKg: 66 }] };
const STORED = { [PROFILE_KEY]: JSON.stringify(PROFILE), [WELLNESS_KEY]: JSON.stringify(WELLNESS) };

/**
 * The dashboard must be up before the tab is clicked, as it shows that the stored profile has been
 * read. The exact match keeps a short tab name from also matching a longer button label that
 * contains it.
 */
async function openTab(name) {
  const session = await suite.open({ ...LONDON, storage: STORED });
  await session.page.getByText('Your wellness dashboard').waitFor();
  await session.page.getByRole('button', { name, exact: true }).click();
  return session;
}

test('profile refuses a step goal of 999 with its own message', async () => {
  const { page } = await openTab('Profile');
  await page.getByText('Tune your targets.').waitFor();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/corvena-profile.png` });
  // 999 lies just under the lowest accepted goal of 1,000, so this tests the edge of the range.
  await page.getByLabel('Daily step goal', { exact: true }).fill('999');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await closeAlert(
    page,
    'Check your details',
    'Enter valid adult profile values and a step goal between 1,000 and 100,000.',
  );
  // The refused save must leave the stored string exactly as it was.
  assert.equal(await readStored(page, PROFILE_KEY), JSON.stringify(PROFILE));
});

test('profile saves a weight of 70 without a weight entry', async () => {
  const { page } = await openTab('Profile');
  await page.getByLabel('Weight', { exact: true }).fill('70');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await closeAlert(page, 'Saved', 'Your profile and daily targets have been updated.');
  // The comparison is strict: the weight must be stored as the number 70, not the typed text '70',
  // and photoUri must be present as null, not left out.
  assert.deepEqual(JSON.parse(await readStored(page, PROFILE_KEY)), { ...PROFILE, weightKg: 70, photoUri: null });
  assert.equal(await readStored(page, WELLNESS_KEY), JSON.stringify(WELLNESS));
  await page.getByText('Erase all local app data').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/corvena-profile-end.png` });
});

test('erasing asks first; "Cancel" keeps everything and "Erase data" leads to onboarding', async () => {
  const { page } = await openTab('Profile');
  const erase = page.getByRole('button', { name: 'Erase all local app data' });
  const message =
    'This permanently removes your profile, food log, water, weight history, and manual activity records from this device.';

  await erase.click();
  // Waiting for "Erase data" before pressing "Cancel" shows that the dialog offers both choices.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Erase data' }).waitFor();
  await closeAlert(page, 'Erase local app data?', message, 'Cancel');
  assert.equal(await readStored(page, PROFILE_KEY), STORED[PROFILE_KEY]);
  assert.equal(await readStored(page, WELLNESS_KEY), STORED[WELLNESS_KEY]);
  await page.getByText('Tune your targets.').waitFor();

  await erase.click();
  await closeAlert(page, 'Erase local app data?', message, 'Erase data');
  // Onboarding is awaited before storage is read, so the two checks below do not run while the
  // erase is still under way.
  await page.getByText('Build your daily targets').waitFor();
  assert.equal(await readStored(page, PROFILE_KEY), null);
  assert.equal(await readStored(page, WELLNESS_KEY), null);
});

test('workout chips and search filter the eight guides, and the count follows', async () => {
  const { page } = await openTab('Workouts');
  // A locator is looked up afresh at each use, so the same one counts the cards left after each
  // filter.
  const cards = page.getByRole('button', { name: /^View / });
  await page.getByText('Workout library', { exact: true }).waitFor();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/corvena-workouts.png` });
  // count() does not wait for cards to appear; the heading awaited above has to come first.
  assert.equal(await cards.count(), 8);
  await page.getByText('8 found', { exact: true }).waitFor();
  // The two badges divide the guides between them: 2 with a video and 6 without make the 8 cards.
  assert.equal(await page.getByText('Watch video', { exact: true }).count(), 2);
  assert.equal(await page.getByText('Video soon', { exact: true }).count(), 6);

  await page.getByRole('button', { name: 'Strength', exact: true }).click();
  await page.getByText('4 found', { exact: true }).waitFor();
  assert.equal(await cards.count(), 4);

  // The search works within the chosen chip, so "chair" narrows the 4 strength guides to 1.
  await page.getByLabel('Search exercises').fill('chair');
  await page.getByText('1 found', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'View Standing calf raises' }).waitFor();

  // No strength guide matches "march", so 0 are found, while the library's total of 8 exercises
  // stays on screen.
  await page.getByLabel('Search exercises').fill('march');
  await page.getByText('No matching exercises', { exact: true }).waitFor();
  await page.getByText('0 found', { exact: true }).waitFor();
  await page.getByText('8 exercises', { exact: true }).waitFor();

  // Changing the chip keeps the search text: "march" now finds 1 guide among all 8, and only
  // clearing the search brings back the full count.
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await page.getByText('1 found', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Clear search' }).click();
  await page.getByText('8 found', { exact: true }).waitFor();
  await page.getByText('More tutorial videos will be added after review.').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/corvena-workouts-end.png` });
});

test('a guide without video says it is coming, and one with video opens its player', async () => {
  const { page } = await openTab('Workouts');
  await page.getByRole('button', { name: 'View Glute bridge' }).click();
  await page.getByText('Exercise guide', { exact: true }).waitFor();
  await page.getByText('An approved video will appear here once it has been added to the library.').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Video coming soon' }).isDisabled(), true);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/corvena-workout-detail.png` });

  await page.getByRole('button', { name: 'Back to workouts' }).click();
  // Listening starts before the player is opened, so a warning logged as soon as playback is tried
  // is not missed.
  const warnings = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.getByRole('button', { name: 'View Bodyweight squat' }).click();
  await page.getByRole('button', { name: 'Watch video in app' }).click();
  await page.getByText('Background audio enabled', { exact: true }).waitFor();
  // The test browser reaches no outside host, so the stream fails and the player offers a retry.
  await page.getByText('Video could not be played.', { exact: true }).waitFor();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/corvena-workout-player.png` });
  await page.getByRole('button', { name: 'Close video player' }).click();
  await page.getByRole('button', { name: 'Play Bodyweight squat video inside app' }).waitFor();
  // The element's play() is refused as the stream fails; the adapter handles and logs that
  // refusal, so the page meets no uncaught error (the harness fails the test on any).
  assert.ok(
    warnings.some((text) => /^video play refused \w+Error /.test(text)),
    `warnings: ${JSON.stringify(warnings)}`,
  );
});
