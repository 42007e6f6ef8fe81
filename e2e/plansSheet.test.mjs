/*
 * Checks the subscription sheet over the home tabs, from the list of plans through the choice of
 * payment to the sheet's closing. The wallet path ends inside the app: buy, read the user again,
 * toast, close. The gateway path leaves it: the app opens a payment address and later receives a
 * link back, which tests simulate through `window.__appLinks`. A success link alone closes
 * nothing; a payment page must have been opened before it, and the user read again must hold the
 * plan.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { routes as coreAnswers } from './fixtures/core.mjs';
import { DISCOUNTED_PLAN, sheetPlansAnswer, UNDISCOUNTED_PLAN } from './fixtures/plansSheet.mjs';
import { SERVICE_ORIGIN, API_BASE_PATH } from './fixtures/service.mjs';
import { unsubscribedUserAnswer, WALLET_MESSAGE } from './fixtures/subscription.mjs';
import { browserSuite, latch, requestAfter, SCREEN_SETTLE_MS, SCREENSHOT_DIR, showsWhole } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const HEAD_LINE = 'برای استفاده بیشتر از امکانات، اشتراک تهیه کنید';
const BUY = 'خرید اشتراک';
/**
 * The escape is a zero-width non-joiner inside the word. It cannot be seen on screen, but the
 * exact match fails without it.
 */
const CHOOSER_MESSAGE = 'کدام روش پرداخت را ترجیح می\u200Cدهید؟';
const GATEWAY = 'درگاه پرداخت';
const WALLET = 'کیف پول';
const BOUGHT = 'خرید اشتراک با موفقیت انجام شد.';
const UNEXPECTED = 'خطای غیر منتظره ای رخ داد!';
/**
 * Has to equal the id in the scripted user, because the app puts that id into the gateway address
 * compared below.
 */
const USER_ID = 1024;

const text = (page, wanted) => page.getByText(wanted, { exact: true });
const toasts = (page) => page.locator('[data-testid="toastAnimatedContainer"]');
const toast = (page, wanted) => toasts(page).getByText(wanted, { exact: true });
// The toasts' container stays in the page once shown; a toast puts its text in it.
const toldNothing = async (page) => (await toasts(page).allInnerTexts()).join('').trim() === '';
/**
 * Finds the card by the title inside it, so the check does not depend on the order of the plans.
 */
const cardOf = (page, plan) => page.getByTestId('plan-card').filter({ has: text(page, plan.title) });
const buyButton = (page) => page.getByRole('button', { name: BUY, exact: true });
/**
 * Hands the app a link as if it came from outside. The same object's `opened` list records the
 * addresses going the other way.
 */
const deliver = (page, link) => page.evaluate((sent) => window.__appLinks.deliver(sent), link);

/** "Plans" over the home tabs of a user without a subscription, its plans shown. */
async function openPlans({ viewport, routes } = {}) {
  // A test's own routes are spread last and so win over the two defaults. Undefined routes spread
  // to nothing, which the wallet test relies on.
  const session = await openOverMainTabs(suite, 'Plans', undefined, {
    viewport,
    routes: { 'GET /fetchSubscription': sheetPlansAnswer, 'GET /fetchUser': unsubscribedUserAnswer(), ...routes },
  });
  await text(session.page, UNDISCOUNTED_PLAN.title).waitFor();
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

/** Waits until the sheet has closed. */
async function sheetClosed(page) {
  // Detached rather than hidden: the head line must have left the page. The home button is then
  // awaited as proof that the tabs are back in view.
  await text(page, HEAD_LINE).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'stories' }).waitFor();
}

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;

  test(`the plans load without headers, the first chosen at its discounted price, rounded, ${width} px wide`, async () => {
    const { page, service } = await openPlans({ viewport });
    const [load] = service.requests('GET', '/fetchSubscription');
    assert.equal(load.headers.authorization, undefined, 'the plans go without the token');
    // A request with no accept header at all passes too, through the fallback.
    assert.doesNotMatch(load.headers.accept ?? '', /application\/json/);

    assert.equal(await showsWhole(page, HEAD_LINE), true, 'the head line is shown whole');
    const chosen = page.getByRole('radio', { checked: true });
    assert.equal(await chosen.count(), 1);
    assert.equal(await chosen.getByText(DISCOUNTED_PLAN.title, { exact: true }).count(), 1, 'the first plan is chosen');
    const discounted = cardOf(page, DISCOUNTED_PLAN);
    await discounted.getByText('90,000,000 تومان', { exact: true }).waitFor();
    const struck = discounted.getByText('120,000,000 تومان', { exact: true });
    // The computed style is read, so the check holds however the line through the old price is
    // set.
    assert.equal(await struck.evaluate((element) => getComputedStyle(element).textDecorationLine), 'line-through');
    // The pattern collects each text that ends in the currency. A list of exactly one shows that a
    // plan without a discount has no second, struck price.
    assert.deepEqual(
      await cardOf(page, UNDISCOUNTED_PLAN)
        .getByText(/تومان$/)
        .allTextContents(),
      ['450,000 تومان'],
    );
    await text(page, DISCOUNTED_PLAN.des).waitFor();
    // Only the chosen plan's description is in the page.
    assert.equal(await text(page, UNDISCOUNTED_PLAN.des).count(), 0);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/plans-sheet-${width}.png` });

    // The list price is more than the gateway takes; the chooser's amount, the discounted price, is not.
    await buyButton(page).click();
    await text(page, CHOOSER_MESSAGE).waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    for (const shown of [GATEWAY, WALLET]) assert.equal(await showsWhole(page, shown), true, `"${shown}" is offered`);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/plans-chooser-${width}.png` });
  });
}

for (const [outcome, answer, shown] of [
  ['the service\u2019s message', undefined, WALLET_MESSAGE],
  ['a server fault', { status: 500, body: { message: 'down' } }, UNEXPECTED],
]) {
  test(`the wallet buys the chosen plan, then reloads the user and closes the sheet after ${outcome}`, async () => {
    // In the first row `answer` is undefined, so no route is replaced and the service's standard
    // wallet answer applies.
    const { page, service } = await openPlans({ routes: answer && { 'POST /subscription_buy_wallet': answer } });
    await buyButton(page).click();
    await text(page, WALLET).click();

    const bought = await requestAfter(service, 0, 'POST', '/subscription_buy_wallet');
    // No card was tapped, so the id is that of the plan chosen when the sheet opened.
    assert.deepEqual(bought.body, { subscriptionId: DISCOUNTED_PLAN.id });
    assert.equal(bought.headers.authorization, 'Bearer e2e-token');
    // Searching from just past the purchase leaves out any read of the user made while the app
    // opened, and so proves the order: buy first, then reload.
    const reload = await requestAfter(service, service.log.indexOf(bought) + 1, 'GET', '/fetchUser');
    assert.equal(reload.headers.authorization, 'Bearer e2e-token');
    await toast(page, shown).waitFor();
    await sheetClosed(page);
  });
}

test('every link reloads the user; success closes nothing before the gateway page, and after it closes once the user holds the plan', async () => {
  const { page, service } = await openPlans();
  await text(page, UNDISCOUNTED_PLAN.title).click();
  // Waiting for the choice to move matters, because the plan's id goes into the gateway address.
  await page.getByRole('radio', { checked: true }).getByText(UNDISCOUNTED_PLAN.title, { exact: true }).waitFor();
  await buyButton(page).click();
  await text(page, GATEWAY).waitFor();

  // Before any page has opened, links are only a reason to read the user again.
  for (const link of ['/?Status=OK&type=subscription', '/podcast/5']) {
    // Taken anew for each link, so that each has to cause a read of its own.
    const before = service.log.length;
    await deliver(page, `${new URL(page.url()).origin}${link}`);
    await requestAfter(service, before, 'GET', '/fetchUser');
  }
  // An absence can only be judged after a pause in which a toast would have had time to show.
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  // A heeded OK would be told as being checked, the user read again holding no plan: no toast at all.
  assert.equal(await toldNothing(page), true, 'nothing is told');
  assert.equal(await text(page, CHOOSER_MESSAGE).count(), 1, 'the chooser stays');
  assert.equal(await text(page, HEAD_LINE).count(), 1, 'the sheet stays');

  await text(page, GATEWAY).click();
  await page.waitForFunction(() => window.__appLinks.opened.length === 1);
  const [opened] = await page.evaluate(() => window.__appLinks.opened);
  // Cut out as plain text, since a query parser would decode the value and hide whether it had
  // been encoded.
  const sent = opened.slice(opened.indexOf('linkingUri=') + 'linkingUri='.length, opened.indexOf('&subscriptionId='));
  assert.equal(
    opened,
    `${SERVICE_ORIGIN}${API_BASE_PATH}/subscription_buy?linkingUri=${sent}&subscriptionId=${UNDISCOUNTED_PLAN.id}&userId=${USER_ID}`,
  );
  // It ends in a question mark so that the result can be appended directly, as is done with `sent`
  // below.
  assert.match(sent, /^http:\/\/127\.0\.0\.1:\d+\/\?$/, 'the return link is the app\u2019s own, unencoded');

  const reread = latch();
  // From here the scripted user holds the plan, but the answer is held back. The route has to
  // change before the link is delivered, because the link triggers the read.
  service.routes['GET /fetchUser'] = { ...coreAnswers['GET /fetchUser'], until: reread.released };
  const before = service.log.length;
  await deliver(page, `${sent}Status=OK&type=subscription`);
  // Returns once the request is logged, not when it is answered; the answer waits for the release
  // further down.
  await requestAfter(service, before, 'GET', '/fetchUser');
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  // Nothing is told until the service has said so.
  assert.equal(await toldNothing(page), true, 'nothing is told before the user is read again');
  assert.equal(await text(page, HEAD_LINE).count(), 1);
  reread.release();

  await toast(page, BOUGHT).waitFor();
  await sheetClosed(page);
});
