import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BERLIN, DEFAULT_PROFILE, pageDayKey, PROFILE_KEY, WELLNESS_KEY } from './fixtures/corvena.mjs';
import { browserSuite, SCREENSHOT_DIR } from './harness.mjs';

const suite = browserSuite();

// The commonest Android widths, each with a phone's height.
const PHONES = [
  { width: 360, height: 780 },
  { width: 320, height: 640 },
];

function logged(id, meal, name, portion, category, servings, base) {
  const [calories, protein, carbs, fat] = base;
  return {
    id,
    meal,
    name,
    portion,
    category,
    servings,
    baseCalories: calories,
    baseProtein: protein,
    baseCarbs: carbs,
    baseFat: fat,
    calories: Math.round(calories * servings),
    protein: Math.round(protein * servings),
    carbs: Math.round(carbs * servings),
    fat: Math.round(fat * servings),
  };
}

/** A full day, well past its target: every meal has foods, one with a long name of the user's own. */
const FULL_DAY = {
  foods: [
    logged('1-a', 'Breakfast', 'Oats', '40 g dry', 'Grains', 1.5, [152, 5, 27, 3]),
    logged('1-b', 'Breakfast', 'Greek yogurt', '170 g', 'Dairy', 1, [100, 17, 6, 0]),
    logged('1-c', 'Lunch', 'Whole wheat bread', '2 slices', 'Grains', 2, [160, 8, 28, 2]),
    logged('1-d', 'Lunch', 'Chicken breast', '100 g cooked', 'Protein', 1.5, [165, 31, 0, 4]),
    logged(
      '1-e',
      'Dinner',
      'Homemade chicken and vegetable soup with rice',
      '1 large bowl',
      'Custom',
      2,
      [420, 28, 46, 12],
    ),
    logged('1-h', 'Dinner', 'Cooked pasta', '1 cup', 'Grains', 1, [220, 8, 43, 1]),
    logged('1-f', 'Snack', 'Dark chocolate', '20 g', 'Snacks', 2, [120, 2, 9, 9]),
    logged('1-g', 'Snack', 'Mixed nuts', '28 g', 'Snacks', 1.5, [173, 5, 6, 16]),
  ],
  waterMl: 2250,
  manualSteps: 12480,
  sensorSteps: 0,
};

/**
 * Runs in the page: every shown element with text of its own whose text is cut
 * off. Text is cut off when its element clips and its content is larger than
 * its box (react-native-web's `numberOfLines` ellipsis clips so), when the
 * text's own lines reach outside the box of an ancestor that clips them without
 * scrolling (a card's rounded corners, a row's hidden overflow), or outside the
 * viewport. An ancestor that scrolls along an axis is where the text can be
 * brought into view, so nothing above it is asked about that axis, but the text
 * must not be larger than it. An empty field is asked whether its placeholder
 * fits its width.
 */
function findCutTexts() {
  const SLACK = 1;
  const clipping = (overflow) => overflow !== 'visible';
  const scrolling = (overflow) => overflow === 'auto' || overflow === 'scroll';
  const cut = [];
  const shown = (element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && element.getClientRects().length > 0;

  function textBox(element) {
    const range = document.createRange();
    let box = null;
    for (const node of element.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE || node.textContent.trim() === '') continue;
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.width === 0 && rect.height === 0) continue;
        box = box
          ? {
              left: Math.min(box.left, rect.left),
              top: Math.min(box.top, rect.top),
              right: Math.max(box.right, rect.right),
              bottom: Math.max(box.bottom, rect.bottom),
            }
          : { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
      }
    }
    return box;
  }

  function innerBox(element) {
    const rect = element.getBoundingClientRect();
    const left = rect.left + element.clientLeft;
    const top = rect.top + element.clientTop;
    return { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight };
  }

  function describe(element) {
    const near = element.closest('[aria-label], [data-testid]');
    const where = near && near !== element ? ` in "${near.getAttribute('aria-label') ?? near.dataset.testid}"` : '';
    return where;
  }

  for (const element of document.body.querySelectorAll('*')) {
    if (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA') {
      // Typed text scrolls inside its field; a placeholder cannot.
      const shownText = element.value === '' ? element.placeholder : '';
      if (!shownText || !shown(element)) continue;
      const style = getComputedStyle(element);
      const context = document.createElement('canvas').getContext('2d');
      context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const needed = context.measureText(shownText).width;
      if (needed > room + SLACK) {
        cut.push(`"${shownText}" (placeholder): needs ${Math.ceil(needed)}px, has ${Math.floor(room)}px`);
      }
      continue;
    }
    const own = [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent)
      .join('')
      .trim();
    if (!own || !shown(element)) continue;
    const reasons = [];
    const style = getComputedStyle(element);
    if (clipping(style.overflowX) && element.scrollWidth > element.clientWidth + SLACK) {
      reasons.push(`wider than its box (${element.scrollWidth} > ${element.clientWidth})`);
    }
    if (clipping(style.overflowY) && element.scrollHeight > element.clientHeight + SLACK) {
      reasons.push(`taller than its box (${element.scrollHeight} > ${element.clientHeight})`);
    }
    const text = textBox(element);
    if (text) {
      let askX = true;
      let askY = true;
      for (let box = element.parentElement; box && (askX || askY); box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        const bounds = innerBox(box);
        if (askX && clipping(boxStyle.overflowX)) {
          if (scrolling(boxStyle.overflowX)) {
            askX = false;
            if (text.right - text.left > bounds.right - bounds.left + SLACK) {
              reasons.push('wider than the scrolling row that shows it');
            }
          } else if (text.left < bounds.left - SLACK || text.right > bounds.right + SLACK) {
            reasons.push(`runs out of the sides of a clipping ${box.tagName.toLowerCase()}`);
            askX = false;
          }
        }
        if (askY && clipping(boxStyle.overflowY)) {
          if (scrolling(boxStyle.overflowY)) {
            askY = false;
            if (text.bottom - text.top > bounds.bottom - bounds.top + SLACK) {
              reasons.push('taller than the scroll view that shows it');
            }
          } else if (text.top < bounds.top - SLACK || text.bottom > bounds.bottom + SLACK) {
            reasons.push(`runs out of the top or bottom of a clipping ${box.tagName.toLowerCase()}`);
            askY = false;
          }
        }
      }
      if (askX && (text.left < -SLACK || text.right > window.innerWidth + SLACK)) {
        reasons.push('runs out of the sides of the viewport');
      }
      if (askY && (text.top < -SLACK || text.bottom > window.innerHeight + SLACK)) {
        reasons.push('runs out of the top or bottom of the viewport');
      }
    }
    if (reasons.length) cut.push(`"${own}"${describe(element)}: ${reasons.join('; ')}`);
  }
  return cut;
}

/** The element under the one with this test id (or itself) that scrolls the screen up and down. */
function scrollerUnder(page, testId) {
  return page.getByTestId(testId).evaluateHandle((root) => {
    const scrolls = (element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY);
    return scrolls(root) ? root : [...root.querySelectorAll('*')].find(scrolls);
  });
}

/**
 * The cut-off texts of a screen, asked again at each stretch as it is scrolled
 * through (so list rows drawn only when near are asked too), with a screenshot
 * of each stretch.
 */
async function cutTextsThroughout(page, testId, shotName) {
  await page.evaluate(() => document.fonts.ready);
  const scroller = await scrollerUnder(page, testId);
  const found = new Set();
  for (let stretch = 0; ; stretch += 1) {
    await page.screenshot({ path: `${SCREENSHOT_DIR}/${shotName}-${stretch + 1}.png` });
    for (const text of await page.evaluate(findCutTexts)) found.add(text);
    // The scroll view's own scrollTo, which react-native-web puts on the element, takes other arguments.
    const more = await scroller.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTop = before + Math.round(element.clientHeight * 0.8);
      return element.scrollTop > before;
    });
    if (!more) break;
    await page.waitForTimeout(150);
  }
  await scroller.evaluate((element) => {
    element.scrollTop = 0;
  });
  return [...found];
}

async function openToday(viewport, day) {
  const session = await suite.open({
    ...BERLIN,
    viewport,
    storage: { [PROFILE_KEY]: JSON.stringify(DEFAULT_PROFILE) },
  });
  const { page } = session;
  await page.getByText('Your wellness dashboard').waitFor();
  if (day) {
    const wellness = { days: { [await pageDayKey(page)]: day }, weightEntries: [] };
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [WELLNESS_KEY, JSON.stringify(wellness)]);
    await page.reload();
    await page.getByText('Your wellness dashboard').waitFor();
  }
  return session;
}

for (const phone of PHONES) {
  for (const [state, day] of [
    ['an empty day', null],
    ['a full day', FULL_DAY],
  ]) {
    test(`at ${phone.width} px wide with ${state}, no text of Today, the diary or the food search is cut off`, async () => {
      const { page } = await openToday(phone, day);
      const shot = `corvena-narrow-${phone.width}-${day ? 'full' : 'empty'}`;
      const cut = {};

      cut.Today = await cutTextsThroughout(page, 'today-screen', `${shot}-today`);

      await page.getByRole('button', { name: 'Diary', exact: true }).click();
      await page.getByText("Today's nutrition", { exact: true }).waitFor();
      cut.Diary = await cutTextsThroughout(page, 'diary-screen', `${shot}-diary`);

      await page.getByRole('button', { name: 'Search foods' }).click();
      await page.getByText('Choose what you ate and how much.', { exact: true }).waitFor();
      cut['Food search'] = await cutTextsThroughout(page, 'add-food-screen', `${shot}-search`);

      // A food chosen opens the servings panel under the list: the library's longest name on an
      // empty day, and the user's own long one from the recent foods on a full day.
      const food = day ? `${FULL_DAY.foods[4].name}, 420 kcal` : 'Whole wheat bread';
      await page.getByRole('button', { name: food, exact: true }).click();
      await page.getByRole('radio', { name: '1.5×' }).waitFor();
      cut['Food search, a food chosen'] = await cutTextsThroughout(page, 'add-food-screen', `${shot}-chosen`);

      const report = Object.entries(cut)
        .filter(([, texts]) => texts.length)
        .map(([screen, texts]) => `${screen}:\n${texts.map((text) => `  ${text}`).join('\n')}`);
      assert.deepEqual(report, [], `Cut-off texts at ${phone.width} px:\n${report.join('\n')}`);
    });
  }
}
