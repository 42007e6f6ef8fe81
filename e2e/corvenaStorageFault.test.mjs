/*
 * Makes the browser's localStorage fail by replacing methods of Storage.prototype, then checks
 * what the app tells the user and what remains stored. The read fault is installed for the next
 * page load, since the records are read at the start; the write fault is put into the page already
 * running. After a failed read, changes show on screen but are not written; after a failed write,
 * the screen goes back to the stored amount. Day keys are worked out here in the page's time zone,
 * so that the seeded records fall on the page's own today.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  closeAlert,
  BERLIN,
  PROFILE_KEY,
  WELLNESS_KEY,
  DEFAULT_PROFILE as PROFILE,
  readStored,
} from './fixtures/corvena.mjs';
import { browserSuite, SCREENSHOT_DIR } from './harness.mjs';

const suite = browserSuite();

/** The day key `back` days before today in the time zone, as the page works it out. */
function dayKeyInZone(timeZone, back = 0) {
  // The en-CA locale gives year-month-day, which splits into numbers in that order.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone }).format(new Date());
  const [year, month, day] = today.split('-').map(Number);
  // Date.UTC carries a day below 1 into the month before: 2024-03-01 with back = 1 becomes day 0
  // of March, which is 2024-02-29. Counting in UTC also keeps clock changes from shifting the
  // date.
  return new Date(Date.UTC(year, month - 1, day - back)).toISOString().slice(0, 10);
}

/** Thirty days up to today, each with a lunch and 500 ml of water. */
function thirtyDays(timeZone) {
  const days = {};
  // Running from 29 down to 0 gives thirty keys, oldest first, with today as the last.
  for (let back = 29; back >= 0; back -= 1) {
    days[dayKeyInZone(timeZone, back)] = {
      foods: [
        {
          id: `${back}-a`,
          meal: 'Lunch',
          name: 'Chicken breast',
          portion: '100 g cooked',
          category: 'Protein',
          servings: 1,
          baseCalories: 165,
          baseProtein: 31,
          baseCarbs: 0,
          baseFat: 4,
          calories: 165,
          protein: 31,
          carbs: 0,
          fat: 4,
        },
      ],
      waterMl: 500,
      manualSteps: 0,
      sensorSteps: 0,
    };
  }
  return days;
}

const HISTORY = JSON.stringify({ days: thirtyDays(BERLIN.timezoneId), weightEntries: [] });
const READ_FAILED = {
  title: 'Could not read your records',
  message: 'Changes you make now will not be saved. Please close and reopen the app to try again.',
};
const NOT_SAVED = { title: 'Could not save', message: 'Your last change was not saved. Please try again.' };

/**
 * From the next load on, the browser's storage refuses the first read of `key`
 * once per tab, as AsyncStorage's web build reads it: localStorage.getItem.
 */
async function failFirstReadFromNextLoad(context, key) {
  // The key is passed as an argument because the function runs inside the page and cannot see this
  // scope.
  await context.addInitScript((failingKey) => {
    // Init scripts run in other documents too, such as about:blank, where touching localStorage
    // can throw.
    if (location.protocol !== 'http:') return;
    const read = Storage.prototype.getItem;
    Storage.prototype.getItem = function getItem(name) {
      // Both storages share this prototype. The marker lookup therefore calls this same function
      // again, but with sessionStorage as `this`, so the first condition fails and it goes
      // straight to the real read.
      if (this === window.localStorage && name === failingKey && !sessionStorage.getItem('__readFailed')) {
        // sessionStorage outlives a reload of the tab, so the load after the failed one reads
        // normally.
        sessionStorage.setItem('__readFailed', '1');
        throw new DOMException('The storage could not be read.', 'UnknownError');
      }
      return read.call(this, name);
    };
  }, key);
}

test('thirty stored days survive a start whose read fails, a tap on water and a reload', async () => {
  const { context, page } = await suite.open({
    ...BERLIN,
    storage: { [PROFILE_KEY]: JSON.stringify(PROFILE), [WELLNESS_KEY]: HISTORY },
  });
  await page.getByText('500 ml today', { exact: true }).waitFor();

  await failFirstReadFromNextLoad(context, WELLNESS_KEY);
  await page.reload();
  await page.getByRole('alertdialog').getByText(READ_FAILED.title, { exact: true }).waitFor();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/corvena-read-failed.png` });
  await page.setViewportSize({ width: 360, height: 780 });
  await page.screenshot({ path: `${SCREENSHOT_DIR}/corvena-read-failed-360.png` });
  await closeAlert(page, READ_FAILED.title, READ_FAILED.message);

  await page.getByRole('button', { name: 'Water +250' }).click();
  // The failed read left today empty on screen, so the tap gives 250, not 750.
  await page.getByText('250 ml today', { exact: true }).waitFor();
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  // The tap must not replace the thirty days with the nearly empty records on screen.
  assert.equal(await readStored(page, WELLNESS_KEY), HISTORY);

  await page.reload();
  // 500 shows that the stored day is back and that the unsaved 250 was not added to it.
  await page.getByText('500 ml today', { exact: true }).waitFor();
  await page.locator('button[aria-selected]', { hasText: 'Progress' }).click();
  await page.getByText('Your last 7 days', { exact: true }).waitFor();
  await page.getByText('7/7', { exact: true }).waitFor();
  // The same 165 kcal lunch is stored for every day; first() is needed because waiting on several
  // matches is an error.
  await page.getByText('165', { exact: true }).first().waitFor();
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  assert.equal(await readStored(page, WELLNESS_KEY), HISTORY);
});

test('a write the browser refuses for its size is told once, and Today shows what is stored', async () => {
  const { page } = await suite.open({ ...BERLIN, storage: { [PROFILE_KEY]: JSON.stringify(PROFILE) } });
  const water = page.getByRole('button', { name: 'Water +250' });
  await water.click();
  await page.getByText('250 ml today', { exact: true }).waitFor();

  // The next two writes of the day records overflow the origin's storage quota.
  await page.evaluate((key) => {
    const write = Storage.prototype.setItem;
    // One refusal is meant for each of the next two taps. A silent second attempt would use up
    // both on one tap, and the later alert would not come.
    let refusals = 2;
    Storage.prototype.setItem = function setItem(name, value) {
      if (this === window.localStorage && name === key && refusals > 0) {
        refusals -= 1;
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return write.call(this, name, value);
    };
  }, WELLNESS_KEY);
  await water.click();
  await page.getByRole('alertdialog').getByText(NOT_SAVED.title, { exact: true }).waitFor();
  await page.getByText('250 ml today', { exact: true }).waitFor();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/corvena-not-saved.png` });
  await closeAlert(page, NOT_SAVED.title, NOT_SAVED.message);
  assert.equal(JSON.parse(await readStored(page, WELLNESS_KEY)).days[dayKeyInZone(BERLIN.timezoneId)].waterMl, 250);

  await water.click();
  await closeAlert(page, NOT_SAVED.title, NOT_SAVED.message);
  // The refusals are used up, so this tap is stored: 250 + 250 = 500. A total of 1000 would mean
  // the two refused taps had been kept.
  await water.click();
  await page.getByText('500 ml today', { exact: true }).waitFor();
  assert.equal(JSON.parse(await readStored(page, WELLNESS_KEY)).days[dayKeyInZone(BERLIN.timezoneId)].waterMl, 500);
});
