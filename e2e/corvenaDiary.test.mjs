/*
 * Exercises the diary and the weekly progress of the Corvena app in a browser, with foods from the
 * library, custom foods and foods copied from the day before. openDiary starts from a stored
 * profile, with wellness data if given, and stops on the Diary tab. The tests then read the
 * results from the page and from storage. Two of them write wellness data straight into
 * localStorage, which the running app takes up only after a reload.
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
  pageDayKey,
} from './fixtures/corvena.mjs';
import { browserSuite, SCREENSHOT_DIR } from './harness.mjs';

const suite = browserSuite();

async function openDiary(wellness) {
  const storage = { [PROFILE_KEY]: JSON.stringify(PROFILE) };
  // Without wellness data the key is left out altogether, so it reads as null until the app first
  // saves something.
  if (wellness) storage[WELLNESS_KEY] = JSON.stringify(wellness);
  const session = await suite.open({ ...LONDON, storage });
  await session.page.getByRole('button', { name: 'Diary' }).click();
  await session.page.getByText("Today's nutrition", { exact: true }).waitFor();
  return session;
}

test('a library food at 1.5 servings lands in Lunch, and ＋ raises it to 2 servings', async () => {
  const { page } = await openDiary();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/corvena-diary.png` });
  await page.getByText('0 of ~569 kcal', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Add food to Lunch' }).click();
  await page.getByText('Choose what you ate and how much.', { exact: true }).waitFor();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/corvena-add-food.png` });
  await page.getByRole('button', { name: 'Chicken breast' }).click();
  await page.getByRole('radio', { name: '1.5×' }).click();
  // 165 kcal × 1.5 is 247.5, shown rounded as 248.
  await page.getByText('248 kcal', { exact: true }).waitFor();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/corvena-add-food-chosen.png` });
  await page.getByRole('button', { name: 'Add to Lunch' }).click();

  const lunch = page.getByLabel('Lunch', { exact: true });
  // Protein is 31 × 1.5 = 46.5, shown as 47, and fat 4 × 1.5 = 6.
  await lunch.getByText('1.5 serving · P 47g · C 0g · F 6g', { exact: true }).waitFor();
  await lunch.getByText('248 kcal', { exact: true }).waitFor();
  await lunch.getByText('248 of ~569 kcal', { exact: true }).waitFor();
  // What is left of the day's 1898 kcal after these 248.
  await page.getByText('1,650', { exact: true }).waitFor();

  // One press adds half a serving, from 1.5 to 2.
  await lunch.getByRole('button', { name: '＋' }).click();
  // Worked out from the values for one serving, 31 × 2 = 62 and 165 × 2 = 330. Scaling up the
  // rounded 47 and 248 would give 63 and 331 instead.
  await lunch.getByText('2 serving · P 62g · C 0g · F 8g', { exact: true }).waitFor();
  await lunch.getByText('330 of ~569 kcal', { exact: true }).waitFor();
  await lunch.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/corvena-diary-lunch.png` });

  const [entry] = JSON.parse(await readStored(page, WELLNESS_KEY)).days[await pageDayKey(page)].foods;
  // The id differs on every run, so it is blanked here and its form checked below. The strict
  // comparison needs the `id: undefined` key on both sides.
  assert.deepEqual(
    { ...entry, id: undefined },
    {
      id: undefined,
      meal: 'Lunch',
      name: 'Chicken breast',
      portion: '100 g cooked',
      category: 'Protein',
      servings: 2,
      baseCalories: 165,
      baseProtein: 31,
      baseCarbs: 0,
      baseFat: 4,
      calories: 330,
      protein: 62,
      carbs: 0,
      fat: 8,
    },
  );
  // Digits, a hyphen, then lower-case hexadecimal digits.
  assert.match(entry.id, /^\d+-[0-9a-f]+$/);
});

test('a custom food needs a name and calories, and a blank serving is stored as "1 serving"', async () => {
  const { page } = await openDiary();
  await page.getByRole('button', { name: 'Add food to Dinner' }).click();
  await page.getByRole('radio', { name: 'Custom food' }).click();
  await page.getByLabel('Food name', { exact: true }).fill('Homemade soup');
  // The name is filled in but the calories are not, which is already enough for the alert.
  await page.getByRole('button', { name: 'Add to Dinner' }).click();
  await closeAlert(page, 'Add food details', 'Enter a food name and calories greater than zero.');

  // A name of spaces together with zero calories gets the same alert as the missing calories
  // above.
  await page.getByLabel('Food name', { exact: true }).fill('   ');
  await page.getByLabel('Calories per serving', { exact: true }).fill('0');
  await page.getByRole('button', { name: 'Add to Dinner' }).click();
  await closeAlert(page, 'Add food details', 'Enter a food name and calories greater than zero.');

  await page.getByLabel('Food name', { exact: true }).fill('Homemade soup');
  // Clears the serving description, so that the entry has to fall back to the "1 serving" checked
  // below.
  await page.getByLabel('Serving description', { exact: true }).fill('');
  await page.getByLabel('Calories per serving', { exact: true }).fill('180');
  await page.getByLabel('Protein', { exact: true }).fill('9');
  // The focused field is marked by its rounded box, not by the browser's square ring inside it.
  assert.equal(
    await page.getByLabel('Protein', { exact: true }).evaluate((input) => getComputedStyle(input).outlineStyle),
    'none',
  );
  await page.screenshot({ path: `${SCREENSHOT_DIR}/corvena-add-food-custom.png` });
  await page.getByRole('button', { name: 'Add to Dinner' }).click();

  await page.getByLabel('Dinner', { exact: true }).getByText('Homemade soup', { exact: true }).waitFor();
  const [entry] = JSON.parse(await readStored(page, WELLNESS_KEY)).days[await pageDayKey(page)].foods;
  assert.equal(entry.portion, '1 serving');
  assert.equal(entry.category, 'Custom');
  assert.equal(entry.calories, 180);
  // The fat field was never filled in; it is stored as the number 0, not left out.
  assert.equal(entry.fat, 0);
});

test('Copy yesterday says when there is nothing, and copies yesterday when there is', async () => {
  const { page } = await openDiary();
  await page.getByRole('button', { name: 'Copy yesterday' }).click();
  await closeAlert(page, 'Nothing to copy', 'There are no foods saved for yesterday.');
  // A copy that finds nothing leaves storage untouched, without even an empty day.
  assert.equal(await readStored(page, WELLNESS_KEY), null);

  // The second argument counts days back from today, so 1 is yesterday.
  const yesterday = await pageDayKey(page, 1);
  const apple = { id: '1-a', meal: 'Snack', name: 'Apple', portion: '1 medium', category: 'Fruit', servings: 1 };
  Object.assign(apple, { baseCalories: 95, baseProtein: 0, baseCarbs: 25, baseFat: 0 });
  Object.assign(apple, { calories: 95, protein: 0, carbs: 25, fat: 0 });
  // The function runs inside the browser and cannot see this test's variables, so the key and the
  // value are passed in. The day holds foods only, which the app has to accept without the water
  // and step fields.
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    [WELLNESS_KEY, JSON.stringify({ days: { [yesterday]: { foods: [apple] } }, weightEntries: [] })],
  );
  // The app read its storage on opening, when the key was still missing; the reload makes it read
  // yesterday's food. The Diary tab then has to be opened again.
  await page.reload();
  await page.getByRole('button', { name: 'Diary' }).click();
  await page.getByRole('button', { name: 'Copy yesterday' }).click();
  await page.getByLabel('Snack', { exact: true }).getByText('Apple', { exact: true }).waitFor();
  const copied = JSON.parse(await readStored(page, WELLNESS_KEY)).days[await pageDayKey(page)].foods;
  assert.equal(copied.length, 1);
  // The copy gets an id of its own, so it is a separate entry from yesterday's.
  assert.notEqual(copied[0].id, '1-a');
});

test('weekly progress shows the logged days, their average and the step bars', async () => {
  // Filled in only after the page is open, because pageDayKey needs the page to give the keys.
  const days = {};
  const { page } = await openDiary();
  days[await pageDayKey(page, 0)] = {
    foods: [{ id: '1', meal: 'Lunch', name: 'A', calories: 1800 }],
    manualSteps: 8450,
  };
  // Three days back, within the seven days shown; the days between have no record at all.
  days[await pageDayKey(page, 3)] = { foods: [{ id: '2', meal: 'Lunch', name: 'B', calories: 1200 }] };
  const weightEntries = [
    { id: '1', date: await pageDayKey(page, 3), weightKg: 72.5 },
    { id: '2', date: await pageDayKey(page, 0), weightKg: 72 },
  ];
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    [WELLNESS_KEY, JSON.stringify({ days, weightEntries })],
  );
  await page.reload();
  // Asks for a button that carries aria-selected, which picks the tab and not some other button
  // with this word.
  await page.locator('button[aria-selected]', { hasText: 'Progress' }).click();
  await page.getByText('Your last 7 days', { exact: true }).waitFor();
  // Two of the seven days have foods logged.
  await page.getByText('2/7', { exact: true }).waitFor();
  // The average is taken over the logged days, (1800 + 1200) / 2 = 1500; over all seven it would
  // be about 429.
  await page.getByText('1,500', { exact: true }).waitFor();
  // Today's 8450 steps in thousands, with the half rounded up.
  await page.getByText('8.5k', { exact: true }).waitFor();
  await page.getByText('1 goal days', { exact: true }).waitFor();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/corvena-progress.png` });
  // The change from the older weight to the newer one, 72 − 72.5.
  await page.getByText('-0.5 kg', { exact: true }).scrollIntoViewIfNeeded();
  await page.getByText('72 kg', { exact: true }).waitFor();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/corvena-progress-end.png` });
});
