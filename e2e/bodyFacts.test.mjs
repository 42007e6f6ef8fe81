/*
 * Tests the body facts on the account tab: the grid of cells, the lock on those that need a
 * subscription, the gender switch and the weight chart. Every test enters through openBodyFacts,
 * which signs in with a user lacking a subscription unless the test sends its own, and finds cells
 * by label through cell(). Layout is judged by measured boxes, and the gender tests count requests
 * in the service log. The layout and chart tests run at the default width and at NARROW, and save
 * screenshots named by width.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { routes as coreAnswers } from './fixtures/core.mjs';
import { browserSuite, latch, SCREEN_SETTLE_MS, SCREENSHOT_DIR, waitForScreenOnTop } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const SUCCESS_TOAST = 'تغییرات شما با موفقیت اعمال شد.';
const UNAUTHORISED_TOAST = 'دسترسی احراز نشده است.';

/**
 * The order is the reading order on screen, and the tests slice it: the first three are the
 * collapsed view, and each further three make the next row. Moving a label changes what
 * assertRightToLeft expects.
 */
const LABELS = [
  'وزن فعلی',
  'قد',
  'جنسیت',
  'سطح فعالیت',
  'هدف',
  'سرعت تغییر',
  'تعداد روز ورزش',
  'نوع ورزش',
  'وزن ایده‌آل',
];

/**
 * The changes are spread last, so they win over both the core fixture and the missing
 * subscription. userWith({ active_subscription: '1' }) is the same user as a subscriber.
 */
function userWith(changes = {}) {
  return {
    body: {
      ...coreAnswers['GET /fetchUser'].body,
      active_subscription: 0,
      ...changes,
    },
  };
}

/** Twenty weighings a week apart: a chart far wider than a phone. */
const LONG_HISTORY = {
  body: Array.from({ length: 20 }, (_, week) => ({
    weight: (72 - week * 0.3).toFixed(1),
    created_at: new Date(Date.UTC(2024, 0, 7 + week * 7, 8)).toISOString(),
  })),
};

/** Signs in and opens the account tab, which opens on the body facts. */
async function openBodyFacts({ viewport, routes } = {}) {
  // A test's routes are spread after the default user, so its own 'GET /fetchUser' replaces this
  // one and the other answers stay.
  const session = await openOverMainTabs(
    suite,
    'MainLayout',
    { screen: 'AccountLayout' },
    { viewport, routes: { 'GET /fetchUser': userWith(), ...routes } },
  );
  // The cell and the chart's svg both have to be drawn before the settling pause, or the callers
  // would measure boxes on a half-built tab.
  await cell(session.page, 'وزن فعلی').waitFor();
  await session.page.getByTestId('weight-chart').locator('svg').first().waitFor();
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

/** Scrolls the tab to its end, where the chart's dates clear the bottom bar. */
async function scrollTabToEnd(page) {
  await page.getByTestId('weight-chart').evaluate((element) => {
    let scroller = element.parentElement;
    // Climbs to the nearest ancestor whose overflow-y is "auto", which is the element that really
    // scrolls. Were there none, the loop would end on null and the next line would throw, failing
    // the test.
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
    scroller.scrollTop = scroller.scrollHeight;
  });
  await page.waitForTimeout(300);
}

/** A fact cell, named by its label and value as the reader hears it. */
function cell(page, label) {
  // The space after the label closes the word, so a short label such as "قد" does not match a name
  // that merely begins with the same letters.
  return page.getByRole('button', { name: new RegExp(`^${label} `) });
}

/** Each cell's label and value lie inside their square, and the squares inside the screen. */
async function assertNothingClipped(page, labels, width) {
  for (const label of labels) {
    // boundingBox counts from the viewport's corner, so 0 and the viewport's width are the
    // screen's edges. Half a pixel or a pixel of slack below absorbs fractional layout.
    const box = await cell(page, label).boundingBox();
    assert.ok(box.x >= 0 && box.x + box.width <= width, `the cell ${label} fits the screen`);
    assert.ok(Math.abs(box.width - box.height) < 1, `the cell ${label} is square`);
    const texts = await cell(page, label).getByText(/./).all();
    assert.ok(texts.length >= 2, `${label} shows its value and its label`);
    for (const text of texts) {
      const inner = await text.boundingBox();
      assert.ok(
        inner.x >= box.x - 0.5 && inner.x + inner.width <= box.x + box.width + 0.5,
        `"${await text.textContent()}" stays inside ${label}`,
      );
      // Text cut by its own element still has a box that lies inside the cell, so the position
      // check cannot see it. Content wider than the element's inner width shows the cut.
      const overflows = await text.evaluate((element) => element.scrollWidth > element.clientWidth + 1);
      assert.equal(overflows, false, `"${await text.textContent()}" is not cut`);
    }
  }
}

/** The cells of a row stand right to left in the order given. */
async function assertRightToLeft(page, labels) {
  const boxes = [];
  for (const label of labels) boxes.push(await cell(page, label).boundingBox());
  for (let index = 1; index < boxes.length; index += 1) {
    assert.ok(boxes[index].x < boxes[index - 1].x, `${labels[index]} stands left of ${labels[index - 1]}`);
    // Tops less than a pixel apart count as one row. Neighbours are compared in turn, so a cell
    // that wrapped to the next row fails here even if it stands further left.
    assert.ok(Math.abs(boxes[index].y - boxes[index - 1].y) < 1, `${labels[index]} is on the row of ${labels[0]}`);
  }
}

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;

  test(`"Analitics" shows three cells collapsed and nine under "بیشتر", right to left, ${width} px wide`, async () => {
    const { page } = await openBodyFacts({ viewport });
    await cell(page, 'وزن فعلی').getByText('66.8 kg', { exact: true }).waitFor();
    await cell(page, 'قد').getByText('165 cm', { exact: true }).waitFor();
    await cell(page, 'جنسیت').getByText('زن', { exact: true }).waitFor();
    // A count of 0 means the fourth cell is absent from the page when collapsed, not merely
    // hidden.
    assert.equal(await cell(page, 'سطح فعالیت').count(), 0);
    await assertRightToLeft(page, LABELS.slice(0, 3));
    await assertNothingClipped(page, LABELS.slice(0, 3), width);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/body-facts-collapsed-${width}.png` });

    await page.getByRole('button', { name: 'بیشتر' }).click();
    await page.getByRole('button', { name: 'کمتر' }).waitFor();
    for (const label of LABELS) await cell(page, label).waitFor();
    for (const row of [LABELS.slice(0, 3), LABELS.slice(3, 6), LABELS.slice(6, 9)]) await assertRightToLeft(page, row);
    await assertNothingClipped(page, LABELS, width);
    // The user has no subscription, so the goal, the pace and the ideal weight, the cells listed
    // in SUBSCRIPTION_CELLS, show a lock in place of a value.
    assert.equal(await page.getByText('🔒', { exact: true }).count(), 3);
    assert.equal(await page.getByText(/NaN|undefined/).count(), 0);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/body-facts-expanded-${width}.png` });
    await scrollTabToEnd(page);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/body-facts-expanded-end-${width}.png` });

    await page.getByRole('button', { name: 'کمتر' }).click();
    await page.getByRole('button', { name: 'بیشتر' }).waitFor();
    assert.equal(await cell(page, 'سطح فعالیت').count(), 0);
  });
}

// The plans sheet's head line.
const PLANS_HEAD_LINE = 'برای استفاده بیشتر از امکانات، اشتراک تهیه کنید';

const SUBSCRIPTION_CELLS = [
  // label, value shown to a subscriber, the editor's title
  ['هدف', 'کاهش وزن', 'ویرایش هدف ورزش'],
  ['سرعت تغییر', 'نرمال', 'ویرایش سرعت تغییر وزن'],
  ['وزن ایده‌آل', '60 kg', 'ویرایش وزن ایده‌آل'],
];

for (const [label, value, editor] of SUBSCRIPTION_CELLS) {
  test(`without a subscription "${label}" shows a lock and opens the plans`, async () => {
    const { page } = await openBodyFacts();
    await page.getByRole('button', { name: 'بیشتر' }).click();
    await cell(page, label).getByText('🔒', { exact: true }).waitFor();
    await waitForScreenOnTop(page, PLANS_HEAD_LINE, () => cell(page, label).click());
    // The plans must come instead of the editor, not on top of it.
    assert.equal(await page.getByText(editor, { exact: true }).count(), 0);
  });

  test(`with the subscription sent as "1" "${label}" shows ${value} and opens its editor`, async () => {
    // The flag goes out as the string '1', where the default user carries the number 0; the cell
    // must take the string as subscribed.
    const { page } = await openBodyFacts({ routes: { 'GET /fetchUser': userWith({ active_subscription: '1' }) } });
    await page.getByRole('button', { name: 'بیشتر' }).click();
    await cell(page, label).getByText(value, { exact: true }).waitFor();
    await waitForScreenOnTop(page, editor, () => cell(page, label).click());
  });
}

test('a double tap on the gender cell sends one switch, says so and reloads the user', async () => {
  // The switch's answer waits until both taps have landed, however slowly a busy machine delivers them.
  const switched = latch();
  const { page, service } = await openBodyFacts({
    routes: { 'GET /toggleGender': { body: { message: 'gender changed' }, until: switched.released } },
  });
  // The tab has already loaded the user on opening, so reloads are counted from here.
  const loadsBefore = service.requests('GET', '/fetchUser').length;
  await cell(page, 'جنسیت').dblclick();
  switched.release();
  await page.getByText(SUCCESS_TOAST, { exact: true }).waitFor();
  // Leaves time for a second switch or a second reload to reach the log; without the pause the
  // counts below could pass too early.
  await page.waitForTimeout(600);
  const [request, ...more] = service.requests('GET', '/toggleGender');
  assert.deepEqual(more, []);
  assert.equal(request.headers.authorization, 'Bearer e2e-token');
  assert.equal(request.headers.accept, 'application/json');
  assert.equal(service.requests('GET', '/fetchUser').length, loadsBefore + 1);
});

test('a refused gender switch says so and still reloads the user', async () => {
  const { page, service } = await openBodyFacts({
    routes: { 'GET /toggleGender': { status: 401, body: { message: 'Unauthenticated.' } } },
  });
  const loadsBefore = service.requests('GET', '/fetchUser').length;
  await cell(page, 'جنسیت').click();
  await page.getByText(UNAUTHORISED_TOAST, { exact: true }).waitFor();
  await page.waitForTimeout(600);
  // A refusal must also lead to exactly one reload, after which the cell still reads the stored
  // gender.
  assert.equal(service.requests('GET', '/fetchUser').length, loadsBefore + 1);
  await cell(page, 'جنسیت').getByText('زن', { exact: true }).waitFor();
});

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;

  test(`a long weight history scrolls sideways inside its card, ${width} px wide`, async () => {
    const { page } = await openBodyFacts({ viewport, routes: { 'GET /fetchUserWeights': LONG_HISTORY } });
    // The last of the twenty weighings is week 19: 72 - 19 * 0.3 = 66.3, so the current weight
    // comes from the end of the list.
    await cell(page, 'وزن فعلی').getByText('66.3 kg', { exact: true }).waitFor();
    const chart = page.getByTestId('weight-chart');
    await chart.scrollIntoViewIfNeeded();
    const frame = await chart.boundingBox();
    assert.ok(frame.x >= 0 && frame.x + frame.width <= width, 'the chart stays inside the screen');

    const scrolled = await chart.evaluate((element) => {
      // Finds the scroller by behaviour: a div whose content is over 100 px wider than itself and
      // whose overflow is not "visible". The second condition passes over divs whose content
      // merely spills out.
      const sideways = [...element.querySelectorAll('div')].find(
        (div) => div.scrollWidth > div.clientWidth + 100 && getComputedStyle(div).overflowX !== 'visible',
      );
      if (!sideways) return null;
      const start = sideways.scrollLeft;
      // The browser clamps scrollLeft, so reading it back tells where the scroller really went.
      // The starting position is then restored, as the pointer step further down needs the latest
      // point at the right end.
      sideways.scrollLeft = 0;
      const back = sideways.scrollLeft;
      sideways.scrollLeft = start;
      return { start, back, max: sideways.scrollWidth - sideways.clientWidth };
    });
    assert.ok(scrolled, 'the chart has a sideways scroller');
    assert.ok(scrolled.start > 0 && scrolled.start === scrolled.max, 'it opens at the latest weighings');
    assert.equal(scrolled.back, 0, 'it scrolls back to the first');
    // Nineteen gaps of 100 make 1900 px; less a card of at most 390 px that leaves 1510, just
    // above this bound.
    assert.ok(scrolled.max > 1500, 'twenty points 100 apart are wider than the card');
    const pageWidth = await page.evaluate(() => document.scrollingElement.scrollWidth);
    assert.ok(pageWidth <= width, 'the page itself does not scroll sideways');

    await scrollTabToEnd(page);
    // The same last weighing: 7 January 2024 plus 19 weeks is 19 May 2024, which is 1403/2/30 in
    // the Persian calendar.
    await chart.getByText('1403/2/30', { exact: true }).waitFor();
    await page.screenshot({ path: `${SCREENSHOT_DIR}/body-facts-chart-${width}.png` });

    // Held, then moved: the pointer shows the touched weight, the latest at the right end.
    const area = await chart.boundingBox();
    // The box is measured after scrollTabToEnd, because mouse coordinates count from the viewport
    // and an earlier box would point at the wrong place.
    const [x, y] = [area.x + area.width - 50, area.y + 120];
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 2, y);
    await page.waitForTimeout(400);
    await page.mouse.move(x + 4, y);
    await chart.getByText('66.3 kg', { exact: true }).waitFor();
    await page.screenshot({ path: `${SCREENSHOT_DIR}/body-facts-pointer-${width}.png` });
    await page.mouse.up();
  });
}
