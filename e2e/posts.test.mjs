/*
 * Follows the user's own posts from the account tab's grid, through picking and uploading files
 * and saving a new post, to the full view and deletion. openPostsTab begins each run and returns
 * the page together with the service, and it waits for the first load, because several tests count
 * the cells right away. openDetailFromGrid goes on from such a session to the full view. A toast
 * or a change of screen marks the end of an action, and the service's log is read after that. Each
 * size-dependent test runs once at the default width and once at the narrow one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fullPosts } from './fixtures/posts.mjs';
import {
  browserSuite,
  pickInFileDialog,
  PIXEL,
  requestAfter,
  SCREEN_SETTLE_MS,
  SCREENSHOT_DIR,
  waitForScreenOnTop,
} from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const text = (page, wanted) => page.getByText(wanted, { exact: true });
/**
 * Looks only inside the toast, so the same words elsewhere on the screen do not count.
 */
const toast = (page, wanted) =>
  page.locator('[data-testid="toastAnimatedContainer"]').getByText(wanted, { exact: true });

const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#c98"/></svg>';
// Beside the token: the user's id, and the two marks that the intro and a first sign-in are behind.
const DEVICE = { userId: '1024', onboard: 'done' };

// The toast stays in the page, slid off the screen while it shows nothing.
const noToastInView = () =>
  [...document.querySelectorAll('[data-testid="toastAnimatedContainer"]')].every((shown) => {
    // Judged by place and not by text. In a window 800 high, a toast from -60 to -10 is out of
    // view, one from 20 to 70 is in view. With no toast in the page at all, every() gives true.
    const { top, bottom } = shown.getBoundingClientRect();
    return bottom <= 0 || top >= window.innerHeight;
  });

/**
 * The files all hold the same bytes, so their names alone tell them apart in the uploads.
 */
const png = (name) => ({ name, mimeType: 'image/png', buffer: PIXEL });
const addCell = (page) => page.getByRole('button', { name: 'new post' });
const cells = (page) => page.getByTestId('post-cell');

/** The account hub's "Posts" tab, signed in, once its first load has been answered. */
async function openPostsTab({ viewport, routes } = {}) {
  // The target is nested: the main layout opens the account layout, which opens its "Posts" tab.
  const session = await openOverMainTabs(
    suite,
    'MainLayout',
    { screen: 'AccountLayout', params: { screen: 'Posts' } },
    {
      viewport,
      routes,
      picture: PICTURE,
      // The callback runs in the page and cannot see DEVICE, so it is passed as an argument.
      // Assigning to localStorage stores each key as an item.
      prepare: ({ page }) => page.evaluate((keys) => Object.assign(localStorage, keys), DEVICE),
    },
  );
  await addCell(session.page).waitFor();
  await requestAfter(session.service, 0, 'GET', '/fetchUserPosts');
  // The request being logged does not mean its reply is drawn. Without this pause, a test
  // expecting zero cells could pass before any had come.
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`the tab asks for the posts with the token and shows the add cell first, then each post (${width} px)`, async () => {
    const { page, service } = await openPostsTab({ viewport });
    const [load] = service.requests('GET', '/fetchUserPosts');
    assert.equal(load.headers.authorization, 'Bearer e2e-token');
    // Counting from zero, this is the third post; once it is there the count below can be read.
    await cells(page).nth(2).waitFor();
    assert.equal(await cells(page).count(), 3);
    // The post without a latest file shows the placeholder tile.
    assert.ok(await text(page, 'Nirabel.').isVisible());
    const add = await addCell(page).boundingBox();
    const first = await cells(page).first().boundingBox();
    // At 390 px a cell should be (390 - 2) / 3 = 129.33 wide; less than a pixel of rounding is let
    // through.
    assert.ok(Math.abs(add.width - (width - 2) / 3) < 1, `a third of the width: ${add.width}`);
    assert.ok(Math.abs(add.y - first.y) < 1, 'the add cell shares the first row');
    assert.ok(add.x >= 0 && first.x + first.width <= width, 'the row fits the screen');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/grid-${width}.png` });
  });
}

test('with no posts or a reply that is no list only the add cell shows; a failed load toasts "خطای شبکه!"', async () => {
  // A null message means that the answer must pass in silence: an empty list, and an object that
  // wraps one.
  for (const [answer, message] of [
    [{ body: [] }, null],
    [{ body: { data: [] } }, null],
    [{ status: 500, body: { message: 'down' } }, 'خطای شبکه!'],
  ]) {
    const { page, context } = await openPostsTab({ routes: { 'GET /fetchUserPosts': answer } });
    if (message) await toast(page, message).waitFor();
    else assert.equal(await page.evaluate(noToastInView), true, 'no toast in view');
    assert.equal(await cells(page).count(), 0);
    // Each round opens a session of its own, so the last one is closed before the next begins.
    await context.close();
  }
});

test('two picked files go up in one request as "file[0]" and "file[1]" in pick order, then the new post opens', async () => {
  const { page, service } = await openPostsTab();
  // The awaited text belongs to the new post screen, so the upload has been answered by the time
  // the requests are read.
  await waitForScreenOnTop(page, 'پیشرفت شخصی شما', () =>
    pickInFileDialog(page, addCell(page), [png('first.png'), png('second.png')]),
  );
  const uploads = service.requests('POST', '/uploadMultiple');
  assert.equal(uploads.length, 1);
  assert.equal(uploads[0].headers.authorization, 'Bearer e2e-token');
  // The comparison is in order, so swapped parts fail as well as wrong names.
  assert.deepEqual(
    uploads[0].parts.map(({ name, filename, type }) => ({ name, filename, type })),
    [
      { name: 'file[0]', filename: 'first.png', type: 'image/png' },
      { name: 'file[1]', filename: 'second.png', type: 'image/png' },
    ],
  );
  assert.ok(await text(page, 'ایجاد پست جدید').isVisible());
});

test('a refused upload toasts "دسترسی احراز نشده است." and stays on the grid', async () => {
  const { page } = await openPostsTab({ routes: { 'POST /uploadMultiple': { status: 401, body: {} } } });
  await pickInFileDialog(page, addCell(page), [png('first.png')]);
  await toast(page, 'دسترسی احراز نشده است.').waitFor();
  // Read after the toast, when the refusal has been dealt with and the new post screen would have
  // opened.
  assert.equal(await text(page, 'پیشرفت شخصی شما').count(), 0);
  assert.ok(await addCell(page).isVisible());
});

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`a new post takes files added twice after the first, refuses an empty caption, and shows in the grid once saved (${width} px)`, async () => {
    // The grid's posts as the service keeps them: empty until the post is created.
    const saved = [];
    // The two routes share the saved list: creating a post adds to it, and the next load of the
    // grid reads it afresh through the function.
    const routes = {
      'GET /fetchUserPosts': { body: () => saved },
      'POST /createPost': {
        body: (entry) => {
          // The first image gives the grid its picture, so a request without images would throw
          // here.
          saved.push({ id: 90, latest_post_detail: { file_path: entry.body.images[0].file_path } });
          return { message: 'created' };
        },
      },
    };
    const { page, service } = await openPostsTab({ viewport, routes });
    assert.equal(await cells(page).count(), 0);
    await waitForScreenOnTop(page, 'پیشرفت شخصی شما', () => pickInFileDialog(page, addCell(page), [png('first.png')]));
    await page.screenshot({ path: `${SCREENSHOT_DIR}/new-post-${width}.png` });

    const save = page.getByRole('button', { name: 'ذخیره' });
    await save.click();
    // "Please write a description." Once this shows, the empty caption has been refused, and the
    // log can be checked for a request.
    await toast(page, 'لطفا توضیحی بنویسید.').waitFor();
    assert.equal(service.requests('POST', '/createPost').length, 0);

    const addTile = page.getByRole('button', { name: 'add files' });
    // The first file already holds tile 0, so second.png is awaited at tile 1 and third.png at
    // tile 2.
    for (const [index, name] of ['second.png', 'third.png'].entries()) {
      // Taken before the pick: searched from the start, the log would give an earlier upload and
      // the wait would end too soon.
      const before = service.log.length;
      await pickInFileDialog(page, addTile, [png(name)]);
      await requestAfter(service, before, 'POST', '/uploadMultiple');
      await page
        .getByTestId('post-media')
        .nth(index + 1)
        .waitFor();
      // The toast of the round before may still be in the page, and without first() two matches
      // would make the wait fail.
      await toast(page, 'با موفقیت اضافه شد').first().waitFor();
    }
    assert.equal(await page.getByTestId('post-media').count(), 3);

    const caption = page.getByPlaceholder('ثبت توضیحات');
    // Of 501 characters 500 stay. The next fill replaces them, so the saved post has the short
    // caption.
    await caption.fill('ا'.repeat(501));
    assert.equal((await caption.inputValue()).length, 500);
    await caption.fill('هفته اول');
    await save.click();
    await toast(page, 'تغییرات شما با موفقیت اعمال شد.').waitFor();
    const [created] = service.requests('POST', '/createPost');
    assert.equal(created.headers.authorization, 'Bearer e2e-token');
    // All three images carry id 1, so the paths tell them apart, and the comparison holds them to
    // the order in which they were picked.
    assert.deepEqual(created.body, {
      description: 'هفته اول',
      images: ['first.png', 'second.png', 'third.png'].map((name) => ({
        id: 1,
        file_path: `posts/new/${name}`,
        type: 'image',
      })),
    });
    // Back on the grid, which loads again and shows the new post.
    await cells(page).first().waitFor();
    assert.equal(await cells(page).count(), 1);
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/grid-after-save-${width}.png` });
  });
}

/** "Post Detail" opened from the grid's cell of `index`, once its posts have come. */
async function openDetailFromGrid(session, index) {
  const { page } = session;
  await cells(page).nth(index).waitFor();
  await waitForScreenOnTop(page, 'گالری من', () => cells(page).nth(index).click());
  await page.getByTestId('post').first().waitFor();
  // The list still has to move to the tapped post, and callers take pictures and tap right after
  // this returns.
  await page.waitForTimeout(SCREEN_SETTLE_MS);
}

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`a cell opens the posts in full scrolled to it; a refused deletion toasts the service's message and keeps the post (${width} px)`, async () => {
    const session = await openPostsTab({
      viewport,
      routes: { 'DELETE /posts/33': { status: 422, body: { message: 'X' } } },
    });
    const { page, service } = session;
    // The third cell is post 33, the id that the request below must carry and whose deletion is
    // refused.
    await openDetailFromGrid(session, 2);
    const [asked] = service.requests('POST', '/fetchPostDetails');
    assert.deepEqual(asked.body, { postId: 33 });
    assert.equal(asked.headers.authorization, 'Bearer e2e-token');
    const third = page.getByTestId('post').nth(2);
    // The first post has scrolled away; the tapped one is in view.
    await page.waitForFunction(() => {
      const [first] = document.querySelectorAll('[data-testid="post"]');
      return first && first.getBoundingClientRect().top < 0;
    });
    assert.ok(await text(page, 'هفته سوم').isVisible());
    // Looked up within the third post, so that another post's delete button cannot match.
    assert.ok(await third.getByRole('button', { name: 'delete post' }).isVisible());
    assert.ok(await text(page, 'هفته اول تمرین\u200Cها').count(), 'the caption without its markup');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/post-detail-${width}.png` });

    await third.getByRole('button', { name: 'delete post' }).click();
    await text(page, 'حذف از گالری').waitFor();
    await page.screenshot({ path: `${SCREENSHOT_DIR}/delete-dialog-${width}.png` });
    // "Delete" is also the first word of the dialog's title; the exact match keeps the click on
    // the button.
    await text(page, 'حذف').click();
    await toast(page, 'X').waitFor();
    assert.equal(service.requests('DELETE', '/posts/33').length, 1);
    // Counted after the toast, so a post removed in spite of the refusal would be missed here.
    assert.equal(await page.getByTestId('post').count(), fullPosts.length);
  });
}

test('deleting the only post, once confirmed, returns to the grid', async () => {
  // The two answers have to agree: the grid's one cell has id 31, and the full view gets just the
  // first post. A null latest file does not stop the cell from opening.
  const session = await openPostsTab({
    routes: {
      'GET /fetchUserPosts': { body: [{ id: 31, latest_post_detail: null }] },
      'POST /fetchPostDetails': { body: fullPosts.slice(0, 1) },
    },
  });
  const { page, service } = session;
  await openDetailFromGrid(session, 0);
  await page.getByRole('button', { name: 'delete post' }).click();
  await text(page, 'حذف از گالری').waitFor();
  // The dialog is open but unanswered, so nothing may have been deleted yet.
  assert.equal(service.requests('DELETE', '/posts/31').length, 0);
  await text(page, 'حذف').click();
  // The full view's heading leaves the page. The add cell by itself would prove less, as it
  // belongs to the grid underneath.
  await text(page, 'گالری من').waitFor({ state: 'detached' });
  const [deleted] = service.requests('DELETE', '/posts/31');
  assert.equal(deleted.headers.authorization, 'Bearer e2e-token');
  assert.ok(await addCell(page).isVisible());
});
