/*
 * Drives the product page in a browser against canned service answers, checking both what is drawn
 * and what is sent. Signed-in tests go through openSignedIn, which returns once the product's name
 * shows; the signed-out test starts from the sign-in landing instead. A test passes in the routes
 * whose answers matter to it, acts on the page, then reads the service's request log. Where a
 * press should send something, the log's length is taken first, so that requestAfter looks only at
 * later entries.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DISCOUNTED, PRODUCT_ID } from './fixtures/productDetail.mjs';
import { BOTTLE_PICTURE } from './fixtures/shopCatalogue.mjs';
import { browserSuite, requestAfter, SCREEN_SETTLE_MS, SCREENSHOT_DIR } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const NAME = 'قمقمه ورزشی';
const ADD = 'افزودن به سبد خرید';
const SIGN_IN_TITLE = 'ورود | ثبت نام';
const SIGN_IN_LANDING = 'برای دسترسی به حساب کاربری خود، لطفاً ابتدا وارد سیستم شوید.';
const OWN_COMMENT = 'بطری خوبی است ولی درش کمی سفت است';

/**
 * Exact matching takes an element's whole text, so a search for "400,000 تومان" does not hit a
 * line such as "قیمت: 400,000 تومان", which has a label in front.
 */
const text = (page, wanted) => page.getByText(wanted, { exact: true });
/**
 * Looks only inside the toast container, so the same words elsewhere on the page cannot satisfy
 * the wait.
 */
const toast = (page, wanted) =>
  page.locator('[data-testid="toastAnimatedContainer"]').getByText(wanted, { exact: true });

/** A cart holding `quantity` units of the discounted variety. */
const cartWith = (quantity) => ({
  items: [
    {
      shop: { id: 3, shop_name: 'فروشگاه نیرا', sends: [] },
      items: [
        {
          id: 81,
          product: { name: NAME, image_path: 'products/bottle.jpg' },
          product_variety_detail_id: DISCOUNTED.id,
          variety_detail_id: DISCOUNTED.variety_detail_id,
          product_variety_detail: { product_id: PRODUCT_ID, min: 1, stock: 6, nira_coin_enable: 1 },
          price: 400000,
          discounted_price: 300000,
          quantity,
          variety_title: 'رنگ',
          variety_detail_title: 'قرمز',
        },
      ],
    },
  ],
  totalPrice: 400000 * quantity,
  totalDiscountedPrice: 300000 * quantity,
});
/**
 * Has the same three keys as cartWith, whose totals grow with the quantity: cartWith(2) gives
 * 800000 and 600000.
 */
const EMPTY_CART = { items: [], totalPrice: 0, totalDiscountedPrice: 0 };

/** The product page over the home tabs of the signed-in user, once the product has drawn. */
async function openSignedIn({ viewport, routes } = {}) {
  const session = await openOverMainTabs(
    suite,
    'Product Detail',
    { productId: PRODUCT_ID },
    { viewport, routes, picture: BOTTLE_PICTURE },
  );
  // Tests read the product request from the log right after this helper returns, without waiting
  // for it, so the helper must not return before the product has drawn.
  await text(session.page, NAME).waitFor();
  return session;
}

for (const viewport of [undefined, NARROW]) {
  // An undefined viewport leaves the choice to the suite; 390 is the width then used in titles and
  // screenshot names, which keeps the two runs from overwriting each other's pictures.
  const width = viewport?.width ?? 390;
  test(`the first variety's discount shows with the list price struck; a sold-out chip shows "ناموجود" (${width} px)`, async () => {
    const { page } = await openSignedIn({ viewport, routes: { 'GET /fetchCart': { body: EMPTY_CART } } });
    await text(page, '(نیرا)').waitFor();
    await text(page, 'آمار فروش محصول: 120+').waitFor();
    await text(page, 'قیمت: 300,000 تومان').waitFor();
    await text(page, '400,000 تومان').waitFor();
    // The share taken off the list price: (400,000 - 300,000) / 400,000 = 25 %.
    await text(page, '25 %').waitFor();
    // count() reads at once and does not wait, so it stands after the waits above; on a page not
    // yet drawn it would be 0 for the wrong reason.
    assert.equal(await page.getByTestId('out-of-stock').count(), 0);
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/product-detail-${width}.png` });

    // nth counts from zero, so this is the second chip.
    await page.getByTestId('variety-chip').nth(1).click();
    await text(page, 'ناموجود').waitFor();
    await text(page, 'قیمت: 380,000 تومان').waitFor();
    // Checked only after the new price has appeared, since the first variety's struck price could
    // still be on the page just after the click.
    assert.equal(await text(page, '400,000 تومان').count(), 0);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/product-detail-sold-out-${width}.png` });

    await page.getByRole('tab', { name: 'مدیای محصول' }).click();
    await page.getByRole('button', { name: 'دانلود فایل PDF' }).click();
    // The click can return before the link is recorded, so the list is polled; comparing the whole
    // list afterwards also shows which address was opened.
    await page.waitForFunction(() => window.__appLinks.opened.length === 1);
    assert.deepEqual(await page.evaluate(() => window.__appLinks.opened), [
      'https://nirabel.com/storage/products/bottle.pdf',
    ]);
    // Role names match by substring unless exact is set, so exact keeps another tab with this word
    // in its name from matching too.
    await page.getByRole('tab', { name: 'توضیحات', exact: true }).click();
    await text(page, 'شرایط نگهداری').waitFor();
    await page.screenshot({ path: `${SCREENSHOT_DIR}/product-detail-description-${width}.png` });
  });
}

test('signed out, the product loads without a token and "افزودن به سبد خرید" opens the sign-in dialog, sending nothing', async () => {
  const session = await suite.open({ locale: 'fa-IR', timezoneId: 'Asia/Tehran', storage: { onboarding: 'done' } });
  const { page, service } = session;
  await text(page, SIGN_IN_LANDING).waitFor();
  assert.equal(await suite.openScreen(page, 'Product Detail', { productId: PRODUCT_ID }), true);
  await text(page, NAME).waitFor();
  const [load] = service.requests('POST', '/fetchProductDetail');
  // The strict comparison also fails on extra keys, so this proves that no userId is sent; the
  // signed-in load carries one.
  assert.deepEqual(load.body, { productId: PRODUCT_ID });
  assert.equal(load.headers.authorization, undefined);

  await page.getByRole('button', { name: ADD }).click();
  await text(page, SIGN_IN_TITLE).waitFor();
  // Besides letting the dialog come to rest for the picture, the pause gives an unwanted request
  // time to reach the log before it is counted.
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  assert.equal(service.requests('POST', '/addToCart').length, 0);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/product-detail-signed-out.png` });
});

test('signed in, adding posts the variety, reloads the cart and shows the quantity; a remove answered 404 toasts', async () => {
  let added = false;
  const { page, service } = await openSignedIn({
    routes: {
      'GET /fetchCart': { body: () => (added ? cartWith(1) : EMPTY_CART) },
      'POST /addToCart': {
        // Answering the add flips the flag that the cart route reads on each request, so a cart
        // fetched before the add is empty and one fetched after it holds one unit.
        body: () => {
          added = true;
          return { message: 'ok' };
        },
      },
      'POST /removeFromCart': { status: 404, body: { message: 'not found' } },
    },
  });
  const [load] = service.requests('POST', '/fetchProductDetail');
  assert.deepEqual(load.body, { productId: PRODUCT_ID, userId: 1024 });
  const before = service.log.length;
  await page.getByRole('button', { name: ADD }).click();
  const add = await requestAfter(service, before, 'POST', '/addToCart');
  assert.deepEqual(add.body, { productVarietyDetailId: 951, varietyDetailId: 31, minOrder: 1 });
  assert.equal(add.headers.authorization, 'Bearer e2e-token');
  // The page may have loaded the cart when it opened, so the search starts just past the add; only
  // a reload caused by it counts.
  await requestAfter(service, service.log.indexOf(add) + 1, 'GET', '/fetchCart');
  await page.getByTestId('cart-quantity').filter({ hasText: '1' }).waitFor();
  assert.equal(await page.getByRole('button', { name: ADD }).count(), 0);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/product-detail-in-cart.png` });

  await page.getByRole('button', { name: 'کم کردن' }).click();
  await toast(page, 'Product not found!').waitFor();
  // The refused removal must leave the quantity as it was. This compares the whole text, while the
  // hasText filter above would also accept "10".
  assert.equal(await page.getByTestId('cart-quantity').textContent(), '1');
});

test('an earlier review shows read-only in the modal, without buttons', async () => {
  const { page } = await openSignedIn({
    routes: { 'POST /fetchUserProductReview': { body: { rate: 3, comment: OWN_COMMENT } } },
  });
  await page.getByRole('tab', { name: 'دیدگاه کاربران' }).click();
  await text(page, 'عالی بود').waitFor();
  await text(page, '4.5 (1 نظر)').waitFor();
  // The opening button and the modal's submit button share one name, so each is looked up within
  // its own container.
  await page.getByTestId('product-reviews').getByRole('button', { name: 'ثبت نظر' }).click();
  const modal = page.getByTestId('review-dialog');
  await modal.waitFor();
  assert.equal(await page.getByTestId('review-dialog-comment').inputValue(), OWN_COMMENT);
  assert.equal(await page.getByTestId('review-dialog-comment').isEditable(), false);
  assert.equal(await modal.getByRole('button', { name: 'ثبت نظر' }).count(), 0);
  assert.equal(await modal.getByRole('button', { name: 'لغو' }).count(), 0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/product-detail-own-review.png` });
});

// Each row gives the answer's status, the toast expected for it and whether the typed comment must
// survive: a stored review empties the form, a failed one keeps the text for another try.
for (const [status, message, keepsComment] of [
  [201, 'نظر شما با موفقیت ثبت شد!', false],
  [500, 'خطای غیر منتظره ای رخ داد!', true],
])
  test(`a review answered ${status} toasts "${message}"${keepsComment ? ' and the reopened modal holds the comment' : ''}`, async () => {
    // The answer's message is a bare "x", so the expected toast wording cannot have come from the
    // service.
    const { page, service } = await openSignedIn({
      routes: { 'POST /submitProductReview': { status, body: { message: 'x' } } },
    });
    await page.getByRole('tab', { name: 'دیدگاه کاربران' }).click();
    const rate = page.getByTestId('product-reviews').getByRole('button', { name: 'ثبت نظر' });
    await rate.click();
    const modal = page.getByTestId('review-dialog');
    await modal.waitFor();
    await modal.getByRole('button', { name: 'ستاره 4' }).click();
    await page.getByTestId('review-dialog-comment').fill(OWN_COMMENT);
    const before = service.log.length;
    await modal.getByRole('button', { name: 'ثبت نظر' }).click();
    const sent = await requestAfter(service, before, 'POST', '/submitProductReview');
    assert.deepEqual(sent.body, { productId: PRODUCT_ID, rate: 4, comment: OWN_COMMENT });
    assert.equal(sent.headers.authorization, 'Bearer e2e-token');
    await toast(page, message).waitFor();
    // The modal closes after a failure as well as after a success, which is why the kept comment
    // can only be seen by opening it again.
    await modal.waitFor({ state: 'hidden' });

    await rate.click();
    await modal.waitFor();
    assert.equal(await page.getByTestId('review-dialog-comment').inputValue(), keepsComment ? OWN_COMMENT : '');
  });
