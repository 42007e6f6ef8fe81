/*
 * Drives the "ChallengeForm" screen in a browser: once per width with a required answer missing,
 * and once filled in and paid from the wallet. Both paths start in openForm, which opens the
 * screen over the main tabs and hands back the page with the service whose recorded requests are
 * checked. Elements are found by exact Persian text or label, so the strings here must match the
 * rendered ones character for character.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { CHALLENGE, CHALLENGE_ID, joinableChallengeRoutes } from './fixtures/challengeDetail.mjs';
import { browserSuite, SCREEN_SETTLE_MS, SCREENSHOT_DIR, showsWhole } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const PARAMS = { id: CHALLENGE_ID, title: CHALLENGE.title, price: CHALLENGE.price };
/**
 * Written out with its thousands grouped, not built from CHALLENGE.price; openForm waits for this
 * exact caption, so the two have to stay in step.
 */
const PAY = 'پیوستن به چالش و پرداخت 250,000 تومان';
const MISSING = 'فیلدهای ستاره‌دار را تکمیل کنید';
const JOINED = 'با موفقیت به چالش پیوستید!';

const text = (page, wanted) => page.getByText(wanted, { exact: true });
const toast = (page, wanted) =>
  page.locator('[data-testid="toastAnimatedContainer"]').getByText(wanted, { exact: true });
/**
 * An option's text can occur under more than one question, so nth, counted from 0, picks which of
 * the equal checkboxes is tapped.
 */
const tick = (page, option, nth = 0) => page.getByRole('checkbox', { name: option, exact: true }).nth(nth).click();

async function openForm({ viewport, routes } = {}) {
  const session = await openOverMainTabs(suite, 'ChallengeForm', PARAMS, { viewport, routes });
  await text(session.page, PAY).waitFor();
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;

  test(`"ChallengeForm" asks its questions and refuses to pay with a required answer missing, ${width} px wide`, async () => {
    const { page, service } = await openForm({ viewport });
    assert.equal(await showsWhole(page, PAY), true);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/challenge-form-${width}.png`, fullPage: true });
    await page.getByLabel('چند وعده غذایی در روز داری؟').fill('3');
    await text(page, PAY).click();
    await toast(page, MISSING).waitFor();
    // count() does not wait, so it is read only after the toast has shown that the tap was
    // handled.
    assert.equal(await text(page, 'کیف پول').count(), 0, 'no chooser opens');
    assert.deepEqual(service.requests('POST', '/joinToChallenge'), []);
  });
}

test('"ChallengeForm" answered with the dinner blank joins from the wallet with the answers, and the channel takes its place', async () => {
  const { page, service } = await openForm({ routes: joinableChallengeRoutes() });
  await page.getByLabel('چند وعده غذایی در روز داری؟').fill('3');
  await page.getByLabel('معمولاً اولین وعده (صبحانه یا افطار) ساعت چند می‌خوری؟').fill('9');
  await tick(page, 'بله، دارم ادامه می‌دم');
  await tick(page, '16/8');
  await tick(page, 'ظهر', 0);
  await tick(page, 'زیاد نمی‌خورم');
  await text(page, PAY).click();
  await text(page, 'کیف پول').click();
  await toast(page, JOINED).waitFor();
  // Comparing the whole list proves that exactly one join was sent. The numbers travel as strings,
  // and the unanswered dinner question is sent as '' instead of being left out.
  assert.deepEqual(
    service.requests('POST', '/joinToChallenge').map((request) => request.body),
    [
      {
        id: CHALLENGE_ID,
        meal: '3',
        is_fasting: 'بله، دارم ادامه می‌دم',
        fasting: '16/8',
        dinner_time: '',
        first_meal: '9',
        carbohydrates: 'ظهر',
        kalleries: 'زیاد نمی‌خورم',
      },
    ],
  );
  await page.getByTestId('channel-messages').waitFor();
  // Waiting for the pay caption to be detached shows that the form left the page and is not merely
  // covered by the channel.
  await text(page, PAY).waitFor({ state: 'detached' });
});
