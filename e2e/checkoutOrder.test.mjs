/*
 * Exercises the questionnaire that precedes buying a coaching package: which questions each
 * package type asks, photo uploads, and payment by wallet or gateway. Tapping submit only
 * validates and opens the payment sheet; choosing a row there stores the answers, and the id given
 * to them is then carried into the wallet order or the gateway address. For the gateway, a return
 * of success is not taken as proof: the orders are read again, and the message depends on whether
 * they hold the new one. Latches hold back chosen answers so that the states in between can be
 * observed.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import { USER_INFORMATION_ID } from './fixtures/checkoutOrder.mjs';
import { DIET_TYPE_ID, PACKAGE_ID, TRAINING_TYPE_ID, packageRecord } from './fixtures/coachingPackage.mjs';
import { COMPLETED, userOrders } from './fixtures/ordersTab.mjs';
import { browserSuite, latch, requestAfter, SCREEN_SETTLE_MS, SCREENSHOT_DIR, showsWhole } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

// A photo the file storage answers every stored path with.
const PHOTO =
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="#bae6fd"/><circle cx="150" cy="110" r="50" fill="#0369a1"/><rect x="90" y="170" width="120" height="130" rx="40" fill="#0369a1"/></svg>';

// A one-pixel PNG, what the user picks from their files.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The route parameters of the screen. The wallet order repeats packageId, packageTypeId, price and
 * discountedPrice, with null standing for no discount.
 */
const TRAINING = {
  packageId: PACKAGE_ID,
  packageTypeId: TRAINING_TYPE_ID,
  price: 1200000,
  discountedPrice: null,
  coachId: 9,
  typeId: 2,
  type: 'تمرین',
};
/**
 * Shares the package and the coach with TRAINING and overrides the rest, so the two differ in type
 * and price: 750,000 after discount instead of 1,000,000.
 */
const DIET = {
  ...TRAINING,
  packageTypeId: DIET_TYPE_ID,
  price: 1000000,
  discountedPrice: 750000,
  typeId: 1,
  type: 'رژیم',
};

const REQUIRED = 'فیلدهای مشخص شده با ستاره الزامی هستند.';
const CONFIRM = 'تأیید می‌کنم که تمام فیلدهای الزامی (*) به طور صحیح تکمیل شده‌اند.';
const PURCHASED = 'خرید پکیج با موفقیت انجام شد';
const BEING_CHECKED = 'پرداخت در حال بررسی است؛ در سفارش\u200Cها می\u200Cآید.';

const text = (page, wanted) => page.getByText(wanted, { exact: true });
const submitButton = (page) => page.getByRole('button', { name: 'ارسال و پرداخت' });
/**
 * The search is limited to one question's container, because the same answer text may stand under
 * several questions.
 */
const row = (page, field, name) => page.getByTestId(`question-${field}`).getByRole('checkbox', { name, exact: true });

/**
 * Waits for the heading and then for the screen to settle, so the callers can measure positions
 * and count absent texts at once.
 */
async function openQuestionnaire(params, { viewport, routes } = {}) {
  const session = await openOverMainTabs(suite, 'CheckoutOrder', params, { viewport, routes, picture: PHOTO });
  await text(session.page, 'اطلاعات و سوالات').waitFor();
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

/** The answers every package type demands, and the two a training package adds. */
async function fillTraining(page) {
  // The confirmation checkbox is left to the caller, and optional fields such as the shoulder stay
  // blank.
  await page.getByTestId('question-height').fill('172');
  await page.getByTestId('question-weight').fill('68.5');
  await page.getByTestId('question-age').fill('29');
  await row(page, 'training_experience', 'متوسط').click();
  await row(page, 'activity_level', 'بسیار فعال').click();
  await page.getByTestId('question-history').fill('زانو درد خفیف');
  await page.getByTestId('question-goal').fill('افزایش قدرت');
}

/** Waits until the toast has slid in and off the bottom of the screen again; it stays in the page. */
async function toastGone(page) {
  // Sent to the browser, so it may use only its argument and page globals. The comparison with the
  // window height is evaluated first and its result is then compared with below: false asks for
  // every toast to be in view, true for every one to be off the bottom. With no toast in the page
  // both hold at once, so call this after the toast's text was found.
  const toastsBelow = (below) =>
    [...document.querySelectorAll('[data-testid="toastAnimatedContainer"]')].every(
      (toast) => toast.getBoundingClientRect().top >= window.innerHeight === below,
    );
  // The order matters: a toast that has not slid in yet is also below the edge, so waiting for
  // that alone could end too early.
  await page.waitForFunction(toastsBelow, false);
  await page.waitForFunction(toastsBelow, true);
}

/** Picks `name` for the tile of `side` in the browser's file dialog. */
async function pickPhoto(page, side, name = 'front.png') {
  // The wait is set up before the click and not awaited yet; the dialog event fires during the
  // click and would be missed by a later listener.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`photo-tile-${side}`).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PIXEL });
}

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;

  test(`a training package asks no diet questions and refuses a missing "سابقه تمرينى", ${width} px`, async () => {
    const { page, service } = await openQuestionnaire(TRAINING, { viewport });
    await page.screenshot({ path: `${SCREENSHOT_DIR}/checkout-order-top-${width}.png` });
    // These questions belong to the diet package. openQuestionnaire has already waited for the
    // form, so a count of 0 means the question is absent and not just late.
    for (const hidden of [
      'چند روز در هفته ورزش می‌کنی؟ و چه ورزشی؟ ساعت های باشگاهت؟ *',
      'به چه غذاهایی حساسیت یا تنفر داری؟ *',
      'دارو یا قرص خاص مصرف می‌کنی؟ * (چه قرصی و برای چی؟)',
      'مکمل مصرف می‌کنی؟ * (مثلاً پروتئین وی، مولتیویتامین، آهن و…)',
      'پرخوری عصبی یا ریزه‌خواری داری؟ *',
      'وضعیت خواب *',
      'آیا تجربه فستینگ داشتی؟ *',
      'حدود ساعت شام خوردنت؟',
    ]) {
      assert.equal(await text(page, hidden).count(), 0, `"${hidden}" is not asked`);
    }
    for (const shown of ['سابقه تمرينى *', 'آیا آسیب‌دیدگی، درد یا محدودیت جسمی دارید؟ *', 'هدف تغييرات *', 'قد *']) {
      await text(page, shown).waitFor();
    }
    // Labels start at the right, and the rows put their box at the left of the label.
    const label = await text(page, 'قد *').boundingBox();
    // At a width of 390 the label's right edge has to lie beyond 331.5.
    assert.ok(label.x + label.width > width * 0.85, 'the label stands at the right');
    const choice = row(page, 'training_experience', 'مبتدی');
    const box = await choice.getByTestId('checkbox-box').boundingBox();
    const caption = await choice.getByText('مبتدی', { exact: true }).boundingBox();
    assert.ok(box.x < caption.x, 'the box stands left of its label');
    for (const whole of [
      'لطفا فرم زیر را با دقت پر کنید. فیلدهای ستاره دار (*) الزامی هستند.',
      'نمای جلو، چپ، راست و پشت (با شکم، کمر و پایین کمر قابل مشاهده)',
      CONFIRM,
    ]) {
      assert.ok(await showsWhole(page, whole), `"${whole}" shows whole`);
    }

    await page.getByTestId('photo-tiles').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENSHOT_DIR}/checkout-order-photos-${width}.png` });
    // Promise.all keeps the order of the sides, and the loop below relies on it when it compares
    // each tile with its neighbour.
    const tiles = await Promise.all(
      ['front', 'right', 'back', 'left'].map((side) => page.getByTestId(`photo-tile-${side}`).boundingBox()),
    );
    for (let index = 1; index < tiles.length; index += 1) {
      assert.ok(tiles[index].x < tiles[index - 1].x, 'front, right, back and left stand from the right');
    }
    for (const tile of tiles) {
      // A difference below one pixel is allowed, since layout can give fractional sizes.
      assert.ok(Math.abs(tile.width - tile.height) < 1, 'each tile is square');
      assert.ok(tile.x >= 0 && tile.x + tile.width <= width, 'each tile fits the screen');
    }
    await page.getByTestId('body-drawing-female/front').waitFor();

    // Everything but the training experience, and the confirmation.
    await page.getByTestId('question-height').fill('172');
    await page.getByTestId('question-weight').fill('68.5');
    await page.getByTestId('question-age').fill('29');
    await row(page, 'activity_level', 'کم').click();
    await page.getByTestId('question-history').fill('ندارم');
    await page.getByTestId('question-goal').fill('افزایش قدرت');
    await page.getByRole('checkbox', { name: CONFIRM }).click();
    await submitButton(page).click();
    await text(page, REQUIRED).waitFor();
    assert.equal(await text(page, 'روش پرداخت').count(), 0);
    // The toast rises from the bottom, where the confirmation and the button are, so it has to be
    // gone before they are captured.
    await toastGone(page);
    await submitButton(page).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENSHOT_DIR}/checkout-order-bottom-${width}.png` });
    assert.ok(await showsWhole(page, CONFIRM), 'the confirmation shows whole');

    // Only the missing answer is added, so the sheet opening now shows that it alone had blocked
    // the form and that the other answers were kept.
    await row(page, 'training_experience', 'مبتدی').click();
    await submitButton(page).click();
    await text(page, 'روش پرداخت').waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/checkout-order-sheet-${width}.png` });
    // Answers are stored when a payment row is tapped, so opening the sheet must send nothing.
    assert.equal(service.requests('POST', '/submitUserInformation').length, 0);
  });
}

test('a diet package fasting without a pattern is told to choose one, with the diet answers in place', async () => {
  const { page, service } = await openQuestionnaire(DIET);
  await page.getByTestId('question-height').fill('160');
  await page.getByTestId('question-weight').fill('62');
  await page.getByTestId('question-age').fill('35');
  await page.getByTestId('question-workout_days').fill('۳ روز پیاده روی');
  await page.getByTestId('question-history').fill('تیروئید');
  await page.getByTestId('question-allergies').fill('ندارم');
  await page.getByTestId('question-medications').fill('لووتیروکسین');
  await page.getByTestId('question-supplement_usage').fill('ندارم');
  await row(page, 'emotional_eating', 'بله، معمولاً وقتی استرس دارم').click();
  await row(page, 'sleep', 'ضعیف').click();
  // This answer makes the fasting pattern necessary, and the pattern is left blank on purpose. It
  // is spelled with an ordinary space in "می دم", unlike the challenge form's option, and exact
  // matching depends on that.
  await row(page, 'is_fasting', 'بله، دارم ادامه می دم').click();
  await page.getByTestId('question-first_meal').fill('10 صبح');
  await row(page, 'cooking_habits', 'خودم درست می‌کنم').click();
  await row(page, 'portable_meals', 'بله، باید غذاهام قابل حمل باشن').click();
  await page.getByTestId('question-goal').fill('کاهش وزن');
  await page.getByRole('checkbox', { name: CONFIRM }).click();
  await submitButton(page).click();
  await text(page, 'الگوی فستینگ خود را انتخاب کنید.').waitFor();
  // The missing pattern has its own message, and the general one about starred fields must not
  // appear beside it.
  assert.equal(await text(page, REQUIRED).count(), 0, 'one toast a tap');
  await page.screenshot({ path: `${SCREENSHOT_DIR}/checkout-order-diet-fasting.png` });

  await page.getByTestId('question-medications').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/checkout-order-diet-health.png` });
  await page.getByTestId('question-fasting').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/checkout-order-diet-nutrition.png` });
  await row(page, 'fasting', '16/8').click();
  await submitButton(page).click();
  await text(page, 'روش پرداخت').waitFor();
  assert.equal(service.requests('POST', '/submitUserInformation').length, 0);
});

test('a picked photo goes up as "file[]" with the token; a 400 is told; a tap on a filled tile empties it', async () => {
  // The upload's answer is held until release, because the uploading state could otherwise pass
  // before it is seen.
  const uploaded = latch();
  const { page, service } = await openQuestionnaire(TRAINING, {
    routes: { 'POST /upload': { body: 'userInformation/front.png', until: uploaded.released } },
  });
  await page.getByTestId('photo-tiles').scrollIntoViewIfNeeded();
  await pickPhoto(page, 'front');
  await page.getByTestId('photo-uploading-front').waitFor();
  uploaded.release();
  const upload = await requestAfter(service, 0, 'POST', '/upload');
  // The boundary is generated for each request, so only its presence can be checked.
  assert.match(upload.headers['content-type'], /^multipart\/form-data; boundary=/);
  assert.equal(upload.headers.authorization, 'Bearer e2e-token');
  assert.equal(upload.headers.accept, 'application/json');
  // With the g flag, match returns every part header found, so the comparison proves that the file
  // is the only part in the form.
  const parts = upload.body.match(/Content-Disposition: form-data; name="([^"]+)"/g);
  assert.deepEqual(parts, ['Content-Disposition: form-data; name="file[]"']);
  assert.match(upload.body, /name="file\[\]"; filename="front.png"\r\nContent-Type: image\/png/);
  await page.getByTestId('photo-remove-front').waitFor();
  await page.getByTestId('photo-front').waitFor();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/checkout-order-photo-stored.png` });

  // Replaces the route for the next upload; the front photo is already stored and stays in its
  // tile.
  service.routes['POST /upload'] = { status: 400, body: { message: 'No file' } };
  await pickPhoto(page, 'back', 'back.png');
  // The screen shows its own words here, not the service's "No file".
  await text(page, 'No files uploaded!').waitFor();
  await page.getByTestId('photo-add-back').waitFor();
  assert.equal(service.requests('POST', '/upload').length, 2);

  // A filled tile reacts to the tap by dropping its photo, so no file dialog is awaited as in
  // pickPhoto.
  await page.getByTestId('photo-tile-front').click();
  await page.getByTestId('photo-add-front').waitFor();
  await page.getByTestId('body-drawing-female/front').waitFor();
  // Gives an unwanted request time to reach the log before the uploads are counted again.
  await page.waitForTimeout(300);
  assert.equal(service.requests('POST', '/upload').length, 2, 'emptying a tile asks nothing');

  // The emptied side travels as the empty text.
  await fillTraining(page);
  await page.getByRole('checkbox', { name: CONFIRM }).click();
  await submitButton(page).click();
  await text(page, 'پرداخت از کیف پول').click();
  const stored = await requestAfter(service, 0, 'POST', '/submitUserInformation');
  // The two sides differ: front held a photo that was removed and is sent as '', while the upload
  // for back failed, so its key is absent altogether.
  assert.equal(stored.body.front_image, '');
  assert.equal('back_image' in stored.body, false);
});

test('from package detail, the wallet row stores the answers, orders the package and shows the orders tab', async () => {
  const session = await openOverMainTabs(suite, 'PackageDetail', { packageId: PACKAGE_ID }, { picture: PHOTO });
  const { page, service } = session;
  await text(page, packageRecord.title).waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  await text(page, 'تمرین').click();
  await page.getByText('تمدید سفارش').click();
  await text(page, 'اطلاعات و سوالات').waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  // Package detail stays in the page beneath this screen, so the last match is the one taken.
  await text(page, 'ثبت سفارش').last().waitFor();

  await fillTraining(page);
  // An optional measurement; it has to appear in the stored body, while other untouched fields do
  // not.
  await page.getByTestId('question-shoulder').fill('46');
  await page.getByRole('checkbox', { name: CONFIRM }).click();
  await submitButton(page).click();
  await text(page, 'روش پرداخت').waitFor();
  await text(page, 'پرداخت از درگاه بانکی').waitFor();
  await text(page, 'پرداخت از کیف پول').waitFor();
  assert.equal(await text(page, 'Payment with cryptocurrency').count(), 0);

  // Taken right before the row is tapped, so the requests that follow belong to this purchase.
  const before = service.log.length;
  await text(page, 'پرداخت از کیف پول').click();
  const stored = await requestAfter(service, before, 'POST', '/submitUserInformation');
  assert.equal(stored.headers.authorization, 'Bearer e2e-token');
  // Choices tapped in Persian are stored in English, such as "متوسط" as "Intermediate", while
  // typed answers stay strings exactly as entered. Photos that were never touched add no keys.
  assert.deepEqual(stored.body, {
    height: '172',
    weight: '68.5',
    age: '29',
    training_experience: 'Intermediate',
    activity_level: 'Super Active',
    history: 'زانو درد خفیف',
    goal: 'افزایش قدرت',
    shoulder: '46',
  });
  // Searching from the entry after the stored answers proves the order of the two: the purchase
  // needs the userInformationId under which the answers were stored.
  const order = await requestAfter(service, service.log.indexOf(stored) + 1, 'POST', '/packageOrderWallet');
  assert.deepEqual(order.body, {
    packageId: PACKAGE_ID,
    packageTypeId: TRAINING_TYPE_ID,
    userInformationId: USER_INFORMATION_ID,
    price: 1200000,
    discountedPrice: null,
  });
  // The user has to be read again after the order, not merely at some point in the test, hence the
  // start just past the order's entry.
  await requestAfter(service, service.log.indexOf(order) + 1, 'GET', '/fetchUser');
  await text(page, PURCHASED).waitFor();
  await text(page, COMPLETED.package.title).waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  assert.equal(await page.getByRole('tab', { selected: true }).count(), 1);
  // A plain count suffices here because the orders have been shown and the screen has settled.
  assert.equal(await text(page, 'اطلاعات و سوالات').count(), 0, 'the questionnaire has left the stack');
  // Package detail stays below the orders tab.
  assert.ok((await text(page, packageRecord.title).count()) > 0);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/checkout-order-wallet-done.png` });
});

/** Answers the training questionnaire, sends it by the bank gateway's row; gives the return link of the page opened. */
async function payOnGateway(page, service) {
  await fillTraining(page);
  await page.getByRole('checkbox', { name: CONFIRM }).click();
  await submitButton(page).click();
  await text(page, 'پرداخت از درگاه بانکی').click();
  await requestAfter(service, 0, 'POST', '/submitUserInformation');
  // The address can be built only once the answers have been stored, since it ends with their id.
  await page.waitForFunction(() => window.__appLinks.opened.length === 1);
  const [opened] = await page.evaluate(() => window.__appLinks.opened);
  assert.match(opened, new RegExp(`&userInformationId=${USER_INFORMATION_ID}$`));
  // Cut out as plain text, so the link comes back just as it stands in the address. This relies on
  // packageId following linkingUri directly.
  return opened.slice(opened.indexOf('linkingUri=') + 'linkingUri='.length, opened.indexOf('&packageId='));
}

const deliver = (page, link) => page.evaluate((sent) => window.__appLinks.deliver(sent), link);

test('a return of success from the gateway shows the orders tab once the orders read again hold the order', async () => {
  const { page, service } = await openQuestionnaire(TRAINING);
  const returnLink = await payOnGateway(page, service);

  // Carries the user_information_id of the answers just stored and the id of the package bought,
  // which tie it to this purchase among the user's other orders.
  const paid = {
    id: 601,
    status: 0,
    user_information_id: USER_INFORMATION_ID,
    package: { ...COMPLETED.package, id: PACKAGE_ID, title: packageRecord.title },
  };
  const reread = latch();
  // Set after the payment and before the link is delivered, so the re-read finds the new order,
  // but only once the latch is released.
  service.routes['GET /fetchUserPackages'] = { body: [paid, ...userOrders], until: reread.released };
  const before = service.log.length;
  // The status is appended without a separator, unlike in the product checkout, so the link itself
  // has to end where a parameter can begin.
  await deliver(page, `${returnLink}Status=OK`);
  const asked = await requestAfter(service, before, 'GET', '/fetchUserPackages');
  assert.equal(asked.headers.authorization, 'Bearer e2e-token');
  // The button spins while the service is asked; nothing is told yet.
  const busyButton = page.getByRole('button').filter({ has: page.getByRole('progressbar') });
  await busyButton.waitFor();
  assert.equal(await busyButton.getAttribute('aria-disabled'), 'true', 'the button takes no tap meanwhile');
  // The answer is still held back here, so a success message now would mean that the link alone
  // had been believed.
  assert.equal(await text(page, PURCHASED).count(), 0);
  reread.release();

  await text(page, PURCHASED).waitFor();
  await text(page, packageRecord.title).waitFor();
  await text(page, 'اطلاعات و سوالات').waitFor({ state: 'detached' });
  // The two messages exclude each other; an order that was found must not also be reported as
  // being checked.
  assert.equal(await text(page, BEING_CHECKED).count(), 0);
});

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;

  test(`a return of success the orders read again do not hold is being checked, never bought, and leads to the orders, ${width} px`, async () => {
    const { page, service } = await openQuestionnaire(TRAINING, { viewport });
    const returnLink = await payOnGateway(page, service);
    // The route for the orders is left as it was when the screen opened, so the re-read that
    // follows does not contain this purchase.
    const before = service.log.length;
    await deliver(page, `${returnLink}Status=OK`);

    await requestAfter(service, before, 'GET', '/fetchUserPackages');
    await text(page, BEING_CHECKED).waitFor();
    // Checked once the other message is visible, when the outcome has been decided.
    assert.equal(await text(page, PURCHASED).count(), 0);
    // The questionnaire is not left open to be paid again: the orders tab will show the order.
    await text(page, 'اطلاعات و سوالات').waitFor({ state: 'detached' });
    // The title may occur more than once in the page, and waitFor accepts a single match only,
    // hence first().
    await text(page, COMPLETED.package.title).first().waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    // Measured after the settling time, because a toast that is still sliding in would not show
    // whole.
    assert.ok(await showsWhole(page, BEING_CHECKED), 'the toast shows whole');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/checkout-order-being-checked-${width}.png` });
  });
}
