import assert from 'node:assert/strict';
import { test } from 'node:test';

import { restingEnergyCoefficients, sedentaryUserAnswer } from './fixtures/diary.mjs';
import { browserSuite, SCREEN_SETTLE_MS, SCREENSHOT_DIR, showsWhole, waitForScreenOnTop } from './harness.mjs';
import { NARROW, SIGNED_IN } from './onlineSession.mjs';

const suite = browserSuite();

// 1500 kcal at rest for anyone, 1.2 for a sedentary day: a target of 1800 kcal,
// of which 1234.5 eaten and 100 burnt leave 665.5.
const ROUTES = {
  'GET /getCoefficients': { body: restingEnergyCoefficients(1500) },
  'GET /fetchUser': sedentaryUserAnswer({ today_absorbed_calory: 1234.5, today_burnt_calory: 100, today_water: 1250 }),
  'GET /fetchPackages': { body: [{ id: 1, type: 'counter', data: null }] },
};

const CALORIES = '665.5cal';
const WATER = '1250ml';

/** The signed-in Home with a feed of the counter alone, once its three texts are drawn; gives them too. */
async function openHome(viewport) {
  const session = await suite.open({ ...SIGNED_IN, viewport, routes: ROUTES });
  const { page } = session;
  await page.getByText(CALORIES, { exact: true }).waitFor();
  await page.getByText(WATER, { exact: true }).waitFor();
  // The count is the device's own: whatever it is, it is a number followed by "st".
  const steps = await page.getByText(/^\d+st$/).textContent();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  return { ...session, texts: [steps, CALORIES, WATER] };
}

for (const [width, viewport] of [
  ['390', undefined],
  ['360', NARROW],
]) {
  test(`at ${width} px the counter shows its three figures whole, steps at the right and water at the left`, async () => {
    const { page, texts } = await openHome(viewport);
    for (const text of texts) assert.equal(await showsWhole(page, text), true, `"${text}" is shown whole`);
    const [steps, calories, water] = await Promise.all(
      texts.map((text) => page.getByText(text, { exact: true }).boundingBox()),
    );
    assert.ok(steps.x > calories.x && calories.x > water.x, 'the row runs right to left');
    assert.ok(Math.abs(steps.y - water.y) < 1, 'the three figures stand on one line');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/home-counter-${width}.png` });
  });
}

test('a tap on the water tile opens "MyTodayWater"', async () => {
  const { page } = await openHome();
  await waitForScreenOnTop(page, '+1 لیوان', () => page.getByText(WATER, { exact: true }).click());
});
