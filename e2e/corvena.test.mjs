/*
 * Runs the first steps of the Corvena app in a browser: onboarding with accepted and refused
 * details, then logging water on the Today screen. Each test opens a fresh page and checks both
 * the texts shown and the JSON the app keeps in storage. The water test seeds a stored profile so
 * that the app skips onboarding.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  closeAlert,
  LONDON,
  PROFILE_KEY,
  WELLNESS_KEY,
  DEFAULT_PROFILE,
  readStored,
  pageDayKey,
} from './fixtures/corvena.mjs';
import { browserSuite, SCREENSHOT_DIR } from './harness.mjs';

const suite = browserSuite();

test('onboarding with the defaults stores the profile and opens Today on its targets', async () => {
  const { page } = await suite.open(LONDON);
  await page.getByText('Build your daily targets').waitFor();
  await page.getByText('Corvena', { exact: true }).waitFor();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/corvena-onboarding.png` });

  await page.getByRole('button', { name: 'Start tracking' }).click();
  await page.getByText('Your wellness dashboard').waitFor();

  // Compares the stored string itself, so the order of the profile's keys counts as well as their
  // values.
  assert.equal(await readStored(page, PROFILE_KEY), JSON.stringify(DEFAULT_PROFILE));
  // The same target appears in two forms: with a thousands separator here and without one in "0 /
  // 1898".
  await page.getByText('1,898', { exact: true }).waitFor();
  await page.getByText('kcal left', { exact: true }).waitFor();
  await page.getByText('0 / 1898', { exact: true }).waitFor();
  await page.getByText('Maintain Weight', { exact: true }).waitFor();
  await page.getByText('Moderately Active · 1898 kcal daily target', { exact: true }).waitFor();
  await page.getByText('Automatic steps unavailable', { exact: true }).waitFor();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/corvena-today.png` });
  await page.getByText('YOUR CURRENT PLAN', { exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/corvena-today-balance.png` });
  await page.getByText('Automatic step tracking is unavailable right now.', { exact: false }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/corvena-today-end.png` });
});

// The age is one year below the 18 that the alert asks for; each case changes one field and leaves
// the others at their defaults.
for (const { field, value } of [
  { field: 'Age', value: '17' },
  { field: 'Height', value: '231' },
]) {
  test(`onboarding refuses ${field.toLowerCase()} ${value} and stores nothing`, async () => {
    const { page } = await suite.open(LONDON);
    await page.getByLabel(field, { exact: true }).fill(value);
    await page.getByRole('button', { name: 'Start tracking' }).click();

    // Both cases raise the same alert, so one picture will do; it has to be taken before
    // closeAlert dismisses it.
    if (field === 'Age') {
      await page.getByRole('alertdialog').getByText('Check your details', { exact: true }).waitFor();
      await page.screenshot({ path: `${SCREENSHOT_DIR}/corvena-check-details.png` });
    }
    await closeAlert(
      page,
      'Check your details',
      'Corvena is designed for adults 18+. Please enter a valid age, height, and weight.',
    );

    // Neither key exists after the refusal, and the rejected value stays in its field to be
    // corrected.
    assert.equal(await readStored(page, PROFILE_KEY), null);
    assert.equal(await readStored(page, WELLNESS_KEY), null);
    assert.equal(await page.getByLabel(field, { exact: true }).inputValue(), value);
  });
}

test('four glasses of water are kept across a reload', async () => {
  const { page } = await suite.open({ ...LONDON, storage: { [PROFILE_KEY]: JSON.stringify(DEFAULT_PROFILE) } });
  const water = page.getByRole('button', { name: 'Water +250' });
  await water.waitFor();
  // Each click is awaited before the next: 4 × 250 gives the 1000 ml awaited below.
  for (let tap = 0; tap < 4; tap += 1) await water.click();
  await page.getByText('1000 ml today', { exact: true }).waitFor();
  await page.getByText('1000ml', { exact: true }).waitFor();

  const today = await pageDayKey(page);
  // Read after the new total shows, so the last click has been handled by then.
  const stored = JSON.parse(await readStored(page, WELLNESS_KEY));
  assert.deepEqual(stored, {
    days: { [today]: { foods: [], waterMl: 1000, manualSteps: 0, sensorSteps: 0 } },
    weightEntries: [],
  });
  // deepEqual ignores the order of keys, so the order in which the day is written is checked on
  // its own.
  assert.deepEqual(Object.keys(stored.days[today]), ['foods', 'waterMl', 'manualSteps', 'sensorSteps']);

  await page.reload();
  // The reloaded page has only the stored day to take this total from.
  await page.getByText('1000 ml today', { exact: true }).waitFor();
});
