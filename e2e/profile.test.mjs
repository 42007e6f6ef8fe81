/*
 * Drives the profile and password screens in a browser against canned service answers. openProfile
 * and openChangePassword lay the screen over the signed-in tabs and wait for it to settle; tests
 * then type, press or pick files, and check the request body, the message shown and the reload of
 * the user. These steps are tied together by position in the request log: a follow-up request is
 * searched for only past the entry that should have caused it. Tests for something that must not
 * be sent wait for the message, pause briefly, and then check the log.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import { routes as coreAnswers } from './fixtures/core.mjs';
import { browserSuite, requestAfter, SCREEN_SETTLE_MS, SCREENSHOT_DIR } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const USER = coreAnswers['GET /fetchUser'].body;
/** A user who has given neither e-mail nor birth date. */
const BARE_USER = { ...USER, email: '', birth_date: '', profile_photo_path: '' };
/**
 * Keeps the birth date of USER, which the calendar tests rely on; BARE_USER blanks it.
 */
const WITH_PHOTO = { ...USER, email: 'sara@example.com', profile_photo_path: 'profiles/sara.png' };

/**
 * An inline SVG given as the picture answer, so the photo tests need no image file on disk.
 */
const PORTRAIT =
  '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400"><rect width="400" height="400" fill="#f0abfc"/><circle cx="200" cy="160" r="80" fill="#7c2d12"/><rect x="90" y="260" width="220" height="140" rx="100" fill="#1d4ed8"/></svg>';

// A one-pixel PNG, the smallest picture the library picker accepts.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The one success message expected after saving the form, storing a photo and removing a photo.
 */
const APPLIED = 'تغییرات شما با موفقیت اعمال شد.';

/**
 * The caller's routes are spread after the user route, so a test may replace that answer too, in
 * which case the user option no longer counts.
 */
async function openProfile({ user = BARE_USER, viewport, routes = {} } = {}) {
  const session = await openOverMainTabs(suite, 'Profile', undefined, {
    viewport,
    routes: { 'GET /fetchUser': { body: user }, ...routes },
    picture: PORTRAIT,
  });
  // last() lets the wait pass even if more than one field matches while the screen opens. Tests
  // later fill the same field without last(), which fails unless exactly one is left.
  await session.page.getByTestId('profile-name').last().waitFor();
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

/**
 * Signs in with the default user, as neither password test depends on the user's details.
 */
async function openChangePassword({ viewport, routes } = {}) {
  const session = await openOverMainTabs(suite, 'Change Password', undefined, { viewport, routes });
  await session.page.getByTestId('new-password').waitFor();
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

function text(page, wanted) {
  return page.getByText(wanted, { exact: true });
}

const saveButton = (page) => page.getByRole('button', { name: 'تغییر اطلاعات' });

test('"Profile" refuses an empty name, then posts the form as typed, says so and reloads the user', async () => {
  const { page, service } = await openProfile();
  await text(page, 'ویرایش اطلاعات').last().waitFor();
  await page.getByTestId('profile-name').fill('');
  // Taken before the refused press, so the search further down covers both presses; the check for
  // an empty list has by then shown that the first one sent nothing.
  const before = service.log.length;
  await saveButton(page).click();
  await text(page, 'The name field is required.').waitFor();
  // The message alone does not prove that nothing was sent, so a request started beside it gets
  // 300 ms to show up in the log.
  await page.waitForTimeout(300);
  assert.deepEqual(service.requests('POST', '/changeInformation'), []);

  // A click into the field clears the message.
  await page.getByTestId('profile-name').click();
  await text(page, 'The name field is required.').waitFor({ state: 'hidden' });
  await page.getByTestId('profile-name').fill('سارا رضایی');
  await saveButton(page).click();
  const save = await requestAfter(service, before, 'POST', '/changeInformation');
  // Fields the user never gave go out as empty strings and are not left out; the strict comparison
  // would fail on a missing key.
  assert.deepEqual(save.body, { name: 'سارا رضایی', birthDate: '', email: '', countryCode: '+98' });
  assert.equal(save.headers.authorization, 'Bearer e2e-token');
  await text(page, APPLIED).waitFor();
  // Opening the screen has already fetched the user, so only a fetch logged after the save proves
  // the reload.
  await requestAfter(service, service.log.indexOf(save) + 1, 'GET', '/fetchUser');
});

test('"Profile" uploads a picked picture as "file[]" and records the stored path', async () => {
  const { page, service } = await openProfile();
  // The wait has to start before the click, or the event could fire unheard. It is not awaited
  // here, because no dialog comes until the button is pressed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'انتخاب عکس پروفایل' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL });

  const upload = await requestAfter(service, 0, 'POST', '/upload');
  // The boundary differs between requests, so only the start of the header is matched.
  assert.match(upload.headers['content-type'], /^multipart\/form-data; boundary=/);
  assert.equal(upload.headers.authorization, 'Bearer e2e-token');
  // The brackets belong to the field name and are escaped for the pattern. The file name may be
  // anything but empty, since the picker may rename the picture.
  assert.match(upload.body, /Content-Disposition: form-data; name="file\[\]"; filename="[^"]+"/);
  const record = await requestAfter(service, service.log.indexOf(upload) + 1, 'POST', '/updateProfilePhotoPath');
  // The picked file was called me.png, so this path shows that the stored name is recorded and not
  // the local one.
  assert.deepEqual(record.body, { profilePhotoPath: 'profiles/e2e-avatar.png' });
  await text(page, APPLIED).waitFor();
  await requestAfter(service, service.log.indexOf(record) + 1, 'GET', '/fetchUser');
});

/** Waits until a toast has slid in over the bottom of the screen. */
async function toastShown(page) {
  // A toast starts below the window and moves up. In a window 640 px high, one whose bottom edge
  // is at 700 is still on its way, and one at 640 or less has arrived. Without this wait a
  // screenshot could catch it half shown.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="toastAnimatedContainer"]')].some(
      (toast) => toast.getBoundingClientRect().bottom <= window.innerHeight,
    ),
  );
}

/** Picks `file` in the browser's file dialog that the avatar opens. */
async function pickPhoto(page, file) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'انتخاب عکس پروفایل' }).click();
  await (await chooser).setFiles(file);
}

test('"Profile" tells a program picked as the photo and a picture over 10 MB, and sends neither', async () => {
  const { page, service } = await openProfile({ viewport: NARROW });
  // The browser's dialog lets "all files" be chosen in place of the pictures it offers.
  await pickPhoto(page, { name: 'setup.exe', mimeType: 'application/x-msdownload', buffer: Buffer.from('MZ') });
  // The escape is a zero-width non-joiner. It cannot be seen in an editor, but the exact match
  // needs it.
  await text(page, 'فایل انتخاب\u200cشده تصویر نیست.').waitFor();
  await toastShown(page);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/profile-not-a-picture-${NARROW.width}.png` });

  // The buffer is a real PNG followed by 10 * 1024 * 1024 = 10,485,760 zero bytes, so it passes
  // the limit only by the length of the PNG. It still begins as a picture, so the size is what
  // must be refused.
  await pickPhoto(page, {
    name: 'big.png',
    mimeType: 'image/png',
    buffer: Buffer.concat([PIXEL, Buffer.alloc(10 * 1024 * 1024)]),
  });
  await text(page, 'حجم فایل بیش از ۱۰ مگابایت است.').waitFor();
  await toastShown(page);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/profile-too-large-${NARROW.width}.png` });
  await page.waitForTimeout(300);
  // Covers both picks at once: the log must hold no upload from the whole test.
  assert.deepEqual(service.requests('POST', '/upload'), []);
});

test('"Profile" takes an upload answered with a script address as failed and records nothing', async () => {
  // The app records the path it finds in the upload's answer, so the test puts there a string that
  // is no stored path.
  const { page, service } = await openProfile({ routes: { 'POST /upload': { body: 'javascript:alert(1)' } } });
  await pickPhoto(page, { name: 'me.png', mimeType: 'image/png', buffer: PIXEL });
  const upload = await requestAfter(service, 0, 'POST', '/upload');
  await text(page, 'خطای غیر منتظره ای رخ داد!').waitFor();
  await page.waitForTimeout(300);
  // The upload itself does go out; what must be absent is the request that would record its
  // answer. The error message and the pause come first, so a late one would be seen.
  assert.deepEqual(
    service.log.slice(service.log.indexOf(upload) + 1).filter((entry) => entry.path === '/updateProfilePhotoPath'),
    [],
  );
});

test('"Profile" removes the photo with the close mark and reloads the user', async () => {
  // Needs the user with a photo, as the close mark is not drawn for a user without one.
  const { page, service } = await openProfile({ user: WITH_PHOTO });
  await page.getByRole('button', { name: 'حذف عکس پروفایل' }).click();
  // The removal is a GET request, so a search among the posts would not find it.
  const removal = await requestAfter(service, 0, 'GET', '/removeProfilePhotoPath');
  await text(page, APPLIED).waitFor();
  await requestAfter(service, service.log.indexOf(removal) + 1, 'GET', '/fetchUser');
});

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;

  test(`"Profile" without a photo shows the initial, the plus mark and the form right to left, ${width} px wide`, async () => {
    const { page } = await openProfile({ viewport });
    await text(page, 'شما با شماره موبایل 09120000000 وارد شده اید.').waitFor();
    const avatar = page.getByRole('button', { name: 'انتخاب عکس پروفایل' });
    // The user's name is "سارا", so its first letter stands in for the missing picture.
    await avatar.getByText('س', { exact: true }).waitFor();
    const label = await text(page, 'لطفا آدرس ایمیل خود را وارد کنید.').boundingBox();
    // Measures the label's right edge: at 390 px wide it must lie beyond 312, at four fifths of
    // the width.
    assert.ok(label.x + label.width > width * 0.8, 'the labels start at the right');
    // Reads the page at once, so it follows the waits that show the avatar is drawn.
    assert.equal(await page.getByRole('button', { name: 'حذف عکس پروفایل' }).count(), 0);
    await text(page, 'تاریخ تولد').last().waitFor();
    await page.screenshot({ path: `${SCREENSHOT_DIR}/profile-without-photo-${width}.png` });
  });

  test(`"Profile" with a photo shows the blurred band, the avatar and the remove mark, ${width} px wide`, async () => {
    const { page } = await openProfile({ user: WITH_PHOTO, viewport });
    await page.getByRole('button', { name: 'حذف عکس پروفایل' }).waitFor();
    assert.equal(await page.getByTestId('profile-name').inputValue(), 'سارا');
    assert.equal(await page.getByTestId('profile-email').inputValue(), 'sara@example.com');
    // The stored date appears as plain text on the form, in the year/month/day form that the
    // calendar and the save also use.
    await text(page, '1370/05/12').waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/profile-with-photo-${width}.png` });
  });

  test(`the birth-date calendar opens on the held month and a chosen day fills the field, ${width} px wide`, async () => {
    const { page, service } = await openProfile({ user: WITH_PHOTO, viewport });
    await page.getByTestId('profile-birth-date').click();
    const calendar = page.getByTestId('date-picker');
    // "مرداد" is the fifth month of the Persian calendar, so the held date 1370/05/12 must open
    // the calendar there and not on the current month.
    await calendar.getByText('مرداد 1370', { exact: true }).waitFor();
    const panel = await calendar.boundingBox();
    // At 390 px the panel should be 351 px wide; one pixel either way is allowed for rounding.
    assert.ok(Math.abs(panel.width - width * 0.9) <= 1, 'the panel is 90% wide');
    // Saturday at the right.
    const saturday = await calendar.getByText('ش', { exact: true }).boundingBox();
    const friday = await calendar.getByText('ج', { exact: true }).boundingBox();
    assert.ok(saturday.x > friday.x, 'the week runs right to left');
    // The attribute is text, so it is compared with the string 'true' and not with a boolean.
    assert.equal(await calendar.getByRole('button', { name: '1370/05/12' }).getAttribute('aria-selected'), 'true');
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/profile-calendar-${width}.png` });

    // Stepping back a year keeps the month: "مرداد 1370" becomes "مرداد 1369", and only then does
    // the button for 1369/05/20 exist to be pressed.
    await calendar.getByRole('button', { name: 'سال قبل' }).click();
    await calendar.getByText('مرداد 1369', { exact: true }).waitFor();
    await calendar.getByRole('button', { name: '1369/05/20' }).click();
    // Choosing a day closes the calendar by itself, with no confirming press.
    await calendar.waitFor({ state: 'hidden' });
    await text(page, '1369/05/20').waitFor();
    await saveButton(page).click();
    const save = await requestAfter(service, 0, 'POST', '/changeInformation');
    // The date is sent just as the field shows it, still in the Persian calendar.
    assert.equal(save.body.birthDate, '1369/05/20');
  });

  test(`"Change Password" tells a mismatch, an invalid password, a success and a failure, ${width} px wide`, async () => {
    const { page, service } = await openChangePassword({ viewport });
    const password = page.getByTestId('new-password');
    const confirmation = page.getByTestId('new-password-confirmation');
    const button = page.getByRole('button', { name: 'تغییر رمز عبور' });
    // The same words serve as the button's label, so first() keeps several matches from failing
    // the wait.
    await text(page, 'تغییر رمز عبور').first().waitFor();
    assert.equal(await password.getAttribute('type'), 'password');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/change-password-${width}.png` });

    // The two values differ only in the last letter, which the confirmation lacks.
    await password.fill('Abcdefg1ب');
    await confirmation.fill('Abcdefg1');
    await button.click();
    await text(page, 'رمز عبور و تأیید رمز عبور مطابقت ندارند.').waitFor();

    // Two empty fields are equal, so they get past the mismatch check and reach the one for a
    // valid password.
    await password.fill('');
    await confirmation.fill('');
    await button.click();
    await text(page, 'رمز عبور نامعتبر است.').waitFor();
    // Covers both refused tries, which is why the search for the accepted change below can start
    // from entry 0.
    assert.deepEqual(service.requests('POST', '/changePassword'), []);

    await password.fill('Abcdefg1ب');
    await confirmation.fill('Abcdefg1ب');
    await button.click();
    const change = await requestAfter(service, 0, 'POST', '/changePassword');
    // Only the password is sent; the confirmation is compared in the app and goes no further. The
    // Persian letter at the end must arrive unchanged.
    assert.deepEqual(change.body, { password: 'Abcdefg1ب' });
    assert.equal(change.headers.authorization, 'Bearer e2e-token');
    await text(page, 'تغییرات شما با موفقیت اعمال شد.').waitFor();
    await requestAfter(service, service.log.indexOf(change) + 1, 'GET', '/fetchUser');
    // A successful change leaves the typed password in the field.
    assert.equal(await password.inputValue(), 'Abcdefg1ب');
  });
}

test('"Change Password" answered 409 shows "خطایی رخ داده است!" and reloads nothing', async () => {
  // The answer carries its own English message, but the screen is expected to show its general
  // error text instead.
  const { page, service } = await openChangePassword({
    routes: { 'POST /changePassword': { status: 409, body: { message: 'The password is the same.' } } },
  });
  await page.getByTestId('new-password').fill('Abcdefg1ب');
  await page.getByTestId('new-password-confirmation').fill('Abcdefg1ب');
  const before = service.log.length;
  await page.getByRole('button', { name: 'تغییر رمز عبور' }).click();
  const change = await requestAfter(service, before, 'POST', '/changePassword');
  await text(page, 'خطایی رخ داده است!').waitFor();
  // Leaves time for a reload that should not come. The fetch made on opening the screen lies
  // before the change in the log and is cut off by the slice below.
  await page.waitForTimeout(500);
  assert.deepEqual(
    service.log.slice(service.log.indexOf(change) + 1).filter((entry) => entry.path === '/fetchUser'),
    [],
  );
});
