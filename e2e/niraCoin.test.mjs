/*
 * Covers the two nira coin screens: the history with its balance, tabs and paging, and the
 * transfer to a phone number. The history tests compare what is shown with the requests behind it,
 * including the fallback for a service that answers 404 to the overview. The transfer tests follow
 * one chain: a number is typed, checked after a pause and confirmed, and then an amount may be
 * sent. Requests are told apart by their place in service.log, so a test notes the log's length
 * before the action it wants to observe.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { userAnswer } from './fixtures/core.mjs';
import { COIN_RECIPIENT, OVERVIEW } from './fixtures/niraCoin.mjs';
import {
  browserSuite,
  latch,
  pauseClock,
  requestAfter,
  SCREEN_SETTLE_MS,
  SCREENSHOT_DIR,
  scrollListToEnd,
  waitForScreenOnTop,
} from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const LEGACY_NOTICE =
  'نسخه جدید سرویس نیرا کوین هنوز روی سرور نصب نشده است. فعلا موجودی و تاریخچه از سرویس قبلی نمایش داده می\u200Cشود.';
const TABS = ['تراکنش\u200Cها', 'روش\u200Cهای دریافت'];
const CONFIRM_FIRST = 'ابتدا شماره مقصد را معتبر کنید';
const WRONG_AMOUNT = 'مبلغ نیراکوین را به\u200Cدرستی وارد کنید';
const TRANSFERRED = 'انتقال با موفقیت انجام شد';
const CONFIRMED = `معتبر: ${COIN_RECIPIENT.name}`;
/**
 * getComputedStyle gives colours back in rgb() form, so the expected value is written that way and
 * not as a hex code.
 */
const DEBIT_RED = 'rgb(183, 65, 41)';

const text = (page, wanted) => page.getByText(wanted, { exact: true });
/**
 * Limited to the history's own container, since the screen it was opened from may show the same
 * balance or words.
 */
const inHistory = (page, wanted) => page.getByTestId('coin-history').getByText(wanted, { exact: true });
const toast = (page, wanted) =>
  page.locator('[data-testid="toastAnimatedContainer"]').getByText(wanted, { exact: true });
/**
 * Query values arrive as text, so callers pass '2' and not 2; the strict comparison would find
 * nothing for a number.
 */
const transactionPages = (service, page) =>
  service.requests('GET', '/niracoin/transactions').filter((entry) => entry.query.page === page);
const phoneField = (page) => page.getByLabel('شماره مقصد');
const amountField = (page) => page.getByLabel('مقدار نیراکوین');
/**
 * Without exact, the name would also match buttons whose longer label contains this word.
 */
const transferButton = (page) => page.getByRole('button', { name: 'انتقال', exact: true });

/** The account tab, whose header's coin balance opens the history. */
async function openAccountTab(options = {}) {
  // The params nest one navigator in another: MainLayout shows AccountLayout, which shows Account.
  const session = await openOverMainTabs(
    suite,
    'MainLayout',
    { screen: 'AccountLayout', params: { screen: 'Account' } },
    options,
  );
  await session.page.getByRole('button', { name: 'NiraCoin' }).waitFor();
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

test('the header\u2019s coin balance opens the history, whose two reads leave together and whose end asks page 2 once', async () => {
  // With the overview held back, an app that waited for it before loading transactions would send
  // no first page, and the wait for that request would fail.
  const overviewHeld = latch();
  const { page, service } = await openAccountTab({
    routes: { 'GET /niracoin/overview': { until: overviewHeld.released, body: OVERVIEW } },
  });
  const before = service.log.length;
  await page.getByRole('button', { name: 'NiraCoin' }).click();
  const overview = await requestAfter(service, before, 'GET', '/niracoin/overview');
  // The first page is asked while the overview is still held back.
  const firstPage = await requestAfter(service, before, 'GET', '/niracoin/transactions');
  overviewHeld.release();
  for (const entry of [overview, firstPage]) assert.equal(entry.headers.authorization, 'Bearer e2e-token');
  assert.deepEqual(firstPage.query, { page: '1', per_page: '20' });

  await inHistory(page, 'موجودی نیرا کوین').waitFor();
  await inHistory(page, '1,250').waitFor();
  // The match is exact, so longer texts that contain the word are not counted.
  assert.equal(await inHistory(page, 'سکه').count(), 1);
  for (const tab of TABS) await inHistory(page, tab).waitFor();
  await inHistory(page, 'عملکرد ماه 1404/07').waitFor();
  await inHistory(page, 'نامحدود').waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/coin-history-390.png` });

  // Noted before the scroll, so the first page's request cannot pass for the second.
  const beforeEnd = service.log.length;
  await scrollListToEnd(page, 'coin-history');
  const secondPage = await requestAfter(service, beforeEnd, 'GET', '/niracoin/transactions');
  assert.equal(secondPage.query.page, '2');
  // Reaches the end once more after page 2 was asked for. A repeat of page 2 or a request for page
  // 3 would show up in the counts below.
  await scrollListToEnd(page, 'coin-history');
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  assert.equal(transactionPages(service, '2').length, 1, 'page 2 is asked once');
  assert.equal(transactionPages(service, '3').length, 0, 'the last page ends the paging');
});

test('a 404 of the overview shows the older service\u2019s balance and transactions, without tabs or paging', async () => {
  // The overview is missing on this service, so the balance has to come from the user's own
  // nira_coin, which is 120 here.
  const { page, service } = await openOverMainTabs(suite, 'NiraCoinHistory', undefined, {
    routes: {
      'GET /niracoin/overview': { status: 404, body: { message: 'Not Found' } },
      'GET /fetchUser': userAnswer({ nira_coin: 120 }),
    },
  });
  await inHistory(page, LEGACY_NOTICE).waitFor();
  await inHistory(page, '120').waitFor();
  await inHistory(page, 'انتقال قدیمی').waitFor();
  await inHistory(page, 'ثبت وزن').waitFor();
  // The sign is U+2212, the typographic minus; a text with an ordinary hyphen would not match.
  await inHistory(page, '\u221212').waitFor();
  for (const tab of TABS) assert.equal(await inHistory(page, tab).count(), 0, `no "${tab}" tab`);
  assert.equal(await page.getByTestId('coin-month').count(), 0, 'no month summary');
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  // An end reached in the fallback list must not page either. The wait that follows gives a wrong
  // request time to arrive before the count.
  await scrollListToEnd(page, 'coin-history');
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  assert.equal(transactionPages(service, '2').length, 0, 'no further page is asked');
  await page.screenshot({ path: `${SCREENSHOT_DIR}/coin-history-legacy-390.png` });
});

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;

  test(`a sent amount without its sign shows in red with the minus sign, and a card\u2019s order opens it, ${width} px wide`, async () => {
    const { page, service } = await openOverMainTabs(suite, 'NiraCoinHistory', undefined, { viewport });
    const sent = inHistory(page, '\u221215');
    await sent.waitFor();
    // The colour is read from the rendered element, so it holds whatever style rule produced it.
    assert.equal(await sent.evaluate((element) => getComputedStyle(element).color), DEBIT_RED);
    await inHistory(page, '+5').first().waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/coin-transactions-${width}.png` });

    await inHistory(page, TABS[1]).click();
    await inHistory(page, 'ورود روزانه').waitFor();
    await inHistory(page, 'روزانه: 1 از 1 بار | 0 باقی‌مانده').waitFor();
    await inHistory(page, 'بدون پاداش').waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/coin-rewards-${width}.png` });
    // The order link sits on a transaction card, so the test returns to the first tab before it
    // looks for one.
    await inHistory(page, TABS[0]).click();

    const before = service.log.length;
    await waitForScreenOnTop(page, 'جزئیات سفارش', () => inHistory(page, 'مشاهده سفارش #12').click());
    const detail = await requestAfter(service, before, 'POST', '/fetchOrderDetails');
    // The card shows the order as '#12', while the request carries the number 12.
    assert.deepEqual(detail.body, { id: 12 });
  });
}

/** The transfer screen with the fixture's recipient confirmed. */
async function openTransfer(routes) {
  const session = await openOverMainTabs(suite, 'NiraCoinTransfer', undefined, { routes });
  // Waits until the recipient's name shows, so a test that starts from here can press the transfer
  // button without racing the check.
  await phoneField(session.page).fill(COIN_RECIPIENT.phone);
  await text(session.page, CONFIRMED).waitFor();
  return session;
}

test('"NiraCoinTransfer" checks a number of five characters or more once, 500 ms after the last key', async () => {
  const { page, service } = await openOverMainTabs(suite, 'NiraCoinTransfer');
  const checks = () => service.requests('POST', '/coins/check-phone');
  // The field has to be there before the clock stops, because a paused page clock would also hold
  // up timers the screen needs to open.
  await phoneField(page).waitFor();
  await pauseClock(page);
  // Types key by key, as a user does, so that each key can restart the delay. Four characters stay
  // below the five that are needed.
  await phoneField(page).pressSequentially('0912');
  await page.clock.runFor(1000);
  // This wait runs in real time, outside the paused page clock, and gives a request sent by
  // mistake time to reach the service.
  await page.waitForTimeout(300);
  assert.equal(checks().length, 0, 'four characters send nothing');

  await phoneField(page).fill('');
  await phoneField(page).pressSequentially('09120000000');
  // 499 ms leave the delay one short of its end; the further 2 ms bring it to 501 and past the 500
  // ms mark.
  await page.clock.runFor(499);
  await page.waitForTimeout(300);
  assert.equal(checks().length, 0, 'nothing before 500 ms have passed');
  await page.clock.runFor(2);
  // The answer and the drawing of its result may need timers too, so the clock runs again before
  // the text is awaited.
  await page.clock.resume();
  await text(page, 'کاربر یافت نشد').waitFor();
  assert.equal(checks().length, 1);
  assert.deepEqual(checks()[0].body, { phone: '09120000000' });
  assert.equal(checks()[0].headers.authorization, 'Bearer e2e-token');

  await phoneField(page).fill(COIN_RECIPIENT.phone);
  await text(page, CONFIRMED).waitFor();
  assert.equal(await text(page, CONFIRMED).evaluate((element) => getComputedStyle(element).color), 'rgb(46, 125, 50)');
  await page.screenshot({ path: `${SCREENSHOT_DIR}/coin-transfer-390.png` });
});

test('a changed number takes the confirmation away: "انتقال" before its check answers sends nothing', async () => {
  const { page, service } = await openTransfer();
  const held = latch();
  // The held answer would confirm the new number. Until it comes, the earlier confirmation must no
  // longer count.
  service.routes['POST /coins/check-phone'] = { until: held.released, body: { data: COIN_RECIPIENT } };
  const before = service.log.length;
  // A valid amount, so that the missing confirmation is the one thing left to stop the transfer.
  await amountField(page).fill('3');
  await phoneField(page).fill('09121111112');
  await requestAfter(service, before, 'POST', '/coins/check-phone');
  await transferButton(page).click();
  await toast(page, CONFIRM_FIRST).waitFor();
  held.release();
  // The refused press must not be kept and sent once the check succeeds, so time passes after the
  // release before the count.
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  assert.equal(service.requests('POST', '/coins/transfer').length, 0);
});

test('an amount above 0 is sent as a number to the confirmed user, and the user is read again after every attempt', async () => {
  const { page, service } = await openTransfer({
    'POST /coins/transfer': { status: 422, body: { message: 'موجودی کافی نیست' } },
  });
  // One amount only: a second refusal would find the first one's toast still showing.
  await amountField(page).fill('.');
  await transferButton(page).click();
  await toast(page, WRONG_AMOUNT).waitFor();
  assert.equal(service.requests('POST', '/coins/transfer').length, 0);

  // Mixes a Persian zero, the Arabic decimal separator and a Latin 5; the field turns them into
  // '0.5', and the request below carries the number 0.5.
  await amountField(page).fill('۰٫5');
  assert.equal(await amountField(page).inputValue(), '0.5');
  let before = service.log.length;
  await transferButton(page).click();
  const refused = await requestAfter(service, before, 'POST', '/coins/transfer');
  assert.deepEqual(refused.body, { phone: COIN_RECIPIENT.phone, amount: 0.5 });
  await requestAfter(service, before, 'GET', '/fetchUser');
  await toast(page, 'خطای غیر منتظره ای رخ داد!').waitFor();
  assert.equal(await amountField(page).inputValue(), '0.5', 'a refused transfer keeps the amount');

  // The same amount is sent again without retyping, now to a service that accepts it.
  service.routes['POST /coins/transfer'] = { body: { message: 'ok' } };
  before = service.log.length;
  await transferButton(page).click();
  await requestAfter(service, before, 'POST', '/coins/transfer');
  await requestAfter(service, before, 'GET', '/fetchUser');
  await toast(page, TRANSFERRED).waitFor();
  // After a success the transfer screen closes, which shows in its phone field leaving the page.
  await phoneField(page).waitFor({ state: 'detached' });
});
