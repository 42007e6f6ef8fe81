/*
 * Drives Corvena in a browser to show that storage writes put off until the next frame are neither
 * lost nor made out of order. Both tests open the page with a stored profile, stop the page's
 * clock so that no frame comes, tap, and check that nothing has been written yet. The first then
 * reloads with the clock still stopped; the second lets the clock run and checks the order of the
 * writes before it reloads.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  closeAlert,
  DEFAULT_PROFILE,
  LONDON,
  pageDayKey,
  PROFILE_KEY,
  readStored,
  WELLNESS_KEY,
} from './fixtures/corvena.mjs';
import { browserSuite, pauseClock, SCREENSHOT_DIR } from './harness.mjs';
import { NARROW } from './onlineSession.mjs';

const suite = browserSuite();
/**
 * With a profile in storage the page opens on the app's own screens instead of onboarding.
 */
const SIGNED_UP = { ...LONDON, storage: { [PROFILE_KEY]: JSON.stringify(DEFAULT_PROFILE) } };

test('glasses of water tapped just before a reload are all there after it', async () => {
  const { page } = await suite.open(SIGNED_UP);
  const water = page.getByRole('button', { name: 'Water +250' });
  await water.waitFor();

  // Stopped before the first tap: a frame between the taps and the check for null would already
  // have stored the record.
  await pauseClock(page);
  for (let tap = 0; tap < 3; tap += 1) await water.click();
  // Three taps of 250 ml make 750. The figure on screen comes from memory, as storage is still
  // empty.
  await page.getByText('750 ml today', { exact: true }).waitFor();
  // The taps wrote nothing themselves: their record waits for a frame that never came.
  assert.equal(await readStored(page, WELLNESS_KEY), null);

  // The clock still stands here, so the awaited frame cannot be what saves the record; leaving the
  // page has to do it.
  await page.reload();
  await page.clock.resume();
  await page.getByText('Your wellness dashboard', { exact: true }).waitFor();
  assert.equal(await page.getByText('750 ml today', { exact: true }).count(), 1);
  const stored = JSON.parse(await readStored(page, WELLNESS_KEY));
  assert.deepEqual(stored.days[await pageDayKey(page)], { foods: [], waterMl: 750, manualSteps: 0, sensorSteps: 0 });
  await page.screenshot({ path: `${SCREENSHOT_DIR}/corvena-writes-reloaded.png` });
  await page.setViewportSize(NARROW);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/corvena-writes-reloaded-360.png` });
});

test('a weight check-in right after a water tap writes the day records once, then the profile', async () => {
  const { page } = await suite.open(SIGNED_UP);
  await page.getByRole('button', { name: 'Diary' }).click();
  await page.getByText("Today's nutrition", { exact: true }).waitFor();

  // Every write to the page's storage is noted; one of the profile with what the day records held then.
  await page.evaluate(
    ([profileKey, wellnessKey]) => {
      const write = Storage.prototype.setItem;
      window.__writes = [];
      Storage.prototype.setItem = function setItem(name, value) {
        if (this === window.localStorage) {
          // Read before the write goes through, so it shows what was already stored when the
          // profile's turn came.
          window.__writes.push({ key: name, dayRecords: name === profileKey ? this.getItem(wellnessKey) : null });
        }
        return write.call(this, name, value);
      };
    },
    [PROFILE_KEY, WELLNESS_KEY],
  );
  await pauseClock(page);
  await page.getByRole('button', { name: '+250 ml' }).click();
  await page.getByLabel('Weight', { exact: true }).fill('70');
  const checkIn = page.getByLabel('Weight check-in');
  await checkIn.getByRole('button', { name: 'Save' }).click();
  // Until a frame is drawn the day records wait, and the profile waits for them.
  await checkIn.getByRole('button', { name: 'Saving…' }).waitFor();
  assert.deepEqual(await page.evaluate(() => window.__writes), []);

  await page.clock.resume();
  await closeAlert(page, 'Weight saved', '70 kg was added to today.');
  const writes = await page.evaluate(() => window.__writes);
  // Water and weight share one write of the day records; a second one, or the profile first, fails
  // here.
  assert.deepEqual(
    writes.map((write) => write.key),
    [WELLNESS_KEY, PROFILE_KEY],
  );
  const today = await pageDayKey(page);
  const before = JSON.parse(writes[1].dayRecords);
  assert.equal(before.days[today].waterMl, 250);
  assert.deepEqual(
    before.weightEntries.map((entry) => [entry.date, entry.weightKg]),
    [[today, 70]],
  );
  assert.equal(JSON.parse(await readStored(page, PROFILE_KEY)).weightKg, 70);

  // A reload drops the page's memory, so the values below can come from storage only.
  await page.reload();
  await page.getByRole('button', { name: 'Diary' }).click();
  await page.getByLabel('Water', { exact: true }).getByText('250 / 2000 ml', { exact: true }).waitFor();
  assert.equal(await page.getByLabel('Weight', { exact: true }).inputValue(), '70');
});
