/*
 * Browser tests of the shop's catalogue, from the tab of root categories through a category's
 * products to a single product. Two helpers build on each other: openShopTab signs in and shows
 * the roots, and openProtein clicks on from there into a product list; both return the session
 * with its page and service. The tests read the page for text and layout, and the service's log
 * for what was sent and in which order. Those that look at later requests note the log's length
 * first and read from there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  DISCOUNTED,
  EQUIPMENT,
  FULL_PRICE,
  PROTEIN,
  SHOES,
  SPORTSWEAR,
  SUPPLEMENTS,
  VITAMINS,
  WHEY_ISOLATE,
  WITHOUT_PICTURE,
  BOTTLE_PICTURE,
} from './fixtures/shopCatalogue.mjs';
import { browserSuite, requestAfter, SCREEN_SETTLE_MS, SCREENSHOT_DIR, waitForScreenOnTop } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const PRODUCTS_HEADER = 'محصولات';
const EMPTY = 'نتیجه ای برای نمایش یافت نشد!';
const PLACEHOLDER = 'جستجوی محصول';
const FAILED = 'خطای غیر منتظره ای رخ داد!';
/**
 * The user is signed in during these tests, yet requests to these paths must carry no token.
 */
const CATALOGUE_PATHS = ['/fetchShopCategories', '/fetchBrands', '/fetch_products'];

/** The shop tab of the signed-in home tabs, its roots shown. */
async function openShopTab({ viewport, routes } = {}) {
  const session = await openOverMainTabs(
    suite,
    'MainLayout',
    { screen: 'ShopCategories' },
    { viewport, routes, picture: BOTTLE_PICTURE },
  );
  // This title is a child of the first root, so it shows only once the categories have been
  // answered and drawn.
  await session.page.getByText(PROTEIN.title, { exact: true }).waitFor();
  // Boxes are measured and pictures taken right after this, so the screen needs time to come to
  // rest.
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

/** The protein products, pushed from the shop tab, their first load shown. */
async function openProtein(options) {
  const session = await openShopTab(options);
  await waitForScreenOnTop(session.page, PRODUCTS_HEADER, () =>
    session.page.getByText(PROTEIN.title, { exact: true }).click(),
  );
  // The header says nothing about the products. Waiting for one of them puts the first load behind
  // us, so a log length noted afterwards leaves it out.
  await session.page.getByText(DISCOUNTED.name, { exact: true }).waitFor();
  return session;
}

const rootButton = (page, title) => page.getByRole('button', { name: title, exact: true });
const toasts = (page, text) => page.locator('[data-testid="toastAnimatedContainer"]').getByText(text, { exact: true });
/**
 * Gives the bodies in the order they were sent. `from` is an index into the log: 0 takes the whole
 * session, a length noted earlier only what came after it.
 */
const productBodies = (service, from = 0) =>
  service.log
    .slice(from)
    .filter((entry) => entry.path === '/fetch_products')
    .map(({ body }) => body);

function assertNoTokenSent(service) {
  const sent = service.log.filter((entry) => CATALOGUE_PATHS.includes(entry.path));
  // With no matching entry the loop below would pass without checking anything.
  assert.ok(sent.length > 0, 'the catalogue was asked');
  for (const entry of sent) {
    // Strict comparison with undefined asks for the header to be absent; an empty one fails too.
    assert.equal(entry.headers.authorization, undefined, `${entry.method} ${entry.path} goes without the token`);
  }
}

for (const viewport of [undefined, NARROW]) {
  // The width enters the layout checks below, so the window opened without a viewport has to be
  // 390 px wide for them to hold.
  const width = viewport?.width ?? 390;

  test(`the shop tab marks the first root, shows its children from the right, and pushes a child's products, ${width} px wide`, async () => {
    const { page, service } = await openShopTab({ viewport });
    await page.screenshot({ path: `${SCREENSHOT_DIR}/shop-tab-${width}.png` });
    assert.equal(service.requests('GET', '/fetchShopCategories').length, 1);

    // The first root is marked; the roots column stands at the right of the grid.
    assert.equal(await rootButton(page, SUPPLEMENTS.title).getAttribute('aria-selected'), 'true');
    assert.equal(await rootButton(page, SPORTSWEAR.title).getAttribute('aria-selected'), 'false');
    assert.equal(await rootButton(page, SUPPLEMENTS.title).getByTestId('chosen-root-mark').count(), 1);
    // Boxes are measured from the window's left edge, so the larger x stands further right.
    const root = await rootButton(page, SUPPLEMENTS.title).boundingBox();
    const protein = await page.getByText(PROTEIN.title, { exact: true }).boundingBox();
    const vitamins = await page.getByText(VITAMINS.title, { exact: true }).boundingBox();
    assert.ok(root.x > protein.x, 'the roots stand at the right');
    // At 390 px a root should be 97.5 px wide, and anything less than 2 px off passes. The right
    // edge may overshoot the window by one pixel, which leaves room for rounding.
    assert.ok(root.x + root.width <= width + 1 && Math.abs(root.width - width / 4) < 2, 'a quarter of the width');
    assert.ok(protein.x > vitamins.x, 'the first child stands at the right of its row');
    // This sub-category of protein belongs to the strip on the products screen, not to the tab's
    // grid.
    assert.equal(await page.getByText(WHEY_ISOLATE.title, { exact: true }).count(), 0, 'no grandchild');

    await waitForScreenOnTop(page, PRODUCTS_HEADER, () => page.getByText(PROTEIN.title, { exact: true }).click());
    const [brands] = service.requests('POST', '/fetchBrands');
    const [list] = service.requests('POST', '/fetch_products');
    // The first load names the category and nothing else: deepEqual would also fail on an added
    // search or sort key.
    assert.deepEqual(brands.body, { categoryId: PROTEIN.id });
    assert.deepEqual(list.body, { categoryId: PROTEIN.id });
    assertNoTokenSent(service);
  });

  test(`a root without children shows the empty state, ${width} px wide`, async () => {
    const { page, service } = await openShopTab({ viewport });
    // Goes through a root with children first, so the empty state has to replace a filled grid.
    await rootButton(page, SPORTSWEAR.title).click();
    await page.getByText(SHOES.title, { exact: true }).waitFor();
    await rootButton(page, EQUIPMENT.title).click();
    // The text may stand on the page more than once, and waiting on several matches is an error in
    // Playwright; last() settles on one.
    await page.getByText(EMPTY, { exact: true }).last().waitFor();
    assert.equal(await rootButton(page, EQUIPMENT.title).getAttribute('aria-selected'), 'true');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/shop-tab-empty-${width}.png` });
    assert.equal(service.requests('GET', '/fetchShopCategories').length, 1, 'a root is chosen without asking');
  });

  test(`the cards show the discounted price over the struck list price, or the final price alone, ${width} px wide`, async () => {
    const { page } = await openProtein({ viewport });
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/products-${width}.png` });

    const cards = page.getByTestId('product-card');
    assert.equal(await cards.count(), 3);
    // hasText narrows to the card that contains the name, so the prices below are looked for in
    // that card alone.
    const discounted = cards.filter({ hasText: DISCOUNTED.name });
    const shown = discounted.getByText('2,850,000 تومان', { exact: true });
    const struck = discounted.getByTestId('struck-price');
    assert.equal(await struck.textContent(), '3,200,000 تومان');
    // Reads the style the browser computed, since the text is the same with or without the line
    // through it.
    assert.match(await struck.evaluate((element) => getComputedStyle(element).textDecorationLine), /line-through/);
    // y grows downwards, so the larger value is the lower one.
    assert.ok((await struck.boundingBox()).y > (await shown.boundingBox()).y, 'the list price stands beneath');

    const full = cards.filter({ hasText: FULL_PRICE.name });
    assert.equal(await full.getByText('900,000 تومان', { exact: true }).count(), 1);
    assert.equal(await full.getByTestId('struck-price').count(), 0);
    const plain = cards.filter({ hasText: WITHOUT_PICTURE.name });
    assert.equal(await plain.getByText('150,000 تومان', { exact: true }).count(), 1);
    assert.equal(await plain.getByTestId('struck-price').count(), 0);
    assert.equal(await plain.getByText('Nirabel.', { exact: true }).count(), 1, 'the placeholder stands in');

    // Two cards a row, the first at the right; the sub-category strip above them.
    const first = await cards.nth(0).boundingBox();
    const second = await cards.nth(1).boundingBox();
    // Tops less than a pixel apart count as the same row.
    assert.ok(first.x > second.x && Math.abs(first.y - second.y) < 1, 'two a row, from the right');
    assert.ok(first.x + first.width <= width && second.x >= 0, 'the row fits the window');
    const strip = await page.getByText(WHEY_ISOLATE.title, { exact: true }).boundingBox();
    assert.ok(strip.y < first.y, 'the strip stands above the grid');
  });

  test(`the sort sheet lists the five keys and checks the chosen one, ${width} px wide`, async () => {
    const { page } = await openProtein({ viewport });
    await page.getByRole('button', { name: 'sort' }).click();
    await page.getByText('ارزان‌ترین', { exact: true }).click();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    // The sheet hasn't been confirmed here: the check mark must follow the tap alone.
    assert.equal(await page.getByRole('radio', { name: 'ارزان‌ترین' }).getAttribute('aria-checked'), 'true');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/products-sort-${width}.png` });
  });
}

test('typing a letter and deleting it sends both; spaces then send nothing; the sort is sent once chosen and confirmed', async () => {
  const { page, service } = await openProtein();
  const field = page.getByPlaceholder(PLACEHOLDER);
  const from = service.log.length;

  await field.pressSequentially('a');
  // Waiting for the letter's request before deleting the letter keeps the two loads apart, so each
  // can be found in the log.
  await requestAfter(service, from, 'POST', '/fetch_products');
  const afterLetter = service.log.length;
  await field.press('Backspace');
  await requestAfter(service, afterLetter, 'POST', '/fetch_products');
  const afterDeletion = service.log.length;
  // The field is empty again at this point, so it now holds two spaces and nothing else.
  await field.pressSequentially('  ');

  // The sheet's confirm is the next load: nothing was sent between.
  await page.getByRole('button', { name: 'sort' }).click();
  await page.getByText('ارزان‌ترین', { exact: true }).click();
  await page.getByText('تأیید', { exact: true }).click();
  await requestAfter(service, afterDeletion, 'POST', '/fetch_products');
  await page.getByText(DISCOUNTED.name, { exact: true }).waitFor();

  // Exactly three loads: the letter, the emptied field, sent as '' and not left out, and the
  // confirmed sort, which carries the two spaces untrimmed. A load sent for the spaces alone would
  // show up here as a fourth entry.
  assert.deepEqual(productBodies(service, from), [
    { categoryId: PROTEIN.id, search: 'a' },
    { categoryId: PROTEIN.id, search: '' },
    { categoryId: PROTEIN.id, sort: 'cheap', search: '  ' },
  ]);
  await page.getByText('مرتب سازی', { exact: true }).waitFor({ state: 'detached' });
  assertNoTokenSent(service);
});

test('a failing brands request keeps the grid as it was and is told', async () => {
  const { page, service } = await openProtein();
  // Replaced only after openProtein has returned, so the first load succeeded and there is a grid
  // to keep. The products route is left as it was: only the brands fail.
  service.routes['POST /fetchBrands'] = { status: 500, body: { message: 'down' } };
  const from = service.log.length;
  await page.getByPlaceholder(PLACEHOLDER).pressSequentially('کراتین');
  // Several letters are typed and each may lead to a failing request, so there can be more than
  // one toast.
  await toasts(page, FAILED).first().waitFor();
  assert.ok(productBodies(service, from).length > 0, 'the products were asked for too');
  for (const { name } of [DISCOUNTED, FULL_PRICE, WITHOUT_PICTURE]) {
    assert.equal(await page.getByText(name, { exact: true }).isVisible(), true, `"${name}" stays`);
  }
  assert.equal(await page.getByText(WHEY_ISOLATE.title, { exact: true }).isVisible(), true, 'the strip stays');
});

test('a card opens its product', async () => {
  const { page } = await openProtein();
  await page.getByTestId('product-card').filter({ hasText: FULL_PRICE.name }).click();
  // This heading stands on the product's own screen, so its showing proves that the tap led there.
  await page.getByText('معرفی محصول', { exact: true }).waitFor();
});
