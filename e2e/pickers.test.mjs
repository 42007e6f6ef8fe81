import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, SCREEN_SETTLE_MS as SETTLE_MS, SCREENSHOT_DIR, waitForScreenOnTop } from './harness.mjs';

const suite = browserSuite();
const newcomer = { locale: 'fa-IR', timezoneId: 'Asia/Tehran', storage: { onboarding: 'done' } };
const NARROW = { width: 360, height: 640 };

// Longer than the still spell after which a browser scroll counts as at rest.
const REST_MS = 500;

async function openLanding(viewport) {
  const session = await suite.open({ ...newcomer, viewport });
  await session.page.getByTestId('sign-in-landing').waitFor();
  return session;
}

/** Opens the screen afresh on top of the stack. */
async function show(page, name, heading) {
  await waitForScreenOnTop(page, heading, async () => assert.equal(await suite.openScreen(page, name), true));
}

/** Presses the Next of the screen on top and waits for the screen it opens. */
async function next(page, heading) {
  await waitForScreenOnTop(page, heading, () => page.getByText('بعدی').last().click());
}

/** The number standing in the middle row of the wheel on top (screens under it stay in the page). */
async function middleOf(page, wheel) {
  return page.evaluate((testId) => {
    const wheelOnTop = [...document.querySelectorAll(`[data-testid="${testId}"]`)].at(-1);
    const frame = wheelOnTop.getBoundingClientRect();
    const middle = frame.top + frame.height / 2;
    const rows = [...wheelOnTop.querySelectorAll('div[dir="auto"]')];
    const row = rows.find((element) => {
      const box = element.getBoundingClientRect();
      return box.height > 0 && box.top < middle && box.bottom > middle;
    });
    return row ? Number(row.textContent) : null;
  }, wheel);
}

async function centreOf(page, testId) {
  const box = await page.getByTestId(testId).last().boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/** A mouse drag from the control's centre by (dx, dy), let go without a fling. */
async function drag(page, testId, dx, dy) {
  const { x, y } = await centreOf(page, testId);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
  await page.mouse.up();
}

/** A finger's swipe across the control, as a phone's browser gets it (the browser keeps a few pixels as slop). */
async function swipe(page, testId, dx, dy) {
  const { x, y } = await centreOf(page, testId);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const at = (step) => [{ x: Math.round(x + (dx * step) / 10), y: Math.round(y + (dy * step) / 10) }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The weight or height shown beside the ruler on top. */
async function readingOf(page, unit) {
  const text = await page
    .getByText(new RegExp(` ${unit}$`))
    .last()
    .textContent();
  return Number(text.split(' ')[0]);
}

async function waitForText(page, text) {
  await page.getByText(text, { exact: true }).last().waitFor();
}

test('Initial Age opens with 20 in the middle row and stores the age a wheel turn stops on', async () => {
  const { page } = await openLanding();
  await page.getByText('ثبت نام کنید').click();
  await page.getByText('چندسالته؟').waitFor();
  await page.getByText('این به ما کمک می‌کند تا در برنامه شخصی شما تغییراتی ایجاد کنیم.').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  assert.equal(await middleOf(page, 'age-wheel'), 20);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/pickers-initial-age.png` });

  const { x, y } = await centreOf(page, 'age-wheel');
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, 300);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="age-wheel-list"]')?.scrollTop === 1300,
    undefined,
    { timeout: 5000 },
  );
  assert.equal(await middleOf(page, 'age-wheel'), 23);
  await page.waitForTimeout(REST_MS);

  // Opened again, the wheel starts from what was stored.
  await next(page, 'قدت چقدره؟');
  await show(page, 'Initial Age', 'چندسالته؟');
  assert.equal(await middleOf(page, 'age-wheel'), 23);
});

test('HowManyDays opens on 1 and a drag to the top stores 0 days', async () => {
  const { page } = await openLanding();
  await show(page, 'HowManyDays', 'چند روز در هفته ورزش می‌کنی؟');
  assert.equal(await middleOf(page, 'days-wheel'), 1);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/pickers-how-many-days.png` });

  await drag(page, 'days-wheel', 0, 160);
  await page.waitForFunction(() => document.querySelector('[data-testid="days-wheel-list"]')?.scrollTop === 0);
  await page.waitForTimeout(REST_MS);
  assert.equal(await middleOf(page, 'days-wheel'), 0);

  // Next has put the workout type on top, so the days are opened afresh over it.
  await page.getByText('بعدی').last().click();
  await show(page, 'HowManyDays', 'چند روز در هفته ورزش می‌کنی؟');
  assert.equal(await middleOf(page, 'days-wheel'), 0);
});

test('Initial Height shows the stored 165 cm and the height a drag of the ruler stops on', async () => {
  const { page } = await openLanding();
  await show(page, 'Initial Height', 'قدت چقدره؟');
  await waitForText(page, '165 cm');
  await page.screenshot({ path: `${SCREENSHOT_DIR}/pickers-initial-height.png` });

  // Dragged down, the ruler brings larger heights under its indicator.
  await drag(page, 'height-ruler', 0, 100);
  await waitForText(page, '170 cm');
});

test('Initial Weight follows a swipe live and keeps it only through Next', async () => {
  const { page } = await openLanding();
  await show(page, 'Initial Weight', 'وزنت چقدره؟');
  await waitForText(page, '60 kg');
  await page.screenshot({ path: `${SCREENSHOT_DIR}/pickers-initial-weight.png` });

  // Swiped to the left, the ruler brings larger weights under its indicator, as it moves.
  await swipe(page, 'weight-ruler', -200, 0);
  await page.waitForFunction(() => !document.body.innerText.includes('60 kg'));
  const swiped = await readingOf(page, 'kg');
  assert.ok(swiped > 60 && swiped <= 61, `the swipe shows ${swiped} kg`);

  // Left without Next, nothing was stored: the screen opened again from the height starts from 60.
  await show(page, 'Initial Height', 'قدت چقدره؟');
  await next(page, 'وزنت چقدره؟');
  assert.equal(await readingOf(page, 'kg'), 60);

  await drag(page, 'weight-ruler', -400, 0);
  await waitForText(page, '62 kg');
  await page.getByText('بعدی').last().click();
  await show(page, 'Initial Weight', 'وزنت چقدره؟');
  assert.equal(await readingOf(page, 'kg'), 62);
});

test('TargetWeight stores the tick nearest to where the ruler stops', async () => {
  const { page } = await openLanding();
  await show(page, 'TargetWeight', 'وزن ایده آلت چقدره؟');
  await waitForText(page, '60 kg');
  await page.screenshot({ path: `${SCREENSHOT_DIR}/pickers-target-weight.png` });

  const { x, y } = await centreOf(page, 'target-weight-ruler');
  await page.mouse.move(x, y);
  // 309 px: fifteen ticks and 9 px on, so it stops between 61.5 and 61.6, nearer the first.
  await page.mouse.wheel(309, 0);
  await waitForText(page, '61.5 kg');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="target-weight-ruler-list"]')?.scrollLeft === 8300,
  );
});

test('the picker screens fit a narrow phone', async () => {
  const { page } = await openLanding(NARROW);
  const screens = [
    ['Initial Age', 'چندسالته؟'],
    ['Initial Height', 'قدت چقدره؟'],
    ['Initial Weight', 'وزنت چقدره؟'],
    ['HowManyDays', 'چند روز در هفته ورزش می‌کنی؟'],
    ['TargetWeight', 'وزن ایده آلت چقدره؟'],
  ];
  for (const [name, heading] of screens) {
    await show(page, name, heading);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/pickers-360-${name.replace(/\s+/g, '-')}.png` });
    const next = await page.getByText('بعدی').last().boundingBox();
    assert.ok(next && next.x >= 0 && next.x + next.width <= NARROW.width, `${name}: Next lies within the screen`);
    assert.ok(next.y + next.height <= NARROW.height, `${name}: Next is not cut off at the bottom`);
  }
});
