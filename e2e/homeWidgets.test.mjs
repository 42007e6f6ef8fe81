import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DOWNLOAD_ORIGIN, SERVICE_ORIGIN } from './fixtures/service.mjs';
import { browserSuite, SCREEN_SETTLE_MS, SCREENSHOT_DIR, showsWhole } from './harness.mjs';
import { NARROW, SIGNED_IN } from './onlineSession.mjs';

const suite = browserSuite();

const HEADER = 'چالش‌های نیرابل';
const HEADING = '🔥 یه قدم تازه با دورهمی‌های نیرا بل 🔥';
const PARAGRAPH =
  'هر تغییری با یه قدم کوچیک شروع می‌شه. دورهمی‌های نیرا بل همین قدمای کوچیکن که می‌تونن حالتو عوض کنن.';

const MISSIONS = [
  { id: 11, title: 'دویدن صبحگاهی', image: 'missions/run.svg', status: 'in_progress' },
  { id: 12, title: 'پیادهروی شبانه', image_path: '/missions/walk.svg', status: 'registration' },
  { id: 13, title: '', status: 'Active' },
];
const MISSION_TITLES = ['دویدن صبحگاهی', 'پیادهروی شبانه', 'چالش نیرابل'];

const SLIDES = [
  { id: 21, image: 'challenges/c1.svg', title: 'دورهمی دویدن', description: 'سی روز با هم میدویم' },
  { id: 22, image: 'challenges/c2.svg', title: 'دورهمی آب', description: 'هر روز هشت لیوان' },
];

// The feed comes a moment late, so the pictures' answers below are in place before the app asks for them.
const ROUTES = {
  'GET /fetchPackages': {
    delay: 400,
    body: [
      { id: 1, type: 'missions', data: MISSIONS },
      { id: 2, type: 'challenge', data: SLIDES, timer: 3000 },
    ],
  },
};

const picture = (fill) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="354" height="200"><rect width="354" height="200" fill="${fill}"/><circle cx="250" cy="80" r="50" fill="#fde68a"/></svg>`;

async function openHome(viewport) {
  const session = await suite.open({ ...SIGNED_IN, viewport, routes: ROUTES });
  const { context, page } = session;
  await context.route(`${DOWNLOAD_ORIGIN}/missions/**`, (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: picture('#0f766e') }),
  );
  await context.route(`${SERVICE_ORIGIN}/storage/challenges/**`, (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: picture('#7c3aed') }),
  );
  await page.getByText(MISSION_TITLES[0], { exact: true }).waitFor();
  // The slides join 300 ms after the section.
  await page.getByText(SLIDES[0].title, { exact: true }).waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

/**
 * Each element's box and where its glyphs lie (not the box they sit in), read in one go: nothing
 * can move between two of the readings.
 */
async function readTogether(page, locators) {
  const elements = await Promise.all(locators.map((locator) => locator.elementHandle()));
  return page.evaluate(
    (shown) =>
      shown.map((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(element);
        const { left, right, top, bottom } = range.getBoundingClientRect();
        return { box: { x, y, width, height }, glyphs: { left, right, top, bottom } };
      }),
    elements,
  );
}

/** Where the glyphs of the first element showing `text` lie. */
async function glyphs(page, text) {
  const [found] = await readTogether(page, [page.getByText(text, { exact: true }).first()]);
  return found.glyphs;
}

const box = (page, text) => page.getByText(text, { exact: true }).first().boundingBox();

for (const [width, viewport] of [
  [390, undefined],
  [360, NARROW],
]) {
  test(`at ${width} px the missions read right to left, whole, with their pills at the left`, async () => {
    const { page } = await openHome(viewport);
    for (const text of [HEADER, ...MISSION_TITLES]) {
      assert.equal(await showsWhole(page, text), true, `"${text}" is shown whole`);
    }
    // The header's title sits at the right of its row, the chevron's side left free.
    const header = await glyphs(page, HEADER);
    assert.ok(header.right > width * 0.8, `the header's title ends at the right (${header.right})`);
    assert.ok(header.left > width * 0.4, `the header's title starts past the middle (${header.left})`);
    for (const [title, label] of [
      [MISSION_TITLES[0], 'در حال برگزاری'],
      [MISSION_TITLES[1], 'در حال ثبت‌نام'],
      [MISSION_TITLES[2], 'نامشخص'],
    ]) {
      const [name, pill] = [await glyphs(page, title), await box(page, label)];
      assert.ok(pill.x + pill.width <= name.left, `the pill "${label}" stands left of "${title}"`);
      assert.ok(
        Math.abs(pill.y + pill.height / 2 - (name.top + name.bottom) / 2) < 4,
        `"${title}" and its pill share a line`,
      );
    }
    await page.getByText(MISSION_TITLES[0], { exact: true }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENSHOT_DIR}/home-missions-${width}.png` });
  });

  test(`at ${width} px the challenge section reads right to left, its heading whole`, async () => {
    const { page } = await openHome(viewport);
    // Down to the end of the feed, where the slides clear the floating tab bar.
    await page.getByText(HEADER, { exact: true }).hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    for (const text of [HEADING, PARAGRAPH]) {
      assert.equal(await showsWhole(page, text), true, `"${text}" is shown whole`);
    }
    const heading = await glyphs(page, HEADING);
    assert.ok(Math.abs(heading.right - width * 0.95) < 4, `the heading ends at the right margin (${heading.right})`);
    // Justified, the paragraph's lines run from margin to margin.
    const paragraph = await glyphs(page, PARAGRAPH);
    assert.ok(
      Math.abs(paragraph.right - width * 0.95) < 4,
      `the paragraph ends at the right margin (${paragraph.right})`,
    );
    // Measured on its own card, which the carousel may be moving: the title and the description at its
    // right. The carousel turns by itself, so the card and its texts are read in one go.
    const slide = page.getByTestId('challenge-slide').first();
    const [{ box: card }, { glyphs: title }, { glyphs: description }] = await readTogether(page, [
      slide,
      slide.getByText(SLIDES[0].title, { exact: true }),
      slide.getByText(SLIDES[0].description, { exact: true }),
    ]);
    const cardRight = card.x + card.width;
    assert.ok(
      cardRight - title.right < card.width * 0.1,
      `the slide's title ends at the card's right (${title.right})`,
    );
    assert.ok(
      cardRight - description.right < card.width * 0.2,
      `the description ends near the right (${description.right})`,
    );
    assert.ok(title.left - card.x > card.width * 0.3, "the title leaves the card's left free");
    assert.ok(title.bottom <= description.top + 1, 'the description stands under the title');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/home-challenge-${width}.png` });
  });
}
