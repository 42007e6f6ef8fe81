/*
 * Tests the editor for a logged activity, which takes one of two forms: a record of minutes shows
 * a duration field, a record of calories shows a title and a calorie field. openEditor opens the
 * form with a record and, optionally, the day of the list it came from, and waits for the preview.
 * The saving tests follow one path: the input is checked, the change is sent, the burnt list and
 * the user are reloaded, and the form closes. Refused input and a failed save must stop along that
 * path and keep the form open.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byCalories, byMinutes } from './fixtures/diaryActivityEditor.mjs';
import { browserSuite, latch, requestAfter, SCREEN_SETTLE_MS, SCREENSHOT_DIR, showsWhole } from './harness.mjs';
import { NARROW, openOverMainTabs, todayInTehran } from './onlineSession.mjs';

const suite = browserSuite();

const HEADER = 'ویرایش فعالیت';
const UPDATED = 'فعالیت با موفقیت ویرایش شد';
/**
 * A fixed day, so that a reload carrying it shows the editor used the day it was given. The test
 * that passes no day expects today in Tehran instead.
 */
const LIST_DATE = '2026-12-20';

async function openEditor(params, { viewport, routes } = {}) {
  const session = await openOverMainTabs(suite, 'EditActivity', params, { viewport, routes });
  await session.page.getByText('پیش‌نمایش', { exact: true }).waitFor();
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

const text = (page, wanted) => page.getByText(wanted, { exact: true });
const saveButton = (page) => page.getByRole('button', { name: 'ذخیره تغییرات' });

/** Whether the label stands right of its value, as a right-to-left row reads. */
async function labelRightOfValue(page, label, value) {
  // Two conditions make a row: the label starts further right than the value, and their tops
  // differ by less than the label's height. With a label 20 px high at y 100, a value at y 104
  // counts as the same row and one at y 130 does not.
  const labelBox = await text(page, label).boundingBox();
  const valueBox = await text(page, value).boundingBox();
  return labelBox.x > valueBox.x && Math.abs(labelBox.y - valueBox.y) < labelBox.height;
}

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;

  test(`a record of minutes opens on its minutes alone, ${width} px wide`, async () => {
    const { page } = await openEditor({ item: byMinutes, date: LIST_DATE }, { viewport });
    await text(page, HEADER).waitFor();
    await text(page, 'مدت زمان (دقیقه)').waitFor();
    assert.equal(await page.getByPlaceholder('مدت زمان به دقیقه').inputValue(), '45.5');
    assert.equal(await page.getByPlaceholder('مدت زمان به دقیقه').getAttribute('inputmode'), 'decimal');
    // The title field and the note about English digits belong to the calorie form, so neither may
    // appear here. count() does not wait, which is why the header and the duration label are
    // awaited earlier.
    assert.equal(await page.getByPlaceholder('مثال: دویدن، شنا، یوگا').count(), 0);
    assert.equal(await text(page, '(اعداد به انگلیسی وارد شوند)').count(), 0);
    assert.ok(await labelRightOfValue(page, 'عنوان:', byMinutes.title));
    assert.ok(await labelRightOfValue(page, 'مدت زمان:', '45.5 دقیقه'));
    for (const shown of ['* این فعالیت بر اساس مدت زمان ثبت شده است', byMinutes.title, 'ذخیره تغییرات']) {
      assert.ok(await showsWhole(page, shown), `"${shown}" is shown whole`);
    }
    await page.screenshot({ path: `${SCREENSHOT_DIR}/edit-activity-minutes-${width}.png` });
  });

  test(`a record of calories opens on its title and calories, ${width} px wide`, async () => {
    const { page } = await openEditor({ item: byCalories, date: LIST_DATE }, { viewport });
    await text(page, '(اعداد به انگلیسی وارد شوند)').waitFor();
    await text(page, 'عنوان فعالیت').waitFor();
    assert.equal(await page.getByPlaceholder('مثال: دویدن، شنا، یوگا').inputValue(), byCalories.title);
    await text(page, 'کالری سوخته شده').waitFor();
    assert.equal(await page.getByPlaceholder('مقدار کالری').inputValue(), '60');
    // Calories ask for the whole-number keypad, whereas minutes above ask for the decimal one,
    // since a duration such as 45.5 needs its point.
    assert.equal(await page.getByPlaceholder('مقدار کالری').getAttribute('inputmode'), 'numeric');
    assert.equal(await page.getByPlaceholder('مدت زمان به دقیقه').count(), 0);
    assert.ok(await labelRightOfValue(page, 'کالری سوخته:', '60 کالری'));
    for (const shown of ['* این فعالیت بر اساس کالری سوخته ثبت شده است', byCalories.title]) {
      assert.ok(await showsWhole(page, shown), `"${shown}" is shown whole`);
    }
    await page.screenshot({ path: `${SCREENSHOT_DIR}/edit-activity-calories-${width}.png` });
  });
}

test('minutes typed in Persian are sent as a number, and the editor closes once both reloads are in', async () => {
  const { page, service } = await openEditor({ item: byMinutes, date: LIST_DATE });
  const burntList = latch();
  // Set after the editor is open, so it is the reload following the save that is held back. The
  // answer stays pending until the latch is released, which makes the order of saving, reloading
  // and closing observable.
  service.routes['POST /fetchBurntList'] = { body: [], until: burntList.released };
  const minutes = page.getByPlaceholder('مدت زمان به دقیقه');
  await minutes.fill('');
  // Typing key by key sends each Persian character through the field's own handling, as a keyboard
  // would. "۱۲٫۵" must become "12.5", with the Persian decimal separator turned into a point.
  await minutes.pressSequentially('۱۲٫۵');
  assert.equal(await minutes.inputValue(), '12.5');
  await text(page, '12.5 دقیقه').waitFor();

  const before = service.log.length;
  await saveButton(page).click();
  const change = await requestAfter(service, before, 'POST', '/updateActivity');
  // The strict comparison needs the number 12.5; the string "12.5" would fail. A minutes record
  // sends no calories key.
  assert.deepEqual(change.body, { id: byMinutes.id, title: byMinutes.title, minute: 12.5 });
  assert.equal(change.headers.authorization, 'Bearer e2e-token');
  await text(page, UPDATED).waitFor();
  const reload = await requestAfter(service, before, 'POST', '/fetchBurntList');
  assert.deepEqual(reload.body, { date: LIST_DATE });
  await requestAfter(service, before, 'GET', '/fetchUser');
  // The burnt list is still on its way: the editor waits for it.
  assert.equal(await text(page, 'پیش‌نمایش').isVisible(), true);
  burntList.release();
  // Detached means gone from the page rather than merely hidden, so the editor has really closed.
  await text(page, 'پیش‌نمایش').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'stories' }).waitFor();
});

test("a record of calories without its day: empty calories are refused, then today's list reloads", async () => {
  const { page, service } = await openEditor({ item: byCalories });
  const calories = page.getByPlaceholder('مقدار کالری');
  await calories.fill('');
  await text(page, 'کالری سوخته:').waitFor();
  await saveButton(page).click();
  await text(page, 'لطفاً مقدار کالری سوخته را وارد کنید').waitFor();
  // The refusal message is awaited first, so by this check the save has been handled, and nothing
  // may have been sent.
  assert.equal(service.requests('POST', '/updateActivity').length, 0);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/edit-activity-refused.png` });

  await calories.pressSequentially('۸۰');
  assert.equal(await calories.inputValue(), '80');
  // The surrounding spaces must be trimmed before sending, as the body below shows. The text wait
  // that follows cannot prove it, because Playwright ignores extra whitespace when matching text.
  await page.getByPlaceholder('مثال: دویدن، شنا، یوگا').fill('  یوگا ');
  await text(page, 'یوگا').waitFor();
  const before = service.log.length;
  await saveButton(page).click();
  const change = await requestAfter(service, before, 'POST', '/updateActivity');
  assert.deepEqual(change.body, { id: byCalories.id, title: 'یوگا', calories: 80 });
  const reload = await requestAfter(service, before, 'POST', '/fetchBurntList');
  // No day was passed when this editor opened, so the reload falls back to today.
  assert.deepEqual(reload.body, { date: todayInTehran() });
  await text(page, 'پیش‌نمایش').waitFor({ state: 'detached' });
});

test('a refused change is told and the form stays', async () => {
  const { page, service } = await openEditor(
    { item: byCalories, date: LIST_DATE },
    { routes: { 'POST /updateActivity': { status: 500, body: { message: 'Server Error' } } } },
  );
  const before = service.log.length;
  await saveButton(page).click();
  await text(page, 'خطای غیر منتظره ای رخ داد!').waitFor();
  await requestAfter(service, before, 'POST', '/updateActivity');
  // A failed save must not go on to the reload. The error message is already on screen at this
  // point, so the save has run its course.
  assert.equal(service.log.slice(before).filter((entry) => entry.path === '/fetchBurntList').length, 0);
  assert.equal(await page.getByPlaceholder('مقدار کالری').inputValue(), '60');
  await saveButton(page).waitFor();
});
