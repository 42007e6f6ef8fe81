/*
 * Opens two content screens over the main tabs and checks what the browser finally renders:
 * cleaned text in one, a loaded image in the other. Both go through a local wrapper that binds
 * this suite and lets a test prepare the browser context first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SERVICE_ORIGIN } from './fixtures/service.mjs';
import { browserSuite } from './harness.mjs';
import { openOverMainTabs as openOverTabs } from './onlineSession.mjs';

const suite = browserSuite();

/**
 * Narrows the session helper's `prepare` to the browser context; when none is given, `undefined`
 * is passed on.
 */
function openOverMainTabs(screen, params, prepare) {
  return openOverTabs(suite, screen, params, { prepare: prepare && (({ context }) => prepare(context)) });
}

test('"Description" shows its heading and the cleaned text, right-aligned', async () => {
  const { page } = await openOverMainTabs('Description', {
    description: '<p>برنامه&zwnj;ی غذایی هفتگی شما</p>\n<strong>با مربی</strong> هماهنگ شده است.',
  });
  await page.getByText('توضیحات', { exact: true }).waitFor();
  const body = page.getByText('برنامه\u200Cی غذایی هفتگی شما', { exact: false });
  await body.waitFor();
  // `&zwnj;` becomes the character U+200C, the tags disappear, and the line break between the two
  // elements survives.
  assert.equal(await body.innerText(), 'برنامه\u200Cی غذایی هفتگی شما\nبا مربی هماهنگ شده است.');
  assert.equal(await body.evaluate((element) => getComputedStyle(element).textAlign), 'right');
});

test('"ImageFull" draws the stored image from the file storage', async () => {
  const requested = [];
  // The route is set in `prepare`, before the screen can ask for its image.
  const { page } = await openOverMainTabs('ImageFull', { file: 'posts/a.jpg' }, (context) =>
    context.route(`${SERVICE_ORIGIN}/storage/**`, (route) => {
      requested.push(new URL(route.request().url()).pathname);
      return route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><rect width="400" height="300" fill="#f472b6"/><circle cx="200" cy="150" r="90" fill="#fde68a"/></svg>',
      });
    }),
  );
  await page.getByTestId('full-image-screen').waitFor();
  // `naturalWidth` stays 0 until the image has loaded, so a mere `img` element is not enough.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].some(
      (image) => image.src.endsWith('/storage/posts/a.jpg') && image.naturalWidth > 0,
    ),
  );
  assert.ok(requested.includes('/storage/posts/a.jpg'), `requested: ${requested.join(', ')}`);
});
