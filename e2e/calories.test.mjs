/*
 * Tests the "Calories" dashboard against a day whose figures can be worked out by hand.
 * openCalories supplies the coefficients, the user and one weighing, and each test replaces just
 * the answer it is about: the goal, the history, the subscription or the calendar. From these the
 * page derives the day's target, the calories still allowed, the ring's share, the macro targets
 * and the meal suggestions, so one changed answer shows up in several places. The remaining tests
 * follow the buttons to other screens and measure the right-to-left layout.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { routes as dashboardAnswers } from './fixtures/diaryDashboard.mjs';
import { restingEnergyCoefficients, sedentaryUserAnswer } from './fixtures/diary.mjs';
import { browserSuite, SCREEN_SETTLE_MS, SCREENSHOT_DIR, waitForScreenOnTop } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

// A resting energy of 1667 kcal for anyone, 1.2 for a sedentary day: a day of 2000 kcal.
const COEFFICIENTS = restingEnergyCoefficients(1667);

// 1300 eaten and 300 burnt of 2000: 1000 still open, half of the day.
function userWith(changes = {}) {
  // The changes come last and override the figures of the day, which is how a test sets a goal or
  // a subscription.
  return sedentaryUserAnswer({
    gender: 'female',
    age: 30,
    height: 170,
    today_absorbed_calory: 1300,
    today_burnt_calory: 300,
    today_macro_protein: 62,
    today_macro_fat: 40,
    today_macro_carbo: 150,
    ...changes,
  });
}

async function openCalories({ routes = {}, viewport } = {}) {
  // The routes given by a test replace the defaults for the same request. The weighing matters as
  // much as the user does: with an empty history no target can be worked out.
  const session = await openOverMainTabs(suite, 'Calories', undefined, {
    viewport,
    routes: {
      'GET /getCoefficients': { body: COEFFICIENTS },
      'GET /fetchUser': userWith(),
      'GET /fetchUserWeights': { body: [{ weight: 70, created_at: '2026-12-01T08:00:00.000000Z' }] },
      ...routes,
    },
  });
  const { page } = session;
  await page.getByTestId('calories-page').waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

/**
 * Title, calories eaten, suggestion. The eaten figures add up to the day's 1300, and the
 * suggestions are 22, 10, 33, 10 and 25 percent of the 2000 target, together the whole of it.
 */
const SUGGESTIONS = [
  ['صبحانه', '350 کالری', 'پیشنهاد روزانه 440 کالری'],
  ['میان وعده صبح', '0 کالری', 'پیشنهاد روزانه 200 کالری'],
  ['ناهار', '620 کالری', 'پیشنهاد روزانه 660 کالری'],
  ['میان وعده عصر', '90 کالری', 'پیشنهاد روزانه 200 کالری'],
  ['شام', '240 کالری', 'پیشنهاد روزانه 500 کالری'],
];

function mealCard(page, title) {
  // The comma after the title ends the match, so the name must continue with the card's details
  // and not with a longer title.
  return page.getByRole('button', { name: new RegExp(`^${title}،`) });
}

test('shows the day: half of it open, 1000 kcal allowed, the macro targets and the meal suggestions', async () => {
  const { page, service } = await openCalories();
  await page.getByTestId('calorie-ring').getByText('50%', { exact: true }).waitFor();
  // 2000 less the 1300 eaten plus the 300 burnt leaves 1000 allowed, which is also the ring's 50%
  // of 2000.
  await page.getByLabel('کالری مجاز 1000 کالری', { exact: true }).waitFor();
  await page.getByLabel('سوزانده شده 300 کالری', { exact: true }).waitFor();
  await page.getByLabel('جذب شده 1300 کالری', { exact: true }).waitFor();
  await page.getByText('تثبیت وزن', { exact: true }).waitFor();
  // Grams eaten over the target. With 4 kcal in a gram of protein or carbohydrate and 9 in one of
  // fat, the targets are 25, 30 and 45 percent of 2000: 500 / 4 = 125, 600 / 9 = 67 and 900 / 4 =
  // 225.
  for (const grams of ['62.00/125 گرم', '40.00/67 گرم', '150.00/225 گرم']) {
    await page.getByText(grams).waitFor();
  }
  for (const [title, eaten, suggestion] of SUGGESTIONS) {
    const card = mealCard(page, title);
    await card.getByText(eaten, { exact: true }).waitFor();
    await card.getByText(suggestion, { exact: true }).waitFor();
  }
  // The day names are read from the fixture's answer, so the test follows the fixture if its days
  // change.
  for (const day of dashboardAnswers['GET /weekDayCalendar'].body) {
    await page.getByText(day.name, { exact: true }).waitFor();
  }

  const [calendar] = service.requests('GET', '/weekDayCalendar');
  assert.equal(calendar.headers.authorization, undefined);
  // The browser asks for anything on its own; the app adds nothing.
  assert.doesNotMatch(calendar.headers.accept ?? '', /application\/json/);
  const [counter] = service.requests('GET', '/userCaloryCounter');
  assert.equal(counter.headers.authorization, 'Bearer e2e-token');
  assert.equal(counter.headers.accept, 'application/json');
});

// The same day for a user losing weight at the normal rate: a target of 2000 less 500, so 500 kcal
// still allowed, a third of the day open and the weight-loss split of the macros.
test('a weight-loss goal shows "کاهش وزن", lowers the day by its rate and splits the macros for it', async () => {
  const { page } = await openCalories({ routes: { 'GET /fetchUser': userWith({ goal: 'Weight Loss' }) } });
  await page.getByText('کاهش وزن', { exact: true }).waitFor();
  await page.getByLabel('کالری مجاز 500 کالری', { exact: true }).waitFor();
  await page.getByTestId('calorie-ring').getByText('33%', { exact: true }).waitFor();
  // Of 1500 kcal the split is now 30, 25 and 45 percent: 450 / 4 gives 113, 375 / 9 gives 42 and
  // 675 / 4 gives 169. Lunch keeps its 33 percent, which is 495.
  for (const grams of ['62.00/113 گرم', '40.00/42 گرم', '150.00/169 گرم']) await page.getByText(grams).waitFor();
  await mealCard(page, 'ناهار').getByText('پیشنهاد روزانه 495 کالری', { exact: true }).waitFor();
});

test('without weight history draws no ring, and shows targets of 0 and -1000 kcal allowed', async () => {
  const { page } = await openCalories({ routes: { 'GET /fetchUserWeights': { body: [] } } });
  // With a target of 0 the sum is 0 - 1300 + 300 = -1000, shown with its sign and not cut off at
  // zero.
  await page.getByLabel('کالری مجاز -1000 کالری', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('calorie-ring').count(), 0);
  for (const grams of ['62.00/0 گرم', '40.00/0 گرم', '150.00/0 گرم']) await page.getByText(grams).waitFor();
  assert.equal(await page.getByText('پیشنهاد روزانه 0 کالری', { exact: true }).count(), 5);
  // A share of a zero target is a division by zero, so nothing on the page may show its result.
  assert.equal(await page.getByText(/NaN/).count(), 0);
});

test('" ثبت کالری " opens the balance screen', async () => {
  const { page } = await openCalories();
  await waitForScreenOnTop(page, 'ثبت گزارش', () => page.getByRole('button', { name: 'ثبت کالری' }).click());
});

test('a meal card opens its list, titled by the meal', async () => {
  const { page } = await openCalories();
  await waitForScreenOnTop(page, 'صبحانه', () => mealCard(page, 'صبحانه').click());
});

test("a subscriber's goal pencil opens the goal editor", async () => {
  const { page } = await openCalories({ routes: { 'GET /fetchUser': userWith({ active_subscription: '1' }) } });
  // The button's name includes the goal, here the "تثبیت وزن" the default user has.
  await waitForScreenOnTop(page, 'ویرایش هدف ورزش', () => page.getByRole('button', { name: 'هدف تثبیت وزن' }).click());
});

test('a failed calendar is reported once, and the rest of the day still shows', async () => {
  const { page } = await openCalories({
    routes: { 'GET /weekDayCalendar': { status: 500, body: { message: 'down' } } },
  });
  // Playwright's waitFor is strict: two of these messages in the page at the same time would fail
  // the test.
  await page.getByText('خطای غیر منتظره ای رخ داد!', { exact: true }).waitFor();
  await mealCard(page, 'صبحانه').getByText('350 کالری', { exact: true }).waitFor();
  await page.getByLabel('کالری مجاز 1000 کالری', { exact: true }).waitFor();
});

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`the dashboard reads right to left, ${width} px wide`, async () => {
    const { page } = await openCalories({ viewport });
    // The ring glides to its share.
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/calories-${width}.png` });

    const label = await page.getByText('کالری مجاز', { exact: true }).boundingBox();
    const ring = await page.getByTestId('calorie-ring').boundingBox();
    // The right edge of the label must lie past 60% of the width, 234 px of 390 or 216 px of 360,
    // which text starting at the left would not reach.
    assert.ok(label.x + label.width > width * 0.6, 'the rows start at the right');
    assert.ok(ring.x < width / 2, 'the ring sits at the left');

    const card = await mealCard(page, 'شام').boundingBox();
    const title = await mealCard(page, 'شام').getByText('شام', { exact: true }).boundingBox();
    // At least 100 px stay free between the title and the card's right edge, the room the picture
    // takes.
    assert.ok(title.x + title.width < card.x + card.width - 100, 'the picture is at the right, the title beside it');

    await mealCard(page, 'شام').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/calories-meals-${width}.png` });
  });
}
