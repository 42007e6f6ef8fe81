import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite } from './harness.mjs';

const suite = browserSuite();

// The fixture service is what every later browser test leans on: check that it
// answers, delays, hangs and records as the table says.
test('the fixture service answers, delays, hangs and logs requests', async () => {
  const { page, service } = await suite.open({
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    routes: {
      'POST /echo': { status: 409, body: { message: 'taken' }, delay: 300 },
      'GET /hang': { never: true },
    },
  });
  await page.getByTestId('placeholder-Onboarding').waitFor();

  const result = await page.evaluate(async () => {
    const started = performance.now();
    const answer = await fetch('https://nirabel.com/api/echo?x=1', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t0ken' },
      body: JSON.stringify({ id: 4 }),
    });
    const elapsed = performance.now() - started;
    const hung = await Promise.race([
      fetch('https://nirabel.com/api/hang').then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 500)),
    ]);
    const missing = await fetch('https://nirabel.com/api/nowhere');
    return { status: answer.status, body: await answer.json(), elapsed, hung, missing: missing.status };
  });

  assert.equal(result.status, 409);
  assert.deepEqual(result.body, { message: 'taken' });
  assert.ok(result.elapsed >= 250, `answered after ${result.elapsed} ms`);
  assert.equal(result.hung, 'still waiting');
  assert.equal(result.missing, 404);

  const [echo] = service.requests('POST', '/echo');
  assert.deepEqual(echo.body, { id: 4 });
  assert.deepEqual(echo.query, { x: '1' });
  assert.equal(echo.headers.authorization, 'Bearer t0ken');
});

test('the browser tests build opens root screens by name', async () => {
  const { page } = await suite.open({ locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
  await page.getByTestId('placeholder-Onboarding').waitFor();
  assert.equal(await suite.openScreen(page, 'SignInLanding'), true);
  await page.getByTestId('sign-in-landing').waitFor();
});
