/*
 * Walks the first three screens of the cycle questionnaire, "Symptom", "RegularPeriod" and
 * "Diagnosis", and checks their layout and how answers are marked, at two widths. Every test
 * starts in openSymptom, which holds back the answer with the symptoms and diagnoses; nothing but
 * the loader is shown until the test calls `release`. Later screens are reached by tapping "بعدی"
 * from there, so they work on lists loaded by the first one. The last two tests cover a list
 * longer than the screen and the whole walk without answers.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { CYCLE_DIAGNOSES, CYCLE_SYMPTOMS, serveSymptomPictures } from './fixtures/cycle.mjs';
import { API_BASE_PATH, SERVICE_ORIGIN } from './fixtures/service.mjs';
import {
  browserSuite,
  latch,
  SCREEN_SETTLE_MS,
  SCREENSHOT_DIR,
  scrollListToEnd,
  showsWhole,
  waitForScreenOnTop,
} from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

/**
 * Written the way getComputedStyle gives colours back, since they are compared as plain strings.
 */
const PINK = 'rgb(255, 156, 166)';
const PINK_FILL = 'rgb(253, 234, 230)';

const SYMPTOM = {
  title: 'علائم و نشانه ها',
  question: 'عزیزم، معمولاً وقتی پریود می‌شی چه حال و هوایی داری؟ هرچی به ذهنت میاد تیک بزن 🌸',
};
const REGULARITY = {
  title: 'منظم بودن پریود',
  question: 'سیکل پریودت معمولاً منظمه یا یه کم شیطونی می‌کنه و نامنظمه؟ 😉',
  options: ['منظم 😊', 'نامنظم 🥴', 'نمی‌دونم 🤨'],
};
const DIAGNOSIS = {
  title: 'بیماری یا مشکل خاص',
  question: 'می‌خوای به من بگی اگه مشکل یا بیماری خاصی داری؟ (مثل PCOS، تیروئید یا هرچی خودت صلاح دونستی) 🩺',
};
// The wheels' and the calendar's screens, reached by "بعدی" only.
const LATER_TITLES = ['حالا بریم سر اصل ماجرا 🤍', 'یه سوال دیگه!', 'تاریخ آخرین پریود'];

/**
 * Opens "Symptom" over the home tabs with the lists held back until the
 * returned `release` is called, and the symptoms' pictures served.
 */
async function openSymptom(viewport, routes) {
  // One latch for each session: the test decides when the lists arrive, which keeps the loader on
  // screen for as long as it is being checked.
  const lists = latch();
  const session = await openOverMainTabs(suite, 'Symptom', undefined, {
    viewport,
    routes,
    prepare: async ({ context }) => {
      await serveSymptomPictures(context, SERVICE_ORIGIN);
      // Registered after the service, so it answers first; it hands the request on once released.
      await context.route(`${SERVICE_ORIGIN}${API_BASE_PATH}/fetch_symptoms_diagnoses`, async (route) => {
        await lists.released;
        await route.fallback();
      });
    },
  });
  return { ...session, release: lists.release };
}

// Screens stay in the page under the ones pushed over them: only what is shown counts.
const shown = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });
const nextButton = (page) => page.getByRole('button', { name: 'بعدی' }).filter({ visible: true });
const symptomCell = (page, title) => page.getByRole('checkbox', { name: title }).filter({ visible: true });
/**
 * The function runs in the page and cannot see this module's variables, so the property's name is
 * handed over as an argument.
 */
const style = (locator, property) => locator.evaluate((element, name) => getComputedStyle(element)[name], property);

/**
 * Waits out the push of a screen first, or the picture would catch it halfway.
 */
async function shoot(page, name) {
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/${name}.png` });
}

/** Every text shown whole, within the screen's width. */
async function assertWhole(page, texts, width) {
  for (const text of texts) {
    // The same text may be found more than once on the screen; the first one is measured, as
    // boundingBox refuses a locator with several matches.
    const element = shown(page, text).first();
    assert.equal(await showsWhole(page, text), true, `"${text}" is shown whole`);
    const box = await element.boundingBox();
    assert.ok(box.x >= 0 && box.x + box.width <= width + 0.5, `"${text}" lies within the screen`);
  }
}

for (const viewport of [undefined, NARROW]) {
  // 390 is the width of the suite's own viewport, used when none is given.
  const width = viewport?.width ?? 390;

  test(`at ${width} px "Symptom" is the loader until the lists come, then a grid of three columns that ticks`, async () => {
    const { page, service, release } = await openSymptom(viewport);
    await page.getByRole('progressbar').filter({ visible: true }).first().waitFor();
    assert.equal(await shown(page, SYMPTOM.title).count(), 0);
    assert.equal(await nextButton(page).count(), 0);
    // The counts above could be zero just because the screen is young. After 300 ms they can only
    // be zero because the loader waits for the answer.
    await page.waitForTimeout(300);
    assert.equal(await shown(page, SYMPTOM.title).count(), 0, 'still the loader while the answer is held');

    release();
    await shown(page, SYMPTOM.title).waitFor();
    const [request] = service.requests('GET', '/fetch_symptoms_diagnoses');
    assert.equal(request.headers.authorization, 'Bearer e2e-token');
    await assertWhole(page, [SYMPTOM.title, SYMPTOM.question, ...CYCLE_SYMPTOMS.map(({ title }) => title)], width);

    // Three to a row, the first at the right; each a third of the width.
    const boxes = [];
    for (const { title } of CYCLE_SYMPTOMS) boxes.push(await symptomCell(page, title).boundingBox());
    // The first and third cells share a top edge, and the fourth starts where the first ends,
    // which makes three to a row. The 1 px allows for fractional heights.
    assert.ok(Math.abs(boxes[0].y - boxes[2].y) < 1 && boxes[3].y > boxes[0].y + boxes[0].height - 1, 'three a row');
    assert.ok(boxes[0].x > boxes[1].x && boxes[1].x > boxes[2].x, 'the first symptom at the right');
    // 130 px at a width of 390, 120 px at 360.
    assert.ok(Math.abs(boxes[0].width - width / 3) < 1, 'a cell is a third of the width');
    const pictures = page.locator('img').filter({ visible: true });
    // `complete` is true for a picture that failed to load as well, so a natural width above 0 is
    // asked for too.
    await page.waitForFunction(
      (count) => [...document.images].filter((image) => image.complete && image.naturalWidth > 0).length >= count,
      CYCLE_SYMPTOMS.length,
    );
    assert.ok((await pictures.count()) >= CYCLE_SYMPTOMS.length);

    const bloating = symptomCell(page, 'نفخ');
    // The tick shows on the circle inside the cell and not on the cell itself, so the colour and
    // the shadow are read from this element.
    const circle = page.getByTestId('symptom-2-circle').filter({ visible: true });
    assert.equal(await bloating.getAttribute('aria-checked'), 'false');
    await bloating.click();
    assert.equal(await bloating.getAttribute('aria-checked'), 'true');
    assert.equal(await style(circle, 'borderTopColor'), PINK);
    assert.notEqual(await style(circle, 'boxShadow'), 'none');
    // A second tick shows that symptoms add up in the picture; it is taken off again below to show
    // that a tap also clears.
    await symptomCell(page, 'خستگی').click();
    await shoot(page, `cycle-symptom-${width}`);

    await symptomCell(page, 'خستگی').click();
    assert.equal(await symptomCell(page, 'خستگی').getAttribute('aria-checked'), 'false');
  });

  test(`at ${width} px "RegularPeriod" offers three answers side by side and fills the chosen one`, async () => {
    const { page, release } = await openSymptom(viewport);
    release();
    await shown(page, SYMPTOM.title).waitFor();
    // The tap is passed as a function, so that the helper makes it and then waits for the next
    // title. No answer is needed to go on.
    await waitForScreenOnTop(page, REGULARITY.title, () => nextButton(page).click());
    await assertWhole(page, [REGULARITY.title, REGULARITY.question, ...REGULARITY.options], width);

    const options = REGULARITY.options.map((label) =>
      page.getByRole('radio', { name: label }).filter({ visible: true }),
    );
    const boxes = [];
    for (const option of options) boxes.push(await option.boundingBox());
    assert.ok(
      boxes.every((box) => Math.abs(box.y - boxes[0].y) < 1),
      'side by side',
    );
    assert.ok(boxes[0].x > boxes[1].x && boxes[1].x > boxes[2].x, '"منظم" at the right');
    // The border is pink before anything is chosen, so it says nothing about the choice; the fill
    // checked below does.
    assert.equal(await style(options[0], 'borderTopColor'), PINK);

    await options[1].click();
    assert.equal(await style(options[1], 'backgroundColor'), PINK_FILL);
    // Only one answer holds at a time: the fill must be on the tapped option alone.
    for (const other of [options[0], options[2]]) assert.notEqual(await style(other, 'backgroundColor'), PINK_FILL);
    assert.ok(await page.getByTestId('back2').filter({ visible: true }).count(), 'the backdrop is drawn');
    await shoot(page, `cycle-regular-period-${width}`);
  });

  test(`at ${width} px "Diagnosis" lists the diagnoses with tick boxes`, async () => {
    const { page, release } = await openSymptom(viewport);
    release();
    await shown(page, SYMPTOM.title).waitFor();
    // "Diagnosis" has no way in of its own here: it is reached through the regularity screen, left
    // unanswered.
    await waitForScreenOnTop(page, REGULARITY.title, () => nextButton(page).click());
    await waitForScreenOnTop(page, DIAGNOSIS.title, () => nextButton(page).click());
    await assertWhole(page, [DIAGNOSIS.title, DIAGNOSIS.question, ...CYCLE_DIAGNOSES.map(({ title }) => title)], width);

    const box = page.getByRole('checkbox', { name: CYCLE_DIAGNOSES[1].title }).filter({ visible: true });
    const title = await shown(page, CYCLE_DIAGNOSES[1].title).boundingBox();
    const boxAt = await box.boundingBox();
    // The row reads right to left, so the title is at the right and the whole box must end before
    // the title begins.
    assert.ok(boxAt.x + boxAt.width < title.x, 'the box at the other end of the row, at the left');
    await box.click();
    assert.equal(await box.getAttribute('aria-checked'), 'true');
    assert.equal(await style(box, 'backgroundColor'), PINK);
    await shoot(page, `cycle-diagnosis-${width}`);
  });
}

test('a long symptom grid scrolls between the question and "بعدی", which stays in view', async () => {
  // Fifteen symptoms make five rows, more than the narrow screen holds. The six of the fixture are
  // reused in turn for their pictures, with ids and titles of their own: at 14 the entry is copied
  // from index 14 % 6 = 2 and gets id 114 and the number 15.
  const many = Array.from({ length: 15 }, (_, at) => ({
    ...CYCLE_SYMPTOMS[at % 6],
    id: 100 + at,
    title: `علامت ${at + 1}`,
  }));
  const { page, release } = await openSymptom(NARROW, {
    'GET /fetch_symptoms_diagnoses': { body: { symptoms: many, diagnoses: CYCLE_DIAGNOSES } },
  });
  release();
  await shown(page, SYMPTOM.title).waitFor();
  // Playwright calls an element visible even when it is scrolled out of sight, so its box is
  // compared with the height of the screen.
  const inView = async (locator) => {
    const box = await locator.boundingBox();
    return box.y >= 0 && box.y + box.height <= NARROW.height;
  };
  const last = symptomCell(page, 'علامت 15');
  // Checked before scrolling, as the test would prove nothing if the whole list fitted.
  assert.equal(await inView(last), false, 'the last symptom lies below the fold');
  assert.equal(await inView(nextButton(page)), true);

  await scrollListToEnd(page, 'symptom-grid');
  assert.equal(await inView(last), true, 'the grid scrolls to its last symptom');
  assert.equal(await inView(nextButton(page)), true, '"بعدی" stays in view');
  // Only the grid may scroll. Were it the whole screen, the title would have gone up with the
  // symptoms.
  assert.equal(await inView(shown(page, SYMPTOM.title)), true, 'the title stays above the grid');
});

test('"بعدی" walks from "Symptom" to "LastPeriodDate" without any answer', async () => {
  const { page, release } = await openSymptom();
  release();
  await shown(page, SYMPTOM.title).waitFor();
  // The order matters: each title is that of the screen the previous tap leads to.
  for (const title of [REGULARITY.title, DIAGNOSIS.title, ...LATER_TITLES]) {
    await waitForScreenOnTop(page, title, () => nextButton(page).click());
    assert.equal(await shown(page, title).count(), 1, `"${title}" is on top`);
  }
  // The last screen ends the walk with the submit button in place of "بعدی".
  assert.equal(await page.getByRole('button', { name: 'ثبت نهایی' }).filter({ visible: true }).count(), 1);
});
