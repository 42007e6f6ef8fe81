/*
 * Runs the account hub's menu in a browser, signed in against a fake service: the look and order
 * of its rows, then logout and account deletion. Each test opens the tab through the same helper,
 * which puts the device marks into localStorage and waits for the first menu entry. The sign-out
 * tests act through a row and its confirmation, then compare four stored keys and look for the
 * sign-in landing. Where the service matters, its routes are set at opening and its request log is
 * read afterwards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, SCREEN_SETTLE_MS, SCREENSHOT_DIR } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

/**
 * The titles in the order the screen must show them. They serve as row locators too, and the first
 * and last entries mark the top and bottom of the list, so a moved or renamed entry has to change
 * here as well.
 */
const MENU = [
  'کیف پول',
  'تراکنش‌ها',
  'خریدهای من',
  'پادکست‌های مورد علاقه',
  'باشگاه‌ها',
  'درخواست‌های من',
  'فستینگ',
  'نتایج نیرا بل',
  'گزارش رعایت رژیم',
  'گزارش تمرینات',
  'تاریخچه اطلاعات عمومی',
  'بررسی به‌روزرسانی',
  'تغییر رمز عبور',
  'دعوت از دوستان',
  'خروج از حساب',
  'حذف حساب',
  'راهنما و پشتیبانی',
  'قوانین و مقررات',
  'سیاست‌های حریم خصوصی',
  'درباره‌ما',
  'سوالات متداول',
];

// Beside the token: the user's id, and the two marks that the intro and a first sign-in are behind.
const DEVICE = { userId: '1024', onboard: 'done' };

/** The signed-in home tabs, switched to the account hub's "Account" tab. */
async function openAccountTab({ viewport, routes } = {}) {
  // Only `userId` and `onboard` are written here; the token and the `onboarding` mark that the
  // logout test expects are in storage by the time the tab is open.
  const session = await openOverMainTabs(
    suite,
    'MainLayout',
    { screen: 'AccountLayout', params: { screen: 'Account' } },
    { viewport, routes, prepare: ({ page }) => page.evaluate((keys) => Object.assign(localStorage, keys), DEVICE) },
  );
  await session.page.getByText(MENU[0], { exact: true }).waitFor();
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

/**
 * Finds the button by an element inside it with exactly this title, since the row also holds a
 * glyph and a chevron. The locator is looked up anew at each use, so it outlives redraws.
 */
function row(page, title) {
  return page.getByRole('button').filter({ has: page.getByText(title, { exact: true }) });
}

/**
 * A key that is not stored reads as null, so a forgotten key and one holding an empty text compare
 * differently.
 */
function storedKeys(page) {
  return page.evaluate(() =>
    Object.fromEntries(['userToken', 'userId', 'onboarding', 'onboard'].map((key) => [key, localStorage.getItem(key)])),
  );
}

/** A row reads right to left and fits the screen: glyph at the right, title beside it, chevron at the left end. */
async function assertRowRightToLeft(page, title, width) {
  // The boxes share one coordinate system, so they compare directly. The glyph and chevron checks
  // against the text allow one pixel of overlap for fractional layout.
  const box = await row(page, title).boundingBox();
  const glyph = await row(page, title).getByTestId('menu-glyph').boundingBox();
  const chevron = await row(page, title).getByTestId('menu-chevron').boundingBox();
  const text = await page.getByText(title, { exact: true }).boundingBox();
  assert.ok(box.x >= 0 && box.x + box.width <= width, `the row of ${title} fits the screen`);
  assert.ok(glyph.x > text.x + text.width - 1, `the glyph of ${title} stands at its right`);
  assert.ok(glyph.x + glyph.width <= box.x + box.width, `the glyph of ${title} stays inside its row`);
  assert.ok(chevron.x + chevron.width < text.x + 1, `the chevron of ${title} stands at its left`);
  assert.ok(chevron.x >= box.x, `the chevron of ${title} stays inside its row`);
  // One line, nothing cut off.
  const clipped = await page
    .getByText(title, { exact: true })
    .evaluate((element) => element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > 40);
  // `clipped` is true when the text is over a pixel wider than its box, or when its content is
  // higher than 40 px, which is taken as a second line.
  assert.equal(clipped, false, `${title} is drawn whole`);
}

// Without a viewport the opener's default applies, and the checks count on that being 390 px wide.
for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`the tab lists every entry right to left and ends with the version, ${width} px wide`, async () => {
    const { page } = await openAccountTab({ viewport });
    await page.screenshot({ path: `${SCREENSHOT_DIR}/account-tab-top-${width}.png` });

    let previousTop = -Infinity;
    // Boxes are read where the rows lie, scrolled into view or not: scrolling them into view
    // would also move the tab pager's clipped frames, which the list does not own.
    for (const title of MENU) {
      await assertRowRightToLeft(page, title, width);
      // Adding the window's scroll offset makes the top relative to the document. It is compared
      // with the row before alone, so this proves separate rows, while the order is checked below;
      // the starting -Infinity lets the first row pass.
      const top = await row(page, title).evaluate((element) => element.getBoundingClientRect().top + window.scrollY);
      assert.ok(top !== previousTop, `${title} has a row of its own`);
      previousTop = top;
    }
    // In the table's order, top to bottom.
    const order = await page.getByRole('button').evaluateAll((buttons, titles) => {
      // Each button gives the first title its text contains, and buttons with none drop out. A
      // title found twice counts at its first place: a, a, b is compared as a, b.
      const found = buttons.map((button) => titles.find((title) => button.textContent.includes(title)));
      return found.filter(Boolean);
    }, MENU);
    assert.deepEqual(
      order.filter((title, index) => order.indexOf(title) === index),
      MENU,
    );

    // At the end of the list the last group and the version clear the floating tab bar.
    const list = await page.getByTestId('account-menu').boundingBox();
    // The wheel scrolls what lies under the pointer, so the pointer goes to the middle of the list
    // first.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(600);
    const footerBox = await page.getByText('1.0.0 V', { exact: true }).boundingBox();
    const lastRow = await row(page, MENU.at(-1)).boundingBox();
    // The largest top belongs to the lowest tab bar on the page, whichever others are found. With
    // no bar at all the result is -Infinity, and the check on the version fails instead of passing
    // unnoticed.
    const tabBarTop = Math.max(
      ...(await page.getByRole('tablist').evaluateAll((bars) => bars.map((bar) => bar.getBoundingClientRect().top))),
    );
    assert.ok(footerBox.y > lastRow.y + lastRow.height, 'the version stands under the last group');
    assert.ok(footerBox.y + footerBox.height < tabBarTop, 'the version ends above the tab bar');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/account-tab-bottom-${width}.png` });
  });
}

test('logout asks, then forgets the session but not the intro and lands on "SignInLanding"', async () => {
  const { page, service } = await openAccountTab({ viewport: NARROW });
  // The full set before the logout shows that the nulls read afterwards come from the logout
  // itself.
  assert.deepEqual(await storedKeys(page), {
    userToken: 'e2e-token',
    userId: '1024',
    onboarding: 'done',
    onboard: 'done',
  });
  // Marks where the log stands, so the later check sees what was sent from the logout on and not
  // the requests of the start.
  const sentBefore = service.log.length;

  await row(page, 'خروج از حساب').click();
  await page.getByText('آیا از خروج از حساب خود اطمینان دارید؟', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/account-tab-logout-dialog-360.png` });
  await page.getByText('بله', { exact: true }).click();

  await page.getByText('با موفقیت خارج شدید!', { exact: true }).waitFor();
  await page.getByTestId('sign-in-landing').waitFor();
  assert.deepEqual(await storedKeys(page), { userToken: null, userId: null, onboarding: 'done', onboard: 'done' });
  // The landing stands alone: nothing of the tabs or the menu is left behind it.
  assert.equal(await page.getByRole('tablist').count(), 0);
  assert.equal(await page.getByText('کیف پول', { exact: true }).count(), 0);
  assert.equal(
    service.log.slice(sentBefore).filter((entry) => entry.path === '/deleteAccount').length,
    0,
    'a logout tells the service nothing',
  );
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/account-tab-after-logout-360.png` });

  // The next start opens the landing too.
  await page.reload();
  await page.getByTestId('sign-in-landing').waitFor();
});

test('a deletion answered 204 sends the token and signs out with its own toast', async () => {
  const { page, service } = await openAccountTab({ routes: { 'GET /deleteAccount': { status: 204, body: '' } } });

  await row(page, 'حذف حساب').click();
  await page.getByText('آیا از حذف حساب خود اطمینان دارید؟', { exact: true }).waitFor();
  await page.getByText('بله', { exact: true }).click();

  await page.getByText('حساب شما با موفقیت حذف شد!', { exact: true }).waitFor();
  await page.getByTestId('sign-in-landing').waitFor();
  assert.equal(await page.getByRole('tablist').count(), 0);
  // The account is named by the bearer token alone: the request carries no query. Had nothing been
  // sent, `request` would be undefined and the next line would fail.
  const [request] = service.requests('GET', '/deleteAccount');
  assert.equal(request.headers.authorization, 'Bearer e2e-token');
  assert.deepEqual(request.query, {});
  assert.deepEqual(await storedKeys(page), { userToken: null, userId: null, onboarding: 'done', onboard: 'done' });
});

// The counterpart of the deletion above: after a 500 the toast is a general one, not the service's
// own message, and all four stored keys keep their values, so the session survives a deletion that
// did not happen.
test('a failed deletion toasts and leaves the user on the menu, signed in', async () => {
  const { page } = await openAccountTab({ routes: { 'GET /deleteAccount': { status: 500, body: { message: 'x' } } } });

  await row(page, 'حذف حساب').click();
  await page.getByText('بله', { exact: true }).click();

  await page.getByText('خطایی رخ داده است!', { exact: true }).waitFor();
  await row(page, 'حذف حساب').waitFor();
  assert.equal(await page.getByTestId('sign-in-landing').count(), 0);
  assert.deepEqual(await storedKeys(page), {
    userToken: 'e2e-token',
    userId: '1024',
    onboarding: 'done',
    onboard: 'done',
  });
});
