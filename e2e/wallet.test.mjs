/*
 * Checks the wallet's screens against a stubbed service: the balance card, topping up, withdrawal
 * requests and the account number. A top-up leaves the app for a payment page and comes back by a
 * link, so window.__appLinks stands between the two: it records the addresses the app opens and
 * lets a test deliver a return link. Most tests follow one path: fill a field, press a button,
 * find the request in the service's log, then wait for the toast. The log's length or an entry's
 * index is taken before each step, so that older requests are not mistaken for new ones.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { API_BASE_PATH, SERVICE_ORIGIN } from './fixtures/service.mjs';
import { userAnswer } from './fixtures/core.mjs';
import { ACCOUNT_MESSAGE, WITHDRAWAL_MESSAGE } from './fixtures/wallet.mjs';
import { browserSuite, requestAfter, SCREEN_SETTLE_MS, SCREENSHOT_DIR, showsWhole } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const USER_ID = 1024;
const MINIMUM_TOAST = 'حداقل مبلغ برای شارژ کیف پول ۱۰.۰۰۰ تومان می‌باشد.';
const TOPPED_UP = 'کیف پول شما با موفقیت شارژ شد.';
const TOP_UP_FAILED = 'پرداخت با خطا مواجه شد.';
const BEING_CHECKED = 'پرداخت در حال بررسی است؛ موجودی پس از تأیید به‌روز می‌شود.';

const text = (page, wanted) => page.getByText(wanted, { exact: true });
/**
 * Looks inside the toast container alone, so the same words elsewhere on the screen do not count.
 */
const toast = (page, wanted) =>
  page.locator('[data-testid="toastAnimatedContainer"]').getByText(wanted, { exact: true });
const deliver = (page, link) => page.evaluate((sent) => window.__appLinks.deliver(sent), link);
const openedLinks = (page) => page.evaluate(() => window.__appLinks.opened);
const amountField = (page) => page.getByLabel('مبلغ به تومان');

/**
 * The caller's routes are spread last, so a test can replace the default user, who has a balance
 * of 1,250,000 and no account number.
 */
function open(screen, { viewport, routes } = {}) {
  return openOverMainTabs(suite, screen, undefined, {
    viewport,
    routes: { 'GET /fetchUser': userAnswer({ wallet: 1250000, iban: '' }), ...routes },
  });
}

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;

  test(`"Wallet" shows the balance grouped and "-" for an empty account, ${width} px wide`, async () => {
    const { page } = await open('Wallet', { viewport });
    await text(page, 'موجودی: 1,250,000 تومان').waitFor();
    // The exact match keeps out longer texts that merely contain a hyphen; the one left stands for
    // the empty account number.
    assert.equal(await text(page, '-').count(), 1);
    assert.equal(await page.getByTestId('wallet-card').count(), 1);
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    for (const shown of ['موجودی: 1,250,000 تومان', 'افزایش موجودی', 'درخواست برداشت', 'شماره حساب']) {
      assert.equal(await showsWhole(page, shown), true, `"${shown}" is shown whole`);
    }
    await page.screenshot({ path: `${SCREENSHOT_DIR}/wallet-card-${width}.png` });
  });

  test(`"Increase" keeps ASCII digits and shows them grouped, ${width} px wide`, async () => {
    const { page } = await open('Increase', { viewport });
    // Persian digits go in and ASCII ones come out, already grouped.
    await amountField(page).fill('۱۲۳۴۵');
    assert.equal(await amountField(page).inputValue(), '12,345');
    await amountField(page).fill('99999999');
    // The caret is moved to the end and the ninth digit typed as a key press, as a user would add
    // it; another fill would replace the whole value instead.
    await amountField(page).press('End');
    await amountField(page).pressSequentially('9');
    assert.equal(await amountField(page).inputValue(), '99,999,999', 'a ninth digit is refused');
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/wallet-increase-${width}.png` });
  });
}

test('the wallet card\u2019s first button opens "Increase"', async () => {
  const { page } = await open('Wallet');
  await text(page, 'افزایش موجودی').click();
  await page.getByText('(اعداد به انگلیسی وارد شوند)').waitFor();
  assert.equal(await amountField(page).count(), 1);
});

/** Opens the top-up page for `amount`; gives the page's address and the return link in it. */
async function openTopUpPage(page, amount) {
  // The links adapter comes with the screen, which listens from its mount.
  await amountField(page).waitFor();
  // The list of opened addresses grows over the life of the page, so a second top-up in one test
  // has to wait for one more than before, not for the first.
  const before = (await openedLinks(page)).length;
  await amountField(page).fill(amount);
  await page.getByRole('button', { name: 'پرداخت' }).click();
  await page.waitForFunction((count) => window.__appLinks.opened.length === count + 1, before);
  const opened = (await openedLinks(page)).at(-1);
  // The return link is cut out as raw text, from after "linkingUri=" up to "&amount=", because it
  // stands unencoded in the address. It ends in "/?", so callers append "status=success" to it
  // directly.
  const returnLink = opened.slice(opened.indexOf('linkingUri=') + 'linkingUri='.length, opened.indexOf('&amount='));
  return { opened, returnLink };
}

test('"Increase" refuses less than 10000, and heeds no return link before its page has opened', async () => {
  const { page, service } = await open('Increase');
  // One below the minimum of 10000, so the boundary itself is tested; the top-up test below sends
  // exactly 10000.
  await amountField(page).fill('9999');
  await page.getByRole('button', { name: 'پرداخت' }).click();
  await toast(page, MINIMUM_TOAST).waitFor();
  assert.deepEqual(await openedLinks(page), []);

  const before = service.log.length;
  // Both outcomes are delivered while no payment is under way. Neither may reload the user or
  // raise a toast.
  await deliver(page, `${SERVICE_ORIGIN}/?status=success`);
  await deliver(page, `${SERVICE_ORIGIN}/?status=failed`);
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  assert.equal(service.requests('GET', '/fetchUser').filter((entry) => service.log.indexOf(entry) >= before).length, 0);
  assert.equal(await toast(page, TOPPED_UP).count(), 0);
  assert.equal(await toast(page, TOP_UP_FAILED).count(), 0);
});

test('"Increase" opens its page unencoded, waits for "status", and tells success once the balance read again has grown', async () => {
  const { page, service } = await open('Increase');
  const { opened, returnLink } = await openTopUpPage(page, '10000');
  assert.match(returnLink, /^http:\/\/127\.0\.0\.1:\d+\/\?$/, 'the return link is the app\u2019s own, unencoded');
  assert.equal(
    opened,
    `${SERVICE_ORIGIN}${API_BASE_PATH}/wallet/increase?linkingUri=${returnLink}&amount=10000&userId=${USER_ID}`,
  );
  // The button waits: its title gives way to the spinner, and a link of other payments changes nothing.
  await text(page, ' پرداخت ').waitFor({ state: 'detached' });
  // Neither the name "Status" with a capital nor the value "OK" is what the screen waits for, so
  // the payment stays open for the real outcome below.
  await deliver(page, `${returnLink}Status=OK`);

  // The new balance, 1,250,000 + 10,000 = 1,260,000, must be in place before the success link
  // arrives. With the old one still served, the screen would find no growth and say that the
  // payment is being checked.
  service.routes['GET /fetchUser'] = userAnswer({ wallet: 1260000, iban: '' });
  const before = service.log.length;
  await deliver(page, `${returnLink}status=success`);
  const reread = await requestAfter(service, before, 'GET', '/fetchUser');
  assert.equal(reread.headers.authorization, 'Bearer e2e-token');
  await toast(page, TOPPED_UP).waitFor();
  await page.getByRole('button', { name: 'پرداخت' }).waitFor();
  assert.equal(await amountField(page).inputValue(), '10,000', 'the field keeps the amount');

  // The wait ended with that outcome: a second link is no longer heeded.
  const after = service.log.length;
  // A contradicting outcome for the same payment: it must raise no failure toast and cause no
  // request at all, hence the unchanged length of the log.
  await deliver(page, `${returnLink}status=failed`);
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  assert.equal(await toast(page, TOP_UP_FAILED).count(), 0);
  assert.equal(service.log.length, after);
});

test('"Increase" says the payment is being checked when the balance read again is unchanged, and tells a failure', async () => {
  const { page, service } = await open('Increase');
  // The user route is left as it was, so the balance read again is still 1,250,000 and a success
  // link alone is not enough for the success toast. The amount also shows that the text is sent as
  // typed, not as a number.
  const first = await openTopUpPage(page, '010000');
  assert.match(first.opened, /&amount=010000&userId=1024$/, 'leading zeros stay in the amount sent');
  const before = service.log.length;
  await deliver(page, `${first.returnLink}status=success`);
  await requestAfter(service, before, 'GET', '/fetchUser');
  await toast(page, BEING_CHECKED).waitFor();
  assert.equal(await toast(page, TOPPED_UP).count(), 0);
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  assert.equal(await showsWhole(page, BEING_CHECKED), true, 'the toast is shown whole');

  // Opening a second page from the same screen also shows that the first payment ended and the
  // button works again.
  const second = await openTopUpPage(page, '20000');
  await deliver(page, `${second.returnLink}status=failed`);
  await toast(page, TOP_UP_FAILED).waitFor();
  await page.getByRole('button', { name: 'پرداخت' }).waitFor();
});

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;

  test(`"Decrease" lists the requests with their statuses, ${width} px wide`, async () => {
    const { page } = await open('Decrease', { viewport });
    await text(page, 'درخواست‌های شما').waitFor();
    // Three requests, one for each status; the heading for a reason of refusal appears once,
    // although there are three items.
    assert.equal(await page.getByTestId('withdrawal-item').count(), 3);
    assert.equal(await text(page, 'در حال رسیدگی').count(), 1);
    assert.equal(await text(page, 'رد شده').count(), 1);
    assert.equal(await text(page, 'تکمیل شده').count(), 1);
    assert.equal(await text(page, '99,000,000 تومان').count(), 1);
    assert.equal(await text(page, 'علت رد').count(), 1);
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    for (const shown of ['شماره شبا', '123456789012345678901234', '99,000,000 تومان', 'ثبت درخواست']) {
      assert.equal(await showsWhole(page, shown), true, `"${shown}" is shown whole`);
    }
    await page.screenshot({ path: `${SCREENSHOT_DIR}/wallet-withdrawals-${width}.png`, fullPage: true });
  });
}

test('"Decrease" sends null when nothing was typed and "" once cleared; a 201 toasts, reloads the list and the user', async () => {
  const { page, service } = await open('Decrease');
  await text(page, 'درخواست‌های شما').waitFor();
  // Pressed with the field untouched, which the body tells apart from a field that was filled and
  // then emptied: null here, an empty string further down.
  const before = service.log.length;
  await page.getByRole('button', { name: 'ثبت درخواست' }).click();
  const sent = await requestAfter(service, before, 'POST', '/wallet/decrease');
  assert.deepEqual(sent.body, { amount: null });
  assert.equal(sent.headers.authorization, 'Bearer e2e-token');
  // Both waits start from just after the post, so the user and the list may be reloaded in either
  // order.
  const after = service.log.indexOf(sent) + 1;
  await requestAfter(service, after, 'GET', '/fetchUser');
  await requestAfter(service, after, 'GET', '/wallet/withdrawls');
  await toast(page, WITHDRAWAL_MESSAGE).waitFor();

  // The button's name has to be back before the form is used again.
  await page.getByRole('button', { name: 'ثبت درخواست' }).waitFor();
  await amountField(page).fill('5000');
  // Filling first and clearing afterwards makes the field a touched one; without the 5000 it could
  // still hold its initial null.
  await amountField(page).fill('');
  const cleared = service.log.length;
  await page.getByRole('button', { name: 'ثبت درخواست' }).click();
  assert.deepEqual((await requestAfter(service, cleared, 'POST', '/wallet/decrease')).body, { amount: '' });
});

test('"Decrease" toasts the message of a list load answered 422 as sent', async () => {
  const { page } = await open('Decrease', {
    routes: { 'GET /wallet/withdrawls': { status: 422, body: { message: 'x' } } },
  });
  await toast(page, 'x').waitFor();
  // The heading is missing too, so a failed load is not shown as a list.
  assert.equal(await text(page, 'درخواست‌های شما').count(), 0);
});

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;

  test(`"EditCard" groups the account by four from the right and posts its digits, ${width} px wide`, async () => {
    const { page, service } = await open('EditCard', { viewport });
    const field = page.getByLabel('شماره حساب');
    await field.fill('12345');
    // Groups are counted from the right, so a short first group holds the remainder: 5 digits give
    // 1 + 4. The 24 digits below divide evenly into six groups.
    assert.equal(await field.inputValue(), '1-2345');
    const before = service.log.length;
    await page.getByRole('button', { name: 'ثبت' }).click();
    const sent = await requestAfter(service, before, 'POST', '/wallet/edit');
    // The hyphens are for display alone and do not reach the service.
    assert.deepEqual(sent.body, { iban: '12345' });
    // Searching starts after the post's own entry, so the load made when the app opened is not
    // taken for the reload that follows the change.
    await requestAfter(service, service.log.indexOf(sent) + 1, 'GET', '/fetchUser');
    await toast(page, ACCOUNT_MESSAGE).waitFor();

    await field.fill('123456789012345678901234');
    assert.equal(await field.inputValue(), '1234-5678-9012-3456-7890-1234');
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    assert.equal(await showsWhole(page, 'شماره حساب بانکی خود را وارد کنید.'), true);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/wallet-edit-card-${width}.png` });
  });
}

test('"EditCard" toasts the message of a refusal as sent', async () => {
  // The refusal carries its own message, and the toast must show that text unchanged rather than a
  // general error.
  const { page } = await open('EditCard', {
    routes: { 'POST /wallet/edit': { status: 422, body: { message: 'شماره حساب نامعتبر است' } } },
  });
  await page.getByLabel('شماره حساب').fill('12');
  await page.getByRole('button', { name: 'ثبت' }).click();
  await toast(page, 'شماره حساب نامعتبر است').waitFor();
});
