/*
 * Pays an order partly with nira coins and partly with toman, in a browser page against a service
 * whose answers the tests set route by route. openPreview, askToConfirm and payAtTheGateway walk
 * one path of mixed button, preview and dialog, and that order matters because each step needs
 * what the last one put on the screen. The wallet tests watch the intent's wallet route. The
 * gateway tests also read two local storage keys and window.__appLinks.opened, where the bank page
 * handed over is recorded. Answers can be replaced in service.routes while a page is open, so a
 * test sets them before the click that needs them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openCheckout, opened, text } from './checkoutSession.mjs';
import { routes as coreRoutes } from './fixtures/core.mjs';
import { INTENT_ID, intentIn, quote, TRUSTED_LAUNCH_URL } from './fixtures/mixedPayment.mjs';
import { browserSuite, latch, requestAfter, SCREEN_SETTLE_MS, SCREENSHOT_DIR } from './harness.mjs';
import { NARROW } from './onlineSession.mjs';

const suite = browserSuite();

const MIXED = 'پرداخت ترکیبی نیرا کوین و تومان';
const CONFIRM = 'تایید و پرداخت';
const DIALOG_TITLE = 'تایید پرداخت ترکیبی';
const WALLET_QUESTION = 'از حساب شما 120 نیرا کوین و 825,000 تومان از کیف پول کسر می\u200Cشود. تایید می\u200Cکنید؟';
const UNCERTAIN = 'نتیجه پرداخت مشخص نیست. لطفا وضعیت پرداخت را بررسی کنید.';
const CHECKING = 'در حال بررسی نتیجه پرداخت';
const BANK_PAID = 'پرداخت تایید و سفارش ثبت شد.';
const ORDERS_HEADER = 'سفارش\u200Cهای من';
const USER_ID = 1024;
/**
 * Both storage keys end in the user id, so USER_ID has to be the id that the fixture's GET
 * /fetchUser answers with, or the reads below find null.
 */
const PENDING_KEY = `nirabel:mixed-gateway:pending:${USER_ID}`;
const LAUNCH_KEY = `nirabel:mixed-gateway:bank-launch:${USER_ID}`;
const INTENT_PATH = `/niracoin/mixed/intents/${INTENT_ID}`;
/**
 * The link carries a status but no intent id, so the intent to check has to come from what the app
 * kept itself.
 */
const RETURN_LINK = 'nirabel://mixed-niracoin/return?Status=OK';

const button = (page, name) => page.getByRole('button', { name, exact: true });
/**
 * A route given to openCheckout stands for the whole answer, so the fixture's user is spread first
 * and the wanted fields override it: userWith({ nira_coin: 0 }) changes the coins and keeps the
 * rest.
 */
const userWith = (fields) => ({ 'GET /fetchUser': { body: { ...coreRoutes['GET /fetchUser'].body, ...fields } } });
const stored = (page, key) => page.evaluate((wanted) => window.localStorage.getItem(wanted), key);
const gatewayIntent = { 'POST /niracoin/mixed/intents': { body: { data: intentIn('prepared', 'gateway') } } };

/** The mixed button, then the preview with the quote's remaining toman. */
async function openPreview(page) {
  await button(page, MIXED).click();
  await text(page, '825,000 تومان').waitFor();
}

async function askToConfirm(page) {
  // Before the dialog opens, one button carries this name. The dialog brings a second, and a
  // Playwright click on two matches throws, which is why the clicks inside the dialog take the
  // last one.
  await button(page, CONFIRM).click();
  await text(page, DIALOG_TITLE).waitFor();
}

test('the three refusals of the calculation: no coins, a balance that is no whole number, no usable coins', async () => {
  // The first two cases fail on the user's balance, 0 and then 4.5. The third keeps the fixture's
  // balance and fails on the quote, whose used_coins is 0.
  const cases = [
    [userWith({ nira_coin: 0 }), 'موجودی نیرا کوین برای پرداخت ترکیبی کافی نیست.'],
    [userWith({ nira_coin: 4.5 }), 'موجودی نیرا کوین معتبر نیست.'],
    [
      {
        'POST /niracoin/mixed/quote': {
          body: { data: { payment_enabled: false, quote: { ...quote, used_coins: 0 } } },
        },
      },
      'برای محصولات این سفارش نیرا کوین قابل استفاده نیست.',
    ],
  ];
  for (const [routes, refusal] of cases) {
    const { page, service } = await openCheckout(suite, { chooseFirstAddress: true, routes });
    await button(page, MIXED).click();
    await text(page, refusal).waitFor();
    // The refusal has to come before an intent is created, so that nothing is left open on the
    // service.
    assert.equal(service.requests('POST', '/niracoin/mixed/intents').length, 0, refusal);
  }
});

for (const viewport of [undefined, NARROW]) {
  // Without a viewport the harness default applies; 390 then serves as its width in the test title
  // and the picture name.
  const width = viewport?.width ?? 390;

  test(`the preview with its quote and the wallet confirmation, then the orders, ${width} px wide`, async () => {
    const { page, service } = await openCheckout(suite, { chooseFirstAddress: true, viewport });
    await openPreview(page);
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/mixed-preview-${width}.png` });
    await askToConfirm(page);
    await text(page, WALLET_QUESTION).waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/mixed-confirmation-${width}.png` });
    // Set before the click, so that a read of the intent right after the payment already finds it
    // completed.
    service.routes[`GET ${INTENT_PATH}`] = { body: { data: intentIn('completed') } };
    await button(page, CONFIRM).last().click();
    const paid = await requestAfter(service, 0, 'POST', `${INTENT_PATH}/wallet`);
    assert.equal(paid.headers.authorization, 'Bearer e2e-token');
    await text(page, ORDERS_HEADER).waitFor();
  });
}

test('a wallet payment with no clear outcome locks the confirmation; a refusal lets it be confirmed again', async () => {
  // The abort happens in the page's network layer: the request does not reach the service, and the
  // app sees a failed connection instead of a status. It needs an open page, hence a prepare step
  // and not a route.
  const noAnswer = async ({ page }) => page.route(`**${INTENT_PATH}/wallet`, (route) => route.abort());
  const ways = [
    ['HTTP 502', { routes: { [`POST ${INTENT_PATH}/wallet`]: { status: 502 } } }],
    ['no answer', { prepare: noAnswer }],
  ];
  for (const [way, { routes, prepare }] of ways) {
    const { page, service } = await openCheckout(suite, { chooseFirstAddress: true, routes });
    await prepare?.({ page });
    await openPreview(page);
    await askToConfirm(page);
    await button(page, CONFIRM).last().click();
    await text(page, UNCERTAIN).waitFor();
    // The dialog must be gone before the next click, both for a single match on the confirm button
    // and for the zero count below to mean that it did not open again.
    await text(page, DIALOG_TITLE).waitFor({ state: 'detached' });
    // Marks the log, so that the slice below holds just what the locked button causes. The filter
    // on /niracoin leaves out unrelated traffic.
    const sent = service.log.length;
    await button(page, CONFIRM).click();
    // Something that must not happen cannot be waited for, so the test gives it a fixed time to
    // show up.
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    assert.equal(await text(page, DIALOG_TITLE).count(), 0, way);
    assert.deepEqual(
      service.log.slice(sent).filter((entry) => entry.path.startsWith('/niracoin')),
      [],
      way,
    );
  }

  // A 400 with a message is a clear outcome: nothing was paid. The dialog closes here too, but
  // askToConfirm can open it a second time.
  const refused = await openCheckout(suite, {
    chooseFirstAddress: true,
    routes: { [`POST ${INTENT_PATH}/wallet`]: { status: 400, body: { message: 'موجودی کیف پول کافی نیست.' } } },
  });
  await openPreview(refused.page);
  await askToConfirm(refused.page);
  await button(refused.page, CONFIRM).last().click();
  await text(refused.page, 'موجودی کیف پول کافی نیست.').waitFor();
  await text(refused.page, DIALOG_TITLE).waitFor({ state: 'detached' });
  await askToConfirm(refused.page);
  // Taken after the first refusal; from index 0 the wait would be met by the first wallet request
  // and prove nothing.
  const again = refused.service.log.length;
  await button(refused.page, CONFIRM).last().click();
  await requestAfter(refused.service, again, 'POST', `${INTENT_PATH}/wallet`);
});

/** The preview switched to the bank gateway and its payment confirmed. */
async function payAtTheGateway(page) {
  await openPreview(page);
  await page.getByText('درگاه پرداخت', { exact: true }).last().click();
  // Lets the switch to the gateway take effect before the payment is confirmed.
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  await askToConfirm(page);
  await button(page, CONFIRM).last().click();
}

test('the bank payment: the pending key first, then the trusted page through the bank-launch key', async () => {
  // Holds the answer to the bank start until release, which opens a window for looking at the
  // device between request and answer.
  const start = latch();
  const { page, service } = await openCheckout(suite, {
    chooseFirstAddress: true,
    routes: {
      ...gatewayIntent,
      [`POST ${INTENT_PATH}/gateway`]: { until: start.released, body: { data: { payment_url: TRUSTED_LAUNCH_URL } } },
    },
  });
  // The bank-launch key as the device holds it at the very moment the page is handed over.
  await page.evaluate((key) => {
    // Replaces push on this one array, so it must be in place before the payment starts. The key
    // is read before the address is added; bind keeps the original push working on the same array.
    const { opened: handedOver } = window.__appLinks;
    const handOver = handedOver.push.bind(handedOver);
    window.__launchKeyWhenOpened = [];
    handedOver.push = (...addresses) => {
      window.__launchKeyWhenOpened.push(window.localStorage.getItem(key));
      return handOver(...addresses);
    };
  }, LAUNCH_KEY);
  await payAtTheGateway(page);
  // While the service holds the bank start, the device already knows the payment, and nothing opened yet.
  await requestAfter(service, 0, 'POST', `${INTENT_PATH}/gateway`);
  assert.equal(await stored(page, PENDING_KEY), INTENT_ID);
  assert.equal(await stored(page, LAUNCH_KEY), null);
  assert.deepEqual(await opened(page), []);
  start.release();
  await page.waitForFunction(() => window.__appLinks.opened.length === 1);
  assert.deepEqual(await opened(page), [TRUSTED_LAUNCH_URL]);
  // A null in this list would mean that the key was written after the page opened. The single
  // entry also shows a single hand-over.
  assert.deepEqual(await page.evaluate(() => window.__launchKeyWhenOpened), [INTENT_ID]);
});

test('an untrusted bank address is resumed, and a bad resumed address is refused', async () => {
  // Neither address is the trusted one. The first sends the app on to the resume route, the second
  // leaves it with the error message.
  const { page, service } = await openCheckout(suite, {
    chooseFirstAddress: true,
    routes: {
      ...gatewayIntent,
      [`POST ${INTENT_PATH}/gateway`]: { body: { data: { payment_url: 'https://elsewhere.example/pay' } } },
      [`POST ${INTENT_PATH}/gateway/resume`]: { body: { data: { payment_url: 'https://elsewhere.example/pay' } } },
    },
  });
  await payAtTheGateway(page);
  await requestAfter(service, 0, 'POST', `${INTENT_PATH}/gateway/resume`);
  await text(page, 'آدرس ادامه پرداخت بانکی معتبر نیست.').waitFor();
  assert.deepEqual(await opened(page), []);
  assert.equal(await stored(page, LAUNCH_KEY), null);
});

test('without a user id no bank payment starts', async () => {
  const { page, service } = await openCheckout(suite, {
    chooseFirstAddress: true,
    routes: { ...gatewayIntent, ...userWith({ id: null }) },
  });
  await payAtTheGateway(page);
  await text(page, 'شناسه معتبر پرداخت برای پیگیری وجود ندارد.').waitFor();
  // The intent and the dialog still work without an id; the stop comes at the bank start, before a
  // request leaves.
  assert.equal(service.requests('POST', `${INTENT_PATH}/gateway`).length, 0);
  assert.deepEqual(await opened(page), []);
});

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;

  test(`the mixed return link after a bank payment: the check holds the screen, then the orders, ${width} px wide`, async () => {
    const { page, service } = await openCheckout(suite, { chooseFirstAddress: true, viewport, routes: gatewayIntent });
    await payAtTheGateway(page);
    await page.waitForFunction(() => window.__appLinks.opened.length === 1);
    assert.equal(await stored(page, PENDING_KEY), INTENT_ID);
    // Keeps the check unanswered, so the checking text stays long enough to be seen and
    // photographed.
    const check = latch();
    service.routes[`POST ${INTENT_PATH}/gateway/resolve`] = {
      until: check.released,
      body: { data: { status: 'completed', can_switch: false, checkout_already_paid: false } },
    };
    service.routes[`GET ${INTENT_PATH}`] = { body: { data: intentIn('completed', 'gateway') } };
    const before = service.log.length;
    await page.evaluate((link) => window.__appLinks.deliver(link), RETURN_LINK);
    await text(page, CHECKING).waitFor();
    const asked = await requestAfter(service, before, 'POST', `${INTENT_PATH}/gateway/resolve`);
    // The link already says OK, yet the app asks the service to check with the bank, and the
    // success text is awaited after that answer is released.
    assert.deepEqual(asked.body, { check_bank: true });
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/mixed-checking-${width}.png` });
    check.release();
    await text(page, BANK_PAID).waitFor();
    await text(page, ORDERS_HEADER).waitFor();
  });
}
