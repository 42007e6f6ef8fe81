/*
 * Tries the shared set-up against itself, in three parts: the fixture service as a page meets it,
 * the hook that opens a screen by name, and the failing of a test whose page met an uncaught
 * error. The first two open a page in this process through the suite. The third cannot, since its
 * failures would count as this run's own, so it starts a child test run and reads that run's exit
 * code and printed report.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { test } from 'node:test';

import { browserSuite } from './harness.mjs';

/**
 * Called at the top level because it registers the hooks that start the server and browser and
 * close the contexts after each test.
 */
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
  await page.getByTestId('intro-slides').waitFor();

  const result = await page.evaluate(async () => {
    const started = performance.now();
    // The table's key is the method and the path alone: neither the `/api` prefix nor the query is
    // part of it.
    const answer = await fetch('https://nirabel.com/api/echo?x=1', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t0ken' },
      body: JSON.stringify({ id: 4 }),
    });
    const elapsed = performance.now() - started;
    // A fetch that never settles would hang the test, so it races a timer: 500 ms without an
    // answer counts as hanging.
    const hung = await Promise.race([
      fetch('https://nirabel.com/api/hang').then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 500)),
    ]);
    const missing = await fetch('https://nirabel.com/api/nowhere');
    return { status: answer.status, body: await answer.json(), elapsed, hung, missing: missing.status };
  });

  assert.equal(result.status, 409);
  assert.deepEqual(result.body, { message: 'taken' });
  // The delay is 300 ms; the 50 ms of slack allow for timer inaccuracy.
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
  await page.getByTestId('intro-slides').waitFor();
  assert.equal(await suite.openScreen(page, 'SignInLanding'), true);
  await page.getByTestId('sign-in-landing').waitFor();
});

test('an uncaught error on any page of a test fails that test with its message', async () => {
  // The probes run as a test run of their own, as their failures are the point; without this
  // runner's mark in its environment, the child reports to its own output rather than to this run.
  const env = { ...process.env };
  delete env.NODE_TEST_CONTEXT;
  // Resolves even when the child fails, as it should here. A child killed at the timeout has no
  // exit code and gives 0, which the check for 1 below turns down.
  const run = await new Promise((resolve) => {
    execFile(
      process.execPath,
      ['--test', '--test-reporter=tap', 'e2e/probes/pageErrors.mjs'],
      { encoding: 'utf8', timeout: 120000, env },
      (error, stdout) => resolve({ code: error?.code ?? 0, stdout }),
    );
  });
  // Cuts one probe's report out of the output: from its "not ok" line, which follows its "#
  // Subtest" line, to the "..." that closes its details.
  const failure = (name) => {
    const start = run.stdout.indexOf(`not ok `, run.stdout.indexOf(`# Subtest: ${name}`));
    assert.ok(start >= 0, `"${name}" did not fail:\n${run.stdout}`);
    return run.stdout.slice(start, run.stdout.indexOf('\n  ...', start));
  };
  assert.equal(run.code, 1, run.stdout);
  assert.match(failure('probe: an exception thrown in the page'), /Error: probe thrown in the page/);
  assert.match(failure('probe: an unhandled rejection in the page'), /Error: probe rejected in the page/);
  assert.match(failure('probe: an exception in a page opened later'), /Error: probe thrown in the popup/);
  assert.match(run.stdout, /\nok \d+ - probe: a page without errors\n/);
  // Three probes fail and one passes, so the watch does not fail a test without errors.
  assert.match(run.stdout, /# pass 1\n# fail 3\n/);
});
