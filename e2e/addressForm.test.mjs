/*
 * Fills in the "Add New Address" form in a browser and checks both what the page shows and which
 * requests the service logs. Each test opens its own session through openForm, finds the fields by
 * their Persian labels and reads the result from the page or from service.requests. The lists
 * follow a fixed order: openList first, then offered or a tap on an entry, then a wait until the
 * search field is gone, because that field is the sign that a list is open.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { CITIES, PROVINCES } from './fixtures/addressForm.mjs';
import { browserSuite, SCREENSHOT_DIR, showsWhole } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const REQUIRED_MISSING = 'وارد کردن اطلاعات ضروری الزامی می‌باشد.';

async function openForm({ viewport, routes } = {}) {
  // Left out, `viewport` and `routes` are passed on as undefined. `routes` maps "METHOD /path" to
  // the answer the service gives in this session.
  const session = await openOverMainTabs(suite, 'Add New Address', undefined, { viewport, routes });
  await session.page.getByPlaceholder('کدپستی').waitFor();
  return session;
}

/** Opens the drop-down named `list` and waits for its search field. */
async function openList(page, list) {
  await page.getByLabel(list, { exact: true }).click();
  await page.getByPlaceholder('جستجو...').waitFor();
}

/** A tap beside the open list closes it. */
async function closeList(page) {
  // The point lies in the page's top left corner, so the open list must not reach it. Waiting for
  // the search field to go keeps the next openList from finding the one that is closing.
  await page.mouse.click(4, 4);
  await page.getByPlaceholder('جستجو...').waitFor({ state: 'detached' });
}

async function choose(page, list, entry) {
  await openList(page, list);
  // A Playwright click fails when its locator matches several elements. `last()` takes the last in
  // document order, so an entry whose label also stands elsewhere can still be tapped.
  await page.getByLabel(entry, { exact: true }).last().click();
  await page.getByPlaceholder('جستجو...').waitFor({ state: 'detached' });
}

/** The entries the open list offers, as the reader sees them. */
async function offered(page, list) {
  // evaluateAll does not wait: it reads the labels present now, in document order, and gives an
  // empty array when there are none. The list must therefore be open already.
  return page
    .getByLabel(`${list} flatlist`)
    .locator('[aria-label]')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
}

/**
 * Numbers go in as Persian digits so that tests can compare them with the ASCII ones that come
 * out. The province is chosen before the city because it narrows the city list. An empty `plate`
 * leaves one required field blank.
 */
async function fillAll(page, { plate = '۱۲' } = {}) {
  await page.getByLabel('نام تحویل‌گیرنده').fill('سارا');
  await page.getByLabel('نام خانوادگی گیرنده').fill('احمدی');
  await page.getByLabel('شماره تحویل‌گیرنده').fill('۰۹۱۲۱۲۳۴۵۶۷');
  await page.getByLabel('کد پستی').fill('۱۲۳۴۵۶۷۸۹۰');
  await page.getByLabel('عنوان آدرس').fill('خانه');
  await page.getByLabel('آدرس پستی').fill('خیابان آزادی');
  await page.getByLabel('پلاک').fill(plate);
  await page.getByLabel('واحد').fill('۳');
  await choose(page, 'استان', 'اصفهان');
  await choose(page, 'شهر', 'کاشان');
}

const submit = (page) => page.getByRole('button', { name: 'ثبت' }).click();

test('the form asks for every required field, reads the lists with no header of ours, offers a province’s cities and sends ASCII digits', async () => {
  const { page, service } = await openForm();
  for (const path of ['/fetchProvinces', '/fetchCities']) {
    const [read] = service.requests('GET', path);
    assert.equal(read.headers.authorization, undefined, `${path} goes without the token`);
    // A request without an Accept header passes too, as the fallback is an empty string.
    assert.ok(!String(read.headers.accept ?? '').includes('application/json'), `${path} carries no JSON Accept`);
  }

  await openList(page, 'شهر');
  assert.equal((await offered(page, 'شهر')).length, CITIES.length, 'every city before a province is chosen');
  await closeList(page);

  // Everything but the plate is filled, so the message can only come from that field. The empty
  // POST log is read after the message, when the tap has surely been handled.
  await fillAll(page, { plate: '' });
  await submit(page);
  await page.getByText(REQUIRED_MISSING, { exact: true }).waitFor();
  assert.deepEqual(service.requests('POST', '/AddNewAddress'), []);

  await openList(page, 'شهر');
  assert.deepEqual(await offered(page, 'شهر'), ['اصفهان', 'کاشان', 'خمینی‌شهر']);
  await page.getByPlaceholder('جستجو...').fill('کا');
  assert.deepEqual(await offered(page, 'شهر'), ['کاشان']);
  await page.getByLabel('کاشان', { exact: true }).last().click();
  await page.getByPlaceholder('جستجو...').waitFor({ state: 'detached' });

  // The letter is dropped and the digits are converted: "پ۱۲" becomes "12". The postcode below
  // loses its eleventh digit and keeps the first ten.
  await page.getByLabel('پلاک').fill('پ۱۲');
  assert.equal(await page.getByLabel('پلاک').inputValue(), '12');
  await page.getByLabel('کد پستی').fill('۱۲۳۴۵۶۷۸۹۰۱');
  assert.equal(await page.getByLabel('کد پستی').inputValue(), '1234567890');
  await submit(page);
  await page.getByText('تغییرات شما با موفقیت اعمال شد.', { exact: true }).waitFor();
  const [sent] = service.requests('POST', '/AddNewAddress');
  // The strict comparison covers the whole body, so an added or missing field fails too. The ids
  // must be numbers, while plate, unit and postcode stay strings.
  assert.deepEqual(sent.body, {
    title: 'خانه',
    name: 'سارا',
    lname: 'احمدی',
    phone: '09121234567',
    provinceId: 4,
    cityId: 402,
    neighbourhoodId: null,
    address: 'خیابان آزادی',
    number: '12',
    unit: '3',
    postCode: '1234567890',
    description: '',
  });
  assert.equal(sent.headers.authorization, 'Bearer e2e-token');
  // Back over the home tabs: the form is gone.
  await page.getByPlaceholder('کدپستی').waitFor({ state: 'detached' });
});

test('a 500 says so and the form keeps its values', async () => {
  const { page, service } = await openForm({ routes: { 'POST /AddNewAddress': { status: 500, body: {} } } });
  await fillAll(page);
  await submit(page);
  await page.getByText('خطای غیر منتظره ای رخ داد!', { exact: true }).waitFor();
  // Exactly one POST: the failed request is not sent again by itself.
  assert.equal(service.requests('POST', '/AddNewAddress').length, 1);
  assert.equal(await page.getByLabel('شماره تحویل‌گیرنده').inputValue(), '09121234567');
  assert.equal(await page.getByLabel('آدرس پستی').inputValue(), 'خیابان آزادی');
  await page.getByText('کاشان', { exact: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'ثبت' }).isVisible(), true);
});

for (const viewport of [undefined, NARROW]) {
  // Without a viewport the checks assume a width of 390. The width is also part of the test's
  // title and the screenshot names, so the two runs do not overwrite each other's pictures.
  const width = viewport?.width ?? 390;

  test(`"Add New Address" lays out its rows right to left and its open list, ${width} px wide`, async () => {
    const { page } = await openForm({ viewport });
    await page.getByText('توجه داشته باشید که اعداد به انگلیسی وارد شوند', { exact: true }).waitFor();
    const first = await page.getByLabel('نام تحویل‌گیرنده').boundingBox();
    const second = await page.getByLabel('نام خانوادگی گیرنده').boundingBox();
    // `x` counts from the left edge, so the larger value is further right. With that order known,
    // the first field's right end and the second's left end are enough to prove that the row fits.
    assert.ok(first.x > second.x, 'the first field of a row sits at the right');
    assert.ok(first.x + first.width <= width && second.x >= 0, 'the row fits the screen');
    await fillAll(page);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/address-form-${width}.png` });

    await openList(page, 'استان');
    for (const province of PROVINCES.map((p) => p.title)) {
      assert.ok(await showsWhole(page, province), `${province} shows whole`);
    }
    const list = await page.getByLabel('استان flatlist').boundingBox();
    assert.ok(list.x >= 0 && list.x + list.width <= width, 'the open list fits the screen');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/address-form-open-list-${width}.png` });
    await closeList(page);
  });
}
