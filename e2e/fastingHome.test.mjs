import assert from 'node:assert/strict';
import { test } from 'node:test';

import { homeWeek } from './fixtures/home.mjs';
import { browserSuite, SCREEN_SETTLE_MS, SCREENSHOT_DIR, showsWhole } from './harness.mjs';
import { NARROW, SIGNED_IN } from './onlineSession.mjs';

const suite = browserSuite();

// A phone in London with a Persian locale: the card still reads its times on the Tehran clock.
const IN_LONDON = { ...SIGNED_IN, timezoneId: 'Europe/London' };

// Winter instants, when London keeps UTC: 22:00 there is 01:30 in Tehran, 09:30 is 13:00.
const TEHRAN_0130 = new Date('2024-01-14T22:00:00Z');
const TEHRAN_1300 = new Date('2024-01-15T09:30:00Z');

const NIGHT_FAST = { start_time: '20:00:00', end_time: '12:00:00' };

/** The week strip and the fasting section alone. */
function fastingFeed(data) {
  return {
    get body() {
      return [
        { id: 1, type: 'days', data: homeWeek(), timer: null },
        { id: 5, type: 'fasting', data, timer: null },
      ];
    },
  };
}

/** Home in London on a clock stopped at `instant`, its feed holding the fasting section with `data`. */
async function openHome(instant, data, viewport) {
  const session = await suite.open({ ...IN_LONDON, viewport, routes: { 'GET /fetchPackages': fastingFeed(data) } });
  const { page, context } = session;
  // Date stands still at the instant (the timers keep running), from the first script of the reloaded app on.
  await context.clock.setFixedTime(instant);
  await page.reload();
  await page.getByRole('button', { name: 'stories' }).waitFor();
  await page.getByTestId('home-fasting').waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

async function assertCard(page, texts) {
  const card = page.getByTestId('home-fasting');
  for (const text of texts) {
    await card.getByText(text, { exact: true }).waitFor();
    assert.equal(await showsWhole(page, text), true, `"${text}" is shown whole`);
  }
}

for (const [width, viewport] of [
  ['390', undefined],
  ['360', NARROW],
]) {
  test(`at ${width} px, 01:30 in Tehran: the glucose phase with 10:30:00 left`, async () => {
    const { page } = await openHome(TEHRAN_0130, NIGHT_FAST, viewport);
    await assertCard(page, ['فاز مصرف گلوکز', 'بدن از ذخایر گلوکز استفاده می‌کند', '⏱️ 10:30:00 باقی‌مانده']);
    // Right to left: the state's icon at the right of the title, the chevron at the left.
    const card = page.getByTestId('home-fasting');
    const title = await card.getByText('فاز مصرف گلوکز', { exact: true }).boundingBox();
    const box = await card.boundingBox();
    assert.ok(title.x + title.width < box.x + box.width - 40, 'room for the icon at the right');
    assert.ok(title.x > box.x + 30, 'room for the chevron at the left');
    await card.screenshot({ path: `${SCREENSHOT_DIR}/home-fasting-glucose-${width}.png` });
  });

  test(`at ${width} px, 13:00 in Tehran: eating time with 7:00:00 to the next fast`, async () => {
    const { page } = await openHome(TEHRAN_1300, NIGHT_FAST, viewport);
    await assertCard(page, ['زمان غذا 🍽️', 'می‌توانید غذا بخورید', '⏱️ 7:00:00 تا فست بعدی']);
    await page.getByTestId('home-fasting').screenshot({ path: `${SCREENSHOT_DIR}/home-fasting-eating-${width}.png` });
  });
}

test('a section without an end time invites a new fast, and a tap opens "Fasting"', async () => {
  const { page } = await openHome(TEHRAN_0130, { start_time: '20:00:00' });
  await assertCard(page, ['شروع فست جدید', 'برای شروع فستینگ ضربه بزنید']);
  assert.equal(await page.getByTestId('home-fasting').getByText(/⏱️/).count(), 0);
  await page.getByTestId('home-fasting').screenshot({ path: `${SCREENSHOT_DIR}/home-fasting-none-390.png` });
  await page.getByTestId('home-fasting').click();
  // On the web the page's title is the name of the route on top.
  await page.waitForFunction(() => document.title === 'Fasting');
});
