// Shared set-up of the browser tests: serve the exported build on 127.0.0.1,
// drive Debian's chromium with playwright-core, answer the service from the
// fixture table, keep a screenshot of each test's last screen, and fail a test
// whose pages met any uncaught error.
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { after, afterEach, before } from 'node:test';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/findChromium.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';
import { createService } from './fixtures/service.mjs';

// Overridable so that several builds can be tried side by side on one machine.
export const E2E_BUILD_DIR = process.env.E2E_BUILD_DIR ?? 'dist-e2e';
// Test files run side by side, each in a process of its own, and two may name a screenshot
// alike: each keeps its screenshots in a folder named after it (e2e/artifacts/home for home.test.mjs).
export const SCREENSHOT_DIR = join(
  'e2e/artifacts',
  basename(process.argv[1] ?? 'unnamed', '.mjs').replace(/\.test$/, ''),
);
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** The failure's text for the uncaught errors pages met: each error's message and where it was thrown. */
export function describePageErrors(errors) {
  const lines = errors.map(({ url, error }) => {
    const where = (error.stack ?? '').split('\n').slice(1, 4).join('\n');
    return `- ${error.name ?? 'Error'}: ${error.message} (on ${url})${where ? `\n${where}` : ''}`;
  });
  const count = errors.length === 1 ? 'an uncaught error' : `${errors.length} uncaught errors`;
  return `The page met ${count}:\n${lines.join('\n')}`;
}

/**
 * Registers the suite's hooks and returns `open`, which gives a page of the
 * app in a fresh browser context with the given locale and time zone. Every
 * page of every context it opens is watched: an uncaught error (Playwright's
 * `pageerror`: a thrown exception or an unhandled rejection) fails the test.
 */
export function browserSuite() {
  let browser;
  let server;
  const opened = [];

  before(async () => {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    server = await startStaticServer(E2E_BUILD_DIR);
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    });
  });

  afterEach(async (t) => {
    const last = opened.at(-1);
    if (last?.page && !last.page.isClosed()) {
      const name = t.name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '');
      await last.page.screenshot({ path: `${SCREENSHOT_DIR}/${name}.png` }).catch(() => undefined);
    }
    const errors = opened.flatMap((session) => session.pageErrors);
    while (opened.length) await opened.pop().context.close();
    if (errors.length) {
      const failure = describePageErrors(errors);
      // A test that already failed shows only its own error, so the page's errors are told beside it.
      if (!t.passed) for (const line of failure.split('\n')) t.diagnostic(line);
      throw new Error(failure);
    }
  });

  after(async () => {
    await browser?.close();
    await server?.close();
  });

  return {
    /**
     * @param {{ locale: string, timezoneId: string, routes?: object, viewport?: object,
     *   storage?: Record<string, string>, path?: string }} options
     */
    async open({ locale, timezoneId, routes, viewport = PHONE_VIEWPORT, storage, path = '/' }) {
      const context = await browser.newContext({ locale, timezoneId, viewport, deviceScaleFactor: 2 });
      const pageErrors = [];
      // Every page of the context, the first and any it opens later, is watched from its start.
      context.on('page', (watched) => {
        watched.on('pageerror', (error) => pageErrors.push({ url: watched.url(), error }));
      });
      // Nothing leaves the machine: only the local build and the fixture service answer.
      await context.route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => route.abort(),
      );
      const service = createService(routes);
      await service.install(context);
      if (storage) {
        await context.addInitScript(
          ({ origin, entries }) => {
            // A new page starts on about:blank, whose storage a script may not touch: only the app's is seeded.
            if (location.origin !== origin) return;
            if (sessionStorage.getItem('__seeded')) return;
            for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
            sessionStorage.setItem('__seeded', '1');
          },
          { origin: new URL(server.url).origin, entries: storage },
        );
      }
      const session = { context, page: null, service, pageErrors };
      // Kept before the first load, so the errors of a page that fails to open are still told.
      opened.push(session);
      session.page = await context.newPage();
      await session.page.goto(server.url + path);
      return session;
    },

    /** Opens any root screen by name (the browser tests' build only). */
    async openScreen(page, name, params) {
      await page.waitForFunction(() => typeof window.__openScreen === 'function');
      return page.evaluate(([screen, screenParams]) => window.__openScreen(screen, screenParams), [name, params]);
    },
  };
}

/**
 * A latch: `released` resolves once `release()` is called. Given as an answer's `until` in the
 * fixture table, it holds that answer back until the test has seen what it wants to see.
 */
export function latch() {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  return { released, release };
}

/**
 * Waits until the service has seen a request to `path` sent after the first
 * `after` entries of its log, and gives that entry.
 */
export async function requestAfter(service, after, method, path) {
  const deadline = Date.now() + 5000;
  for (;;) {
    const found = service.log.slice(after).find((entry) => entry.method === method && entry.path === path);
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`no ${method} ${path} after entry ${after}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Stops the page's clock, frames included: from now on no frame is drawn and no timer fires
 * until the test moves the clock on (`page.clock.runFor`) or lets it run (`page.clock.resume`).
 */
export async function pauseClock(page) {
  await page.clock.install();
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}

/** How long a screen pushed onto the stack takes to slide in and settle its controls. */
export const SCREEN_SETTLE_MS = 700;

/**
 * Runs `action` and waits until one more element shows exactly `text` than
 * before: the screen it opened is on top (the screens under it stay in the
 * page), then lets it settle. Texts are compared as the reader sees them, so
 * a header that pads its title with spaces counts too.
 */
export async function waitForScreenOnTop(page, text, action) {
  const shown = page.getByText(text, { exact: true });
  const before = await shown.count();
  await action();
  await shown.nth(before).waitFor({ state: 'attached' });
  await page.waitForTimeout(SCREEN_SETTLE_MS);
}

/** Scrolls the list with test id `testId` to its end, where the next page is asked for, as a reader's wheel would. */
export async function scrollListToEnd(page, testId) {
  await page.getByTestId(testId).hover();
  for (let turn = 0; turn < 6; turn += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
}

/** Whether every element with `text` shows all of it: nothing cut at its box's edge. */
export async function showsWhole(page, text) {
  return page
    .getByText(text, { exact: true })
    .evaluateAll((elements) =>
      elements.every(
        (element) => element.scrollWidth <= element.clientWidth + 1 && element.scrollHeight <= element.clientHeight + 1,
      ),
    );
}

// A one-pixel PNG; bytes after its end leave it a picture the browser draws.
export const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Chooses `file` ({ name, mimeType, buffer }) in the browser's file dialog that clicking `opener` opens. */
export async function pickInFileDialog(page, opener, file) {
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles(file);
}
