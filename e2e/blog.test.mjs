/*
 * Checks the "Blog" list at two widths, then the article page a card leads to, and last the ids
 * that must lead nowhere. Each test opens its screen through openOverMainTabs and judges both what
 * the page shows and which requests the service fixture logged.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SERVICE_ORIGIN } from './fixtures/service.mjs';
import { browserSuite, SCREEN_SETTLE_MS, SCREENSHOT_DIR } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#c86"/></svg>`;

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`"Blog" asks for the articles with no header of the app's and shows a card per article (${width} px)`, async () => {
    const { page, service } = await openOverMainTabs(suite, 'Blog', undefined, { viewport, picture: PICTURE });
    await page.getByText('خواب خوب و کاهش وزن', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('blog-card').count(), 2);
    const [request] = service.requests('GET', '/fetch_blogs');
    assert.equal(request.headers.authorization, undefined);
    // A browser sends an accept header of its own, so the check is only that JSON is not asked
    // for; authorization has to be missing altogether.
    assert.doesNotMatch(request.headers.accept ?? '', /application\/json/);
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/blog-${width}.png` });
  });
}

test('a card opens its article as the site’s page', async () => {
  const { page } = await openOverMainTabs(suite, 'Blog', undefined, {
    picture: PICTURE,
    // Playwright answers the article's address itself, so the text looked for inside the frame can
    // only come from this body.
    prepare: ({ context }) =>
      context.route(`${SERVICE_ORIGIN}/blog/5`, (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>مقاله‌ی خواب خوب</p>' }),
      ),
  });
  await page.getByText('خواب خوب و کاهش وزن', { exact: true }).click();
  const frame = page.locator('iframe');
  await frame.waitFor();
  assert.equal(await frame.getAttribute('src'), `${SERVICE_ORIGIN}/blog/5`);
  await page.frameLocator('iframe').getByText('مقاله‌ی خواب خوب').waitFor();
});

// Neither id is a plain number. In a URL "/blog/5/../x" resolves to "/blog/x", which is no longer
// article 5, so the screen must stay blank, with no frame and no request under /blog.
for (const blogId of ['abc', '5/../x'])
  test(`"Blog Detail" with the id ${JSON.stringify(blogId)} loads no page`, async () => {
    const { page, service } = await openOverMainTabs(suite, 'Blog Detail', { blogId });
    await page.getByTestId('blank-screen').waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
    assert.equal(service.log.filter((entry) => entry.path.startsWith('/blog')).length, 0);
  });
