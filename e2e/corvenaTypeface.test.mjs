import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BERLIN, DEFAULT_PROFILE, PROFILE_KEY } from './fixtures/corvena.mjs';
import { browserSuite } from './harness.mjs';

const suite = browserSuite();

/** The family Corvena's texts and fields name first: one every browser finds, so no family is looked up in vain. */
const FAMILY = 'Arial';
const PROBE = 'data-typeface-probe';

/**
 * Runs in the page: marks each shown element with text of its own, and each
 * shown field, for the DevTools protocol to find; gives each one's text and
 * the first family of its computed stack. A reference element that names
 * `family` alone is marked "reference".
 */
function markTexts({ attribute, family }) {
  const marked = [];
  for (const element of document.body.querySelectorAll('*')) {
    const field = element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
    const own = [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent)
      .join('')
      .trim();
    if ((!field && !own) || element.getClientRects().length === 0) continue;
    element.setAttribute(attribute, String(marked.length));
    const first = getComputedStyle(element)
      .fontFamily.split(',')[0]
      .trim()
      .replace(/^["']|["']$/g, '');
    marked.push({ text: field ? `field "${element.getAttribute('aria-label')}"` : `"${own}"`, first });
  }
  const reference = document.createElement('span');
  reference.textContent = 'Corvena';
  reference.style.fontFamily = family;
  reference.setAttribute(attribute, 'reference');
  document.body.append(reference);
  return marked;
}

/** The families of the fonts the browser drew each marked element with, by its mark. */
async function drawnFamilies(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: `[${PROBE}]` });
  const drawn = new Map();
  for (const nodeId of nodeIds) {
    const { attributes } = await cdp.send('DOM.getAttributes', { nodeId });
    const mark = attributes[attributes.indexOf(PROBE) + 1];
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    drawn.set(mark, [...new Set(fonts.map((font) => font.familyName))].join(' + '));
  }
  return drawn;
}

for (const { screen, storage, shown } of [
  { screen: 'onboarding', storage: undefined, shown: 'Build your daily targets' },
  // The plan's card is below Today's first screenful, drawn one render later.
  { screen: 'Today', storage: { [PROFILE_KEY]: JSON.stringify(DEFAULT_PROFILE) }, shown: 'YOUR CURRENT PLAN' },
]) {
  test(`every text and field of ${screen} names ${FAMILY} first and is drawn in it`, async () => {
    const { page } = await suite.open({ ...BERLIN, storage });
    await page.getByText(shown, { exact: true }).waitFor();
    await page.evaluate(() => document.fonts.ready);

    const marked = await page.evaluate(markTexts, { attribute: PROBE, family: FAMILY });
    assert.ok(marked.length > 10, `only ${marked.length} texts found`);
    const otherFirst = marked.filter((entry) => entry.first !== FAMILY).map((entry) => `${entry.text}: ${entry.first}`);
    assert.deepEqual(otherFirst, [], `texts whose stack starts with another family than ${FAMILY}`);

    const drawn = await drawnFamilies(page);
    const arial = drawn.get('reference');
    assert.ok(arial, `${FAMILY} alone is drawn with no font`);
    const otherFont = marked
      .map((entry, index) => ({ ...entry, font: drawn.get(String(index)) }))
      .filter((entry) => entry.font !== arial)
      .map((entry) => `${entry.text}: ${entry.font}`);
    assert.deepEqual(otherFont, [], `texts not drawn with ${arial}, the font ${FAMILY} gives`);
  });
}
