/*
 * Drives the text screens in a browser and checks both what they ask of the service and how they
 * are laid out. A test opens its screen through the local openOverMainTabs, which supplies the
 * shared suite and hands on its viewport, routes and context hook. Expected section titles come
 * from the accounts fixture, so that data and the assertions move together. Layout is measured
 * from bounding boxes in CSS pixels against the viewport width, and two of the tests repeat at the
 * default width and at NARROW.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { routes as textPageAnswers } from './fixtures/accounts.mjs';
import { SERVICE_ORIGIN } from './fixtures/service.mjs';
import { browserSuite, SCREENSHOT_DIR } from './harness.mjs';
import { NARROW, openOverMainTabs as openOverTabs } from './onlineSession.mjs';

const suite = browserSuite();

/**
 * The explicit width and height give the image a natural size, which the "About Us" test waits on
 * before it measures the band.
 */
const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="#0ea5e9"/><circle cx="160" cy="200" r="120" fill="#fde68a"/><rect x="330" y="90" width="200" height="220" fill="#16a34a"/></svg>';

/**
 * Answers the contact address itself, so the framed page does not depend on the network. The
 * heading text is what the test looks for inside the frame.
 */
const CONTACT_PAGE =
  '<!DOCTYPE html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>تماس</title></head><body><h1>تماس با نیرابل</h1><p>پشتیبانی: ۰۲۱-۰۰۰۰۰۰۰۰</p></body></html>';

/**
 * The shared opener calls its hook with an object holding the context, while the tests here take
 * the context alone, so the hook is wrapped. Without a hook, the && leaves prepare undefined
 * rather than a wrapper that would call undefined.
 */
function openOverMainTabs(screen, { viewport, routes, prepare } = {}) {
  return openOverTabs(suite, screen, undefined, {
    viewport,
    routes,
    prepare: prepare && (({ context }) => prepare(context)),
  });
}

/** The row of the section titled `title`: the element the reader taps. */
function row(page, title) {
  // Filtering by the title inside the button keeps the match exact even if an open row's
  // accessible name also takes in its body text. The locator is looked up again at each use, so it
  // follows the row through its changes.
  return page.getByRole('button').filter({ has: page.getByText(title, { exact: true }) });
}

/**
 * Each entry holds the screen name, the header expected on it and the path it posts to, which is
 * also the key of its fixture answer.
 */
const accordionPages = [
  ['Terms & Conditions', 'قوانین و مقررات', '/fetch_terms_and_conditions'],
  ['Privacy Policy', 'سیاست‌های حریم خصوصی', '/fetch_privacy_policy'],
  ['FAQ', 'سوالات متداول', '/fetch_faq'],
];

for (const [name, header, path] of accordionPages) {
  test(`"${name}" posts only the language and opens one section at a time`, async () => {
    const { page, service } = await openOverMainTabs(name);
    await page.getByText(header, { exact: true }).waitFor();
    // The accordion steps need two sections, so the fixture must keep at least two for each of
    // these paths.
    const [first, second] = textPageAnswers[`POST ${path}`].body;
    await row(page, first.title).waitFor();

    const [request] = service.requests('POST', path);
    assert.deepEqual(request.body, { lang: 'fa' });
    // Signed in, yet the page goes without the token and without asking for JSON.
    assert.equal(request.headers.authorization, undefined);
    // doesNotMatch needs a string, so an absent accept header is compared as empty text and
    // passes.
    assert.doesNotMatch(request.headers.accept ?? '', /application\/json/);

    // Three taps cover the rule: the first opens a section, the second moves the open state to
    // another section, and the third closes the open one, leaving both shut.
    await row(page, first.title).click();
    assert.equal(await row(page, first.title).getAttribute('aria-expanded'), 'true');
    await row(page, second.title).click();
    assert.equal(await row(page, first.title).getAttribute('aria-expanded'), 'false');
    assert.equal(await row(page, second.title).getAttribute('aria-expanded'), 'true');
    await row(page, second.title).click();
    assert.equal(await row(page, second.title).getAttribute('aria-expanded'), 'false');
  });
}

/** Checks that a row reads right to left: its title at the right, the chevron at the left, its text within it. */
async function assertRightToLeft(page, title, width) {
  const card = await row(page, title).boundingBox();
  const heading = await page.getByText(title, { exact: true }).boundingBox();
  const chevron = await row(page, title).getByTestId('accordion-chevron').boundingBox();
  assert.ok(card.x >= 0 && card.x + card.width <= width, `the row of ${title} fits the screen`);
  // At 390 pixels the card must be wider than 331.5 and no wider than 352; the extra pixel allows
  // for rounding.
  assert.ok(card.width > width * 0.85 && card.width <= width * 0.9 + 1, `the row of ${title} is 90% wide`);
  assert.equal(
    await page.getByText(title, { exact: true }).evaluate((element) => getComputedStyle(element).textAlign),
    'right',
  );
  // The title's right edge must pass 60% of the card's width. The alignment is checked separately
  // because a wide text box could reach the right edge with its letters at the left.
  assert.ok(heading.x + heading.width > card.x + card.width * 0.6, `${title} starts at the right`);
  assert.ok(chevron.x < card.x + card.width / 2, 'the chevron sits at the left');
}

for (const viewport of [undefined, NARROW]) {
  // 390 stands for the default viewport and has to agree with it, since the measurements and the
  // screenshot name both use this number.
  const width = viewport?.width ?? 390;
  test(`"Terms & Conditions" with its second section open, ${width} px wide`, async () => {
    const { page } = await openOverMainTabs('Terms & Conditions', { viewport });
    const [, second] = textPageAnswers['POST /fetch_terms_and_conditions'].body;
    await row(page, second.title).click();
    const text = page.getByText(/^هر کاربر تنها یک حساب دارد/);
    await text.waitFor();
    // The comparison includes the zero-width non-joiner, written as an escape because it cannot be
    // seen in the source.
    assert.equal(
      await text.innerText(),
      'هر کاربر تنها یک حساب دارد و نگهداری رمز عبور بر عهده\u200Cی خود اوست. اطلاعات نادرست ممکن است به مسدود شدن حساب بینجامد.',
    );
    // Copies the two values into a plain object, because the result has to be serialised on its
    // way from the page to the test.
    const style = await text.evaluate((element) => {
      const { textAlign, direction } = getComputedStyle(element);
      return { textAlign, direction };
    });
    assert.deepEqual(style, { textAlign: 'justify', direction: 'rtl' });
    await assertRightToLeft(page, second.title, width);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/text-page-terms-open-${width}.png` });
  });
}

test('an accordion page whose load fails toasts and shows the empty state', async () => {
  const { page } = await openOverMainTabs('FAQ', { routes: { 'POST /fetch_faq': { status: 500, body: {} } } });
  await page.getByText('خطایی رخ داده است!', { exact: true }).waitFor();
  await page.getByText('نتیجه ای برای نمایش یافت نشد!', { exact: true }).waitFor();
});

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`"About Us" shows the blurred picture band with its title, the text and the version, ${width} px wide`, async () => {
    const pictures = [];
    const { page } = await openOverMainTabs('About Us', {
      viewport,
      prepare: (context) =>
        context.route(`${SERVICE_ORIGIN}/storage/**`, (route) => {
          // Recorded before answering, so the later comparison also fails if the picture is
          // requested twice.
          pictures.push(new URL(route.request().url()).pathname);
          return route.fulfill({ contentType: 'image/svg+xml', body: PICTURE });
        }),
    });
    const title = page.getByText('درباره‌ی نیرابل', { exact: true });
    await title.waitFor();
    await page.getByText(/^نیرابل همراه شما/).waitFor();
    // Matches the shape, such as "1.2.3 V", so a new version number does not break the test.
    const version = page.getByText(/^\d+\.\d+\.\d+ V$/);
    await version.waitFor();

    // An img element exists before its data arrives; a natural width above zero shows that the
    // picture was loaded and decoded.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].some(
        (image) => image.src.endsWith('/storage/about/team.jpg') && image.naturalWidth > 0,
      ),
    );
    assert.deepEqual(pictures, ['/storage/about/team.jpg']);
    const band = await page.getByTestId('about-band').boundingBox();
    assert.deepEqual([band.width, band.height], [width, 250]);
    const heading = await title.boundingBox();
    // The centres may differ by less than 2 pixels: at 390 wide, the title's centre must lie
    // between 193 and 197.
    assert.ok(Math.abs(heading.x + heading.width / 2 - width / 2) < 2, 'the title is centred');
    assert.equal(await title.evaluate((element) => getComputedStyle(element).fontSize), '20px');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/text-page-about-${width}.png` });
  });
}

test('"Contact" frames the site\u2019s contact page in a sandbox', async () => {
  const { page } = await openOverMainTabs('Contact', {
    prepare: (context) =>
      context.route(`${SERVICE_ORIGIN}/contact`, (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: CONTACT_PAGE }),
      ),
  });
  await page.getByText('راهنما و پشتیبانی', { exact: true }).waitFor();
  const frame = page.locator('iframe');
  assert.equal(await frame.getAttribute('src'), `${SERVICE_ORIGIN}/contact`);
  // A missing sandbox attribute fails here too, because null is not a string. The unanchored
  // pattern also catches the longer tokens that begin with allow-top-navigation.
  assert.doesNotMatch(await frame.getAttribute('sandbox'), /allow-top-navigation/);
  // Text inside an iframe is not found from the page itself, so the search goes through the frame.
  await page.frameLocator('iframe').getByText('تماس با نیرابل').waitFor();
  const box = await frame.boundingBox();
  assert.ok(box.width >= 389 && box.height > 600, `the page fills the screen (${box.width}×${box.height})`);
});
