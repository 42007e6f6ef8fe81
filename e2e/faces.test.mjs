/*
 * Starts the app under four locale and time zone pairs and checks which of two faces it opens
 * with. Each test waits for one face's landmark, then requires that the other's is absent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite } from './harness.mjs';

const suite = browserSuite();

/**
 * An Iranian region or an Iranian time zone is enough alone for the online face. The last row has
 * the Persian language without either and stays offline.
 */
const faces = [
  { locale: 'en-US', timezoneId: 'Asia/Tehran', face: 'online' },
  { locale: 'en-IR', timezoneId: 'Europe/Berlin', face: 'online' },
  { locale: 'en-US', timezoneId: 'Europe/Berlin', face: 'offline' },
  { locale: 'fa-AF', timezoneId: 'Asia/Kabul', face: 'offline' },
];

for (const { locale, timezoneId, face } of faces) {
  test(`${locale} in ${timezoneId} gets the ${face} face`, async () => {
    const { page } = await suite.open({ locale, timezoneId });
    if (face === 'online') {
      // A first start of the online app passes the gate and lands on the intro.
      await page.getByTestId('intro-slides').waitFor();
      // count() reads the page at once without waiting, so it proves absence only after the wait
      // above.
      assert.equal(await page.getByText('Corvena').count(), 0);
    } else {
      await page.getByText('Corvena', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('intro-slides').count(), 0);
    }
  });
}
