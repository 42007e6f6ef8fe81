// The online app as the browser tests open it: signed in, in Persian, in
// Tehran, with a screen opened over the home tabs.
import assert from 'node:assert/strict';

import { SERVICE_ORIGIN } from './fixtures/service.mjs';

/** A signed-in user of the online app; the token is the fixtures' own. */
export const SIGNED_IN = {
  locale: 'fa-IR',
  timezoneId: 'Asia/Tehran',
  storage: { userToken: 'e2e-token', onboarding: 'done' },
};

/** The narrowest phone the screens are drawn for. */
export const NARROW = { width: 360, height: 740 };

/** Today's date where the tests' browser lives, as the app writes it ("YYYY-MM-DD"). */
export function todayInTehran() {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(new Date());
}

/**
 * Signs in, waits for the home tabs and opens `screen` over them. With
 * `picture`, every stored file the app asks for is answered with that SVG;
 * `prepare` runs with the session before the screen opens, to watch its first requests.
 */
export async function openOverMainTabs(suite, screen, params, { viewport, routes, picture, prepare } = {}) {
  const session = await suite.open({ ...SIGNED_IN, viewport, routes });
  if (picture) {
    await session.context.route(`${SERVICE_ORIGIN}/storage/**`, (route) =>
      route.fulfill({ contentType: 'image/svg+xml', body: picture }),
    );
  }
  await prepare?.(session);
  await session.page.getByRole('button', { name: 'stories' }).waitFor();
  assert.equal(await suite.openScreen(session.page, screen, params), true);
  return session;
}
