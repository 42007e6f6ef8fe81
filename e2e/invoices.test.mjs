import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  CRYPTO_PAYMENT_ORIGIN,
  FINISHED_RECHARGE,
  invoicesOncePaid,
  MADE_ON,
  RECHARGE,
  REFUNDED_INVOICE,
  FAILED_PACKAGE_PAYMENT,
  UNKNOWN_TYPE,
  WAITING_INVOICE,
  WAITING_WITHOUT_ID,
} from './fixtures/invoices.mjs';
import { browserSuite, latch, requestAfter, SCREEN_SETTLE_MS, SCREENSHOT_DIR, showsWhole } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const PAY = 'Invoice payment';
const PAID = 'Payment was successful.';
const FAILED = 'Oops! Your purchase was unsuccessful.';
const BEING_CHECKED = 'Payment is being checked; the invoice shows as paid once confirmed.';
/**
 * The address the app is expected to hand to the browser. It is built from the waiting invoice's
 * own id, so it follows the fixture when that id changes.
 */
const PAGE = `${CRYPTO_PAYMENT_ORIGIN}/payment?iid=${WAITING_INVOICE.invoice_id}`;
/**
 * Computed styles report opaque colours in this `rgb(r, g, b)` spelling, spaces included, so a hex
 * value here would never compare equal.
 */
const ORANGE = 'rgb(238, 138, 0)';
const GREEN = 'rgb(0, 204, 102)';
const RED = 'rgb(209, 41, 41)';
const BLACK = 'rgb(0, 0, 0)';

const text = (scope, wanted) => scope.getByText(wanted, { exact: true });
/**
 * Limited to the toast container, so the same words standing elsewhere on the screen do not count
 * as a toast.
 */
const toast = (page, wanted) =>
  page.locator('[data-testid="toastAnimatedContainer"]').getByText(wanted, { exact: true });
/**
 * Finds a card by the exact text of its invoice id. An invoice without an id has no such text to
 * match, which is why the first test finds that card by its subscription title instead.
 */
const invoiceCard = (page, invoice) =>
  page.getByTestId('invoice-card').filter({ has: text(page, String(invoice.invoice_id ?? '')) });
const colourOf = (locator) => locator.evaluate((element) => getComputedStyle(element).color);
const opened = (page) => page.evaluate(() => window.__appLinks.opened);

/** Hands the page a link as if it had opened the app: the app's own web address with `query`. */
const deliver = (page, query) =>
  page.evaluate((link) => window.__appLinks.deliver(link), `${new URL(page.url()).origin}/?${query}`);

/** "Invoices" over the home tabs of the signed-in user, once its cards have drawn. */
async function openInvoices({ viewport, routes } = {}) {
  const session = await openOverMainTabs(suite, 'Invoices', undefined, { viewport, routes });
  // The payment button doubles as the sign that the cards have drawn, so `routes` passed in must
  // leave one payable invoice or this wait times out.
  await text(session.page, PAY).waitFor();
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

/** Taps the waiting invoice's button and waits until its page has been handed to the browser. */
async function payWaitingInvoice(page) {
  // A Playwright click fails when its locator matches several elements, so this also relies on
  // exactly one invoice being payable.
  await text(page, PAY).click();
  // The count is compared with exactly 1, so this helper fits the first payment of a session;
  // after a second one the length would be 2 and the wait would time out.
  await page.waitForFunction(() => window.__appLinks.opened.length === 1);
}

for (const viewport of [undefined, NARROW]) {
  // Without a viewport the harness default applies, and 390 then names the run. The width keeps
  // test titles and screenshot files of the two runs apart.
  const width = viewport?.width ?? 390;

  test(`the invoices show their English rows, coloured statuses and one payment button, ${width} px wide`, async () => {
    const { page, service } = await openInvoices({ viewport });
    await page.screenshot({ path: `${SCREENSHOT_DIR}/invoices-${width}.png` });

    const [load, ...more] = service.requests('GET', '/fetchInvoices');
    // An empty rest means that opening the screen read the list exactly once.
    assert.deepEqual(more, []);
    assert.equal(load.headers.authorization, 'Bearer e2e-token');
    assert.equal(load.headers.accept, 'application/json');

    assert.equal(await page.getByTestId('invoice-card').count(), 4);
    assert.equal(await text(page, PAY).count(), 1, 'only the waiting invoice with an id can be paid');
    const waiting = invoiceCard(page, WAITING_INVOICE);
    assert.equal(await text(waiting, PAY).count(), 1);
    // The amount is expected as one text with the currency word in front and no digit grouping,
    // unlike the transactions further down, which show "1,250,000".
    for (const shown of ['Invoice ID', 'Package Name', 'Amount', 'تومان2500000', 'Status', 'Created at', MADE_ON]) {
      assert.equal(await text(waiting, shown).count(), 1, `the waiting invoice shows "${shown}"`);
    }
    assert.equal(await text(waiting, 'Payment ID').count(), 0);
    assert.equal(await showsWhole(page, WAITING_INVOICE.package.title), true, 'the package title wraps, whole');
    // "Amount" has a short value, so its label gives the height of a single line. An equal height
    // for "Package Name" shows that the long title beside it did not squeeze the label into
    // wrapping.
    const lineHeight = (await text(waiting, 'Amount').boundingBox()).height;
    const labelHeight = (await text(waiting, 'Package Name').boundingBox()).height;
    assert.equal(labelHeight, lineHeight, 'the label keeps one line beside the wrapping title');

    const withoutId = page
      .getByTestId('invoice-card')
      .filter({ has: text(page, WAITING_WITHOUT_ID.subscription.title) });
    assert.equal(await text(withoutId, PAY).count(), 0);
    const recharge = invoiceCard(page, FINISHED_RECHARGE);
    for (const shown of [
      'Payment ID',
      String(FINISHED_RECHARGE.payment_id),
      'Payment for',
      'Wallet recharge',
      'تومان0',
    ]) {
      assert.equal(await text(recharge, shown).count(), 1, `the recharge shows "${shown}"`);
    }

    // The three statuses cover the colour choice: waiting is orange, finished is green, and
    // refunded gets plain black.
    assert.equal(await colourOf(text(waiting, 'waiting')), ORANGE);
    assert.equal(await colourOf(text(recharge, 'finished')), GREEN);
    assert.equal(await colourOf(text(invoiceCard(page, REFUNDED_INVOICE), 'refunded')), BLACK);
    // The label at the right, the value at the left, in the light palette's white card.
    const label = await text(waiting, 'Status').boundingBox();
    const value = await text(waiting, 'waiting').boundingBox();
    // `x` is the left edge of a box measured from the left of the viewport, so the larger one
    // stands further right.
    assert.ok(label.x > value.x, 'the label stands right of its value');
    const ground = await waiting.evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(ground, 'rgb(255, 255, 255)');
  });
}

test('a return link before any invoice page opened changes nothing; after one, the list read again tells the payment', async () => {
  const { page, service } = await openInvoices();
  let before = service.log.length;
  await deliver(page, 'Status=OK');
  await deliver(page, 'Status=NOK');
  // A request that should not happen cannot be waited for, so the screen gets time to make one
  // before the log is compared.
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  assert.equal(service.log.length, before, 'nothing is asked');
  assert.equal(await toast(page, PAID).count(), 0);
  assert.equal(await text(page, PAY).count(), 1, 'the screen stays');

  await payWaitingInvoice(page);
  assert.deepEqual(await opened(page), [PAGE]);

  const reread = latch();
  // Swaps the answer after the first load is done, so the next read finds the invoice paid.
  // `until` holds that answer back until the latch is released, which makes the moment before it
  // observable.
  service.routes['GET /fetchInvoices'] = { body: invoicesOncePaid(), until: reread.released };
  // Taken before the link is delivered, so that `requestAfter` cannot be satisfied by the list
  // request made when the screen opened.
  before = service.log.length;
  await deliver(page, 'Status=OK');
  const reload = await requestAfter(service, before, 'GET', '/fetchInvoices');
  assert.equal(reload.headers.authorization, 'Bearer e2e-token');
  assert.equal(await toast(page, PAID).count(), 0, 'nothing is told before the service has answered');
  reread.release();

  await toast(page, PAID).waitFor();
  // The button goes because the list just read has the invoice as finished, not because the screen
  // was left; the next check still finds the card.
  await text(page, PAY).waitFor({ state: 'detached' });
  assert.equal(await text(invoiceCard(page, WAITING_INVOICE), 'finished').count(), 1);
  assert.equal(service.requests('GET', '/fetchUser').length, 1, 'the user is not read again');
});

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;

  test(`a payment the page reports while the invoice still waits is being checked, ${width} px wide`, async () => {
    const { page, service } = await openInvoices({ viewport });
    await payWaitingInvoice(page);
    const before = service.log.length;
    await deliver(page, 'Status=OK');
    // The route was not changed here, so the second read again returns the invoice as waiting. A
    // reported "OK" alone must therefore not produce the success toast.
    await requestAfter(service, before, 'GET', '/fetchInvoices');

    await toast(page, BEING_CHECKED).waitFor();
    assert.equal(await toast(page, PAID).count(), 0);
    assert.equal(await text(page, PAY).count(), 1, 'the invoice still waits, payable');
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    assert.equal(await showsWhole(page, BEING_CHECKED), true, 'the toast is shown whole');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/invoices-being-checked-${width}.png` });
  });
}

test('"Status=NOK" after the invoice page opened goes back with the failure toast; "ok" was passed over', async () => {
  const { page, service } = await openInvoices();
  await payWaitingInvoice(page);
  // Sent after the invoice page was opened, so the lower-case spelling is the one reason left for
  // ignoring it. The "NOK" below still works, which shows that the ignored link did not use up the
  // pending payment.
  await deliver(page, 'Status=ok');
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  assert.equal(await text(page, PAY).count(), 1, '"ok" in lower case leaves the screen as it is');

  await deliver(page, 'Status=NOK');
  await toast(page, FAILED).waitFor();
  await text(page, PAY).waitFor({ state: 'detached' });
  // The "stories" button belongs to the home tabs, so seeing it proves that the screen was left
  // and not merely emptied.
  await page.getByRole('button', { name: 'stories' }).waitFor();
  assert.equal(service.requests('GET', '/fetchInvoices').length, 1, 'the list is not read again');
});

/** The card of a transaction, found by its number row. */
const transactionCard = (page, item) =>
  page.getByTestId('transaction-card').filter({ has: text(page, `# ${item.id} `) });

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;

  test(`the transactions show their types through the table, a missing amount as 0, ${width} px wide`, async () => {
    const { page, service } = await openOverMainTabs(suite, 'Transactions', undefined, { viewport });
    // Playwright trims and collapses white space even in exact matches, so the trailing spaces in
    // these texts do not decide whether they match.
    await text(page, 'شارژ کیف پول ').waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/transactions-${width}.png` });

    const [load] = service.requests('GET', '/fetch_transactions');
    assert.equal(load.headers.authorization, 'Bearer e2e-token');
    assert.ok((await page.getByText('تراکنش‌ها').count()) > 0, 'the header is the translated title');

    const recharge = transactionCard(page, RECHARGE);
    for (const shown of ['شناسه تراکنش', 'تاریخ', `${MADE_ON} `, 'نوع تراکنش', 'مبلغ', '1,250,000 تومان ']) {
      assert.equal(await text(recharge, shown).count(), 1, `the recharge shows "${shown}"`);
    }
    assert.equal(await text(recharge, 'شناسه سفارش').count(), 0, 'no order, no order row');
    assert.equal(await colourOf(text(recharge, 'موفقیت‌آمیز ')), GREEN);

    const failed = transactionCard(page, FAILED_PACKAGE_PAYMENT);
    for (const shown of ['0 تومان ', '# 57 ', 'خرید پکیج از طریق رمز ارز ']) {
      assert.equal(await text(failed, shown).count(), 1, `the failed payment shows "${shown}"`);
    }
    assert.equal(await colourOf(text(failed, 'ناموفق ')), RED);

    const unknown = transactionCard(page, UNKNOWN_TYPE);
    // A type called unknown still gets a text in its type row, here in English, and its amount is
    // grouped like the others.
    for (const shown of ['Gift card top-up ', '# 812 ', '75,000 تومان ']) {
      assert.equal(await text(unknown, shown).count(), 1, `the unknown type shows "${shown}"`);
    }
    assert.equal(await showsWhole(page, 'خرید پکیج از طریق رمز ارز '), true, 'the long type is shown whole');
  });
}
