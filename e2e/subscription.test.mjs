/*
 * Covers the subscription screen from the plan cards to the end of a purchase, by wallet or
 * through the bank gateway. The helpers open the screen signed in or signed out and wait for the
 * plans; locators are then narrowed to one plan's card. What the user record says decides the
 * path: an active subscription blocks buying, and without one "Buy Now" opens the payment sheet.
 * After a payment the tests mark a place in the service's log and look for a user request made
 * later than that, since the screen's outcome rests on the record read again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { routes as coreAnswers } from './fixtures/core.mjs';
import { SERVICE_ORIGIN, API_BASE_PATH } from './fixtures/service.mjs';
import {
  MONTHLY_PLAN,
  TRIAL_PLAN,
  unsubscribedUserAnswer,
  WALLET_MESSAGE,
  YEARLY_PLAN,
} from './fixtures/subscription.mjs';
import { browserSuite, latch, requestAfter, SCREEN_SETTLE_MS, SCREENSHOT_DIR, showsWhole } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const HEADER = 'Subscription';
const BUY = 'Buy Now';
const SHEET_TITLE = 'روش پرداخت';
const GATEWAY_ROW = 'پرداخت از درگاه بانکی';
const CRYPTO_ROW = 'Payment with cryptocurrency';
const WALLET_ROW = 'پرداخت از کیف پول';
const ROWS = [GATEWAY_ROW, CRYPTO_ROW, WALLET_ROW];
const SIGN_IN_TITLE = 'ورود | ثبت نام';
const SIGN_IN_LANDING = 'برای دسترسی به حساب کاربری خود، لطفاً ابتدا وارد سیستم شوید.';
const UNEXPECTED = 'خطای غیر منتظره ای رخ داد!';
const ACTIVATED = 'Subscription successfully purchased and activated';
const BEING_CHECKED = 'پرداخت در حال بررسی است؛ پس از تأیید فعال می\u200Cشود.';
const USER_ID = 1024;

const text = (page, wanted) => page.getByText(wanted, { exact: true });
const toast = (page, wanted) =>
  page.locator('[data-testid="toastAnimatedContainer"]').getByText(wanted, { exact: true });
const cardOf = (page, plan) => page.getByTestId('subscription-card').filter({ has: text(page, plan.title) });
/**
 * Each plan's button carries the same label, so it is looked up inside that plan's card.
 */
const buyButton = (page, plan) => cardOf(page, plan).getByRole('button', { name: BUY });

/** Waits for the plans, then lets the screen settle. */
async function plansShown(session) {
  await text(session.page, YEARLY_PLAN.title).waitFor();
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

/** "Subscription" over the home tabs of the signed-in user (subscribed, unless `routes` says otherwise). */
async function openSignedIn({ viewport, routes } = {}) {
  return plansShown(await openOverMainTabs(suite, 'Subscription', undefined, { viewport, routes }));
}

/** "Subscription" over the sign-in landing of a user who is not signed in. */
async function openSignedOut() {
  // Storage has no `userToken`, which is what makes this user signed out.
  const session = await suite.open({ locale: 'fa-IR', timezoneId: 'Asia/Tehran', storage: { onboarding: 'done' } });
  await text(session.page, SIGN_IN_LANDING).waitFor();
  assert.equal(await suite.openScreen(session.page, 'Subscription'), true);
  return plansShown(session);
}

/**
 * The user record is what these tests change to make buying possible: with an active subscription
 * the sheet does not open.
 */
const UNSUBSCRIBED = { 'GET /fetchUser': unsubscribedUserAnswer() };

/** The payment sheet's rows the user sees, in order. */
async function sheetRows(page) {
  const shown = [];
  // `count` answers at once without waiting, so callers let the sheet settle first. The rows come
  // back in the order of `ROWS`, because that is the list walked.
  for (const row of ROWS) if ((await text(page, row).count()) > 0) shown.push(row);
  return shown;
}

/** Waits until the screen has left the stack: its header is gone. */
async function screenLeft(page) {
  await text(page, HEADER).waitFor({ state: 'detached' });
}

function assertPublicPlanRequest(service) {
  // The first match is undefined when nothing was sent, so its presence is checked before its
  // headers.
  const [request] = service.requests('GET', '/fetchSubscription');
  assert.ok(request, 'the plans were asked for');
  assert.equal(request.headers.authorization, undefined, 'the plans go without the token');
  // The browser asks for anything on its own; the app adds nothing.
  assert.doesNotMatch(request.headers.accept ?? '', /application\/json/);
}

// An undefined viewport leaves the harness's default size, taken as 390 wide here; the width also
// keeps test names and screenshots of the two runs apart.
for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;

  test(`the plans as cards in the order sent, with their length, prices and description, ${width} px wide`, async () => {
    const { page, service } = await openSignedIn({ viewport });
    await page.screenshot({ path: `${SCREENSHOT_DIR}/subscription-plans-${width}.png` });

    assertPublicPlanRequest(service);
    const [user] = service.requests('GET', '/fetchUser').slice(-1);
    assert.equal(user.headers.authorization, 'Bearer e2e-token');

    // Lets the first card pass, as any position is greater; each later card must then start lower
    // than the one before.
    let above = -Infinity;
    for (const plan of [TRIAL_PLAN, MONTHLY_PLAN, YEARLY_PLAN]) {
      const box = await cardOf(page, plan).boundingBox();
      assert.ok(box.y > above, `"${plan.title}" stands under the card before it`);
      // 90 % is 351 px of 390 and 324 px of 360; the margin of under one pixel allows for
      // fractional layout.
      assert.ok(Math.abs(box.width - width * 0.9) < 1, 'the card is 90 % of the window wide');
      above = box.y;
    }
    const yearly = cardOf(page, YEARLY_PLAN);
    for (const shown of ['For 12 month', 'تومان1,200,000', 'تومان1,500,000']) {
      assert.equal(await yearly.getByText(shown, { exact: true }).count(), 1, `the yearly card shows "${shown}"`);
    }
    // The computed style is read because a struck-out price has the same text as a plain one.
    const struck = await yearly
      .getByText('تومان1,500,000', { exact: true })
      .evaluate((element) => getComputedStyle(element).textDecorationLine);
    assert.equal(struck, 'line-through');
    // Neither a monthly price of 0 nor none is struck through, nor stands anywhere.
    for (const plan of [TRIAL_PLAN, MONTHLY_PLAN]) {
      // The pattern finds texts that begin with the currency word, so a second price of whatever
      // amount would raise the count to 2.
      assert.equal(
        await cardOf(page, plan)
          .getByText(/^تومان/)
          .count(),
        1,
        `"${plan.title}" shows one price`,
      );
    }
    await text(page, 'یک هفته دسترسی به برنامه\u200Cهای پایه').waitFor();
    for (const shown of ['For 12 month', 'تومان1,200,000', YEARLY_PLAN.title, TRIAL_PLAN.title]) {
      assert.equal(await showsWhole(page, shown), true, `"${shown}" is shown whole`);
    }
    const description = text(page, 'دسترسی به همه رژیم\u200Cها و تمرین\u200Cها برای یک ماه');
    assert.equal(await description.evaluate((element) => getComputedStyle(element).textAlign), 'center');
  });

  test(`a plan of 19 toman offers two ways to pay, one of 20 adds cryptocurrency, ${width} px wide`, async () => {
    const { page } = await openSignedIn({ viewport, routes: UNSUBSCRIBED });

    await buyButton(page, TRIAL_PLAN).click();
    await text(page, SHEET_TITLE).waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    // The trial plan is the one just under the limit and the monthly plan the one on it, so the
    // two sheets together fix where cryptocurrency begins.
    assert.deepEqual(await sheetRows(page), [GATEWAY_ROW, WALLET_ROW]);
    await page.getByRole('button', { name: 'بستن' }).click();
    // The first sheet must be gone before the second opens, or the next wait for the title would
    // be met by the old one.
    await text(page, SHEET_TITLE).waitFor({ state: 'detached' });

    await buyButton(page, MONTHLY_PLAN).click();
    await text(page, SHEET_TITLE).waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    assert.deepEqual(await sheetRows(page), ROWS);
    for (const row of ROWS) assert.equal(await showsWhole(page, row), true, `"${row}" is shown whole`);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/subscription-sheet-${width}.png` });
  });
}

test('signed out, the plans load without a token, and "Buy Now" opens the sign-in dialog with its toast', async () => {
  const { page, service } = await openSignedOut();
  assertPublicPlanRequest(service);

  await buyButton(page, YEARLY_PLAN).click();
  await toast(page, 'Please sign up or sign in first.').waitFor();
  await text(page, SIGN_IN_TITLE).waitFor();
  // The toast and the dialog have already shown, so a payment sheet opened by the same press would
  // be expected by now.
  assert.equal(await text(page, SHEET_TITLE).count(), 0);
  assert.equal(service.requests('GET', '/fetchUser').length, 0, 'no user is asked for without a token');
  await page.screenshot({ path: `${SCREENSHOT_DIR}/subscription-signed-out.png` });
});

test('with an active subscription, "Buy Now" refuses a new one and opens no sheet', async () => {
  const { page, service } = await openSignedIn();
  await buyButton(page, YEARLY_PLAN).click();
  await toast(page, 'You have an active subscription and cannot purchase a new one.').waitFor();
  // The pause gives a sheet time to appear; checked straight after the toast, its absence would
  // say little.
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  assert.equal(await text(page, SHEET_TITLE).count(), 0);
  assert.equal(service.requests('POST', '/subscription_buy_wallet').length, 0);
});

// An undefined answer keeps the fixture's own wallet reply. Both outcomes share one body because
// the user is reloaded and the screen left even when the service fails with 500.
for (const [outcome, answer, shown] of [
  ['the service\u2019s message', undefined, WALLET_MESSAGE],
  ['the error report of a server fault', { status: 500, body: { message: 'down' } }, UNEXPECTED],
]) {
  test(`the wallet buys the plan, toasts ${outcome}, reloads the user and leaves the screen`, async () => {
    // Spreading undefined adds nothing, so the route is overridden just in the case that gives an
    // answer.
    const routes = { ...UNSUBSCRIBED, ...(answer && { 'POST /subscription_buy_wallet': answer }) };
    const { page, service } = await openSignedIn({ routes });
    await buyButton(page, YEARLY_PLAN).click();
    await text(page, WALLET_ROW).click();

    const bought = await requestAfter(service, 0, 'POST', '/subscription_buy_wallet');
    assert.deepEqual(bought.body, { subscriptionId: YEARLY_PLAN.id });
    assert.equal(bought.headers.authorization, 'Bearer e2e-token');
    assert.equal(bought.headers.accept, 'application/json');
    // The search starts right after the purchase in the log, so the user request made at startup
    // cannot be taken for the reload.
    const reload = await requestAfter(service, service.log.indexOf(bought) + 1, 'GET', '/fetchUser');
    assert.equal(reload.headers.authorization, 'Bearer e2e-token');
    await toast(page, shown).waitFor();
    await screenLeft(page);
    await page.getByRole('button', { name: 'stories' }).waitFor();
  });
}

/** Opens the bank gateway's page for the trial plan from the sheet; gives the page's address and the return link in it. */
async function openGatewayPage(page) {
  await buyButton(page, TRIAL_PLAN).click();
  await text(page, GATEWAY_ROW).click();
  // `opened` collects the addresses the app hands over to be opened, so the gateway's page can be
  // checked without visiting it.
  await page.waitForFunction(() => window.__appLinks.opened.length === 1);
  const [opened] = await page.evaluate(() => window.__appLinks.opened);
  // Cut out by position instead of parsed, since the link is placed in the address unencoded. It
  // runs from just after `linkingUri=` up to `&subscriptionId=`.
  const returnLink = opened.slice(
    opened.indexOf('linkingUri=') + 'linkingUri='.length,
    opened.indexOf('&subscriptionId='),
  );
  return { opened, returnLink };
}

/**
 * Hands the link to the running page as if the gateway had sent the user back; no navigation
 * happens here.
 */
const deliver = (page, link) => page.evaluate((sent) => window.__appLinks.deliver(sent), link);

test('the bank gateway opens its page; a return link of success leaves only once the user read again is subscribed', async () => {
  const { page, service } = await openSignedIn({ routes: UNSUBSCRIBED });
  const { opened, returnLink } = await openGatewayPage(page);
  // Compared whole, so the order of the parameters is fixed too; `openGatewayPage` relies on
  // `linkingUri` coming directly before `subscriptionId`.
  assert.equal(
    opened,
    `${SERVICE_ORIGIN}${API_BASE_PATH}/subscription_buy?linkingUri=${returnLink}&subscriptionId=${TRIAL_PLAN.id}&userId=${USER_ID}`,
  );
  assert.match(returnLink, /^http:\/\/127\.0\.0\.1:\d+\/\?$/, 'the return link is the app\u2019s own, unencoded');
  assert.doesNotMatch(opened, /e2e-token/);
  // The sheet stays for another choice until the page reports.
  assert.equal(await text(page, SHEET_TITLE).count(), 1);

  const reread = latch();
  // From here on the user record is the fixture's subscribed one, held back by the latch so that
  // the state in between can be looked at.
  service.routes['GET /fetchUser'] = { ...coreAnswers['GET /fetchUser'], until: reread.released };
  // Taken before the link is delivered, so that the reload is searched for among later requests.
  const before = service.log.length;
  // The return link ends in `?`, so the status can be appended directly as its query.
  await deliver(page, `${returnLink}Status=OK&type=subscription`);
  const reload = await requestAfter(service, before, 'GET', '/fetchUser');
  assert.equal(reload.headers.authorization, 'Bearer e2e-token');
  // The loader stands in for the plans while the service is asked; nothing is told yet.
  await text(page, YEARLY_PLAN.title).waitFor({ state: 'detached' });
  await page.getByRole('progressbar').first().waitFor();
  assert.equal(await text(page, SHEET_TITLE).count(), 0);
  // Must be read before the release: success may not be announced on the link's word while the
  // record is still awaited.
  assert.equal(await toast(page, ACTIVATED).count(), 0);
  reread.release();

  await toast(page, ACTIVATED).waitFor();
  await screenLeft(page);
});

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;

  test(`a return link of success while the user read again holds no subscription is being checked, ${width} px wide`, async () => {
    const { page, service } = await openSignedIn({ viewport, routes: UNSUBSCRIBED });
    const { returnLink } = await openGatewayPage(page);
    const before = service.log.length;
    // The same link as in the successful case, but the route still gives an unsubscribed user, so
    // the record outweighs the `Status=OK` in the link.
    await deliver(page, `${returnLink}Status=OK&type=subscription`);

    await requestAfter(service, before, 'GET', '/fetchUser');
    await toast(page, BEING_CHECKED).waitFor();
    // The plans return after the check, which shows that the loader has gone before the absences
    // below are read.
    await text(page, YEARLY_PLAN.title).waitFor();
    assert.equal(await toast(page, ACTIVATED).count(), 0);
    assert.equal(await text(page, HEADER).count(), 1, 'the screen stays');
    assert.equal(await text(page, SHEET_TITLE).count(), 0, 'nothing is offered to buy again meanwhile');
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    assert.equal(await showsWhole(page, BEING_CHECKED), true, 'the toast is shown whole');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/subscription-being-checked-${width}.png` });
  });
}
