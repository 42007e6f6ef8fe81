/*
 * Checks the missions list and the mission detail in a browser: paging, switching between phases,
 * failed loads and joining. The list tests differ mainly in the answer given for `GET /missions`,
 * which all phases share, so `listRequests` separates them by their `status` query. Some answers
 * change while a test runs, through getters or functions that are evaluated when the harness uses
 * them. The detail tests get their answers from `detailRoutes` or a fixed failure and compare the
 * buttons offered with the user's participation.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { joinableMission, MISSION_ID, missionPage } from './fixtures/missions.mjs';
import { browserSuite, latch, SCREEN_SETTLE_MS, SCREENSHOT_DIR, scrollListToEnd, showsWhole } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const text = (page, wanted) => page.getByText(wanted, { exact: true });
const toast = (page, wanted) =>
  page.locator('[data-testid="toastAnimatedContainer"]').getByText(wanted, { exact: true });
const listRequests = (service, status) =>
  service.requests('GET', '/missions').filter((entry) => entry.query.status === status);

const LIST_FAILED = 'دریافت فهرست چالش‌ها ناموفق بود.';

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`the missions list asks the registration phase twelve a page and the second page once (${width} px)`, async () => {
    const { page, service } = await openOverMainTabs(suite, 'Missions', undefined, { viewport });
    for (const label of ['ثبت‌نام', 'در حال برگزاری', 'پایان‌یافته']) {
      await page.getByRole('tab', { name: label }).waitFor();
    }
    await text(page, 'صبحانه‌ی سالم').waitFor();
    await scrollListToEnd(page, 'mission-list');
    // Settled, so an end the list reports has been acted on.
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    const [first, ...later] = listRequests(service, 'registration');
    assert.deepEqual(first.query, { status: 'registration', page: '1', per_page: '12' });
    assert.equal(first.headers.authorization, 'Bearer e2e-token');
    // Exactly one further request: reaching the end must neither ask for page 2 twice nor go on to
    // a page 3.
    assert.deepEqual(
      later.map((entry) => entry.query.page),
      ['2'],
    );
    // The count is taken after both pages have come, so the second page was added to the first
    // rather than put in its place.
    assert.equal(await page.getByTestId('mission-list').getByTestId('mission-status').count(), 3);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/missions-${width}.png` });
  });
}

test('a phase of one page asks no further page, and an empty phase shows the empty state', async () => {
  const { page, service } = await openOverMainTabs(suite, 'Missions');
  await text(page, 'ده هزار قدم').waitFor();
  await page.getByRole('tab', { name: 'در حال برگزاری' }).click();
  await text(page, 'دوی صبحگاهی').waitFor();
  assert.ok(await text(page, 'در جریان').isVisible());
  await scrollListToEnd(page, 'mission-list');
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  // The list was scrolled to its end, yet page 1 stays the only request, because the first answer
  // already held the whole phase.
  assert.deepEqual(
    listRequests(service, 'active').map((entry) => entry.query.page),
    ['1'],
  );
  await page.getByRole('tab', { name: 'پایان‌یافته' }).click();
  await text(page, 'چالشی در این بخش وجود ندارد').waitFor();
  assert.equal(await text(page, 'دوی صبحگاهی').count(), 0);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/missions-empty.png` });
});

test('an older phase answering after a newer tab was chosen never replaces its list', async () => {
  // Holds back the answer for the first tab until the second tab has drawn its list, which forces
  // the two answers to arrive in the reverse order of their requests.
  const registration = latch();
  let held = false;
  const fixture = {
    body: missionPage,
    // Only the first registration page is held; the running phase answers at once.
    get until() {
      // The first read hands out the latch's promise and later reads give `undefined`, so just one
      // answer is held. Spreading this object would already run the getter and use up the hold.
      if (held) return undefined;
      held = true;
      return registration.released;
    },
  };
  const { page, service } = await openOverMainTabs(suite, 'Missions', undefined, {
    routes: { 'GET /missions': fixture },
  });
  // The loader shows that the first request is still open; switching tabs later would not test the
  // race.
  await page.getByTestId('missions-loader').waitFor();
  await page.getByRole('tab', { name: 'در حال برگزاری' }).click();
  await text(page, 'دوی صبحگاهی').waitFor();
  registration.release();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  // No second registration request was made, so the late answer is the one that could have
  // overwritten the list.
  assert.equal(listRequests(service, 'registration').length, 1);
  assert.equal(await text(page, 'ده هزار قدم').count(), 0);
  assert.ok(await text(page, 'دوی صبحگاهی').isVisible());
});

/**
 * Each row holds the words for the test title, the service's answer and the toast expected. A
 * message from the service is shown as it came; an answer without usable text falls back to
 * `LIST_FAILED`.
 */
const failures = [
  ['the service message untranslated', { status: 422, body: { message: 'X' } }, 'X'],
  ['the default for a 500 without a body', { status: 500, body: '' }, LIST_FAILED],
  [
    'the default for an errors record whose first text is empty',
    { status: 422, body: { errors: { a: '' } } },
    LIST_FAILED,
  ],
];
for (const [name, answer, shown] of failures) {
  test(`a failed list load toasts ${name}`, async () => {
    const { page } = await openOverMainTabs(suite, 'Missions', undefined, { routes: { 'GET /missions': answer } });
    await toast(page, shown).waitFor();
    // After the failure the screen settles into its empty state instead of staying on the loader.
    await text(page, 'چالشی در این بخش وجود ندارد').waitFor();
  });
}

test('a tab whose load fails shows none of the previous tab\u2019s missions', async () => {
  // The harness reads an answer's status after its body: the body picks the status of each request.
  let status = 200;
  const fixture = {
    body: (entry) => {
      // The running phase fails and the others succeed, so the first tab fills the list before the
      // second one breaks.
      status = entry.query.status === 'active' ? 500 : 200;
      return status === 200 ? missionPage(entry) : '';
    },
    // A getter, so the harness sees the value the body has just set; a plain property would keep
    // the 200 it was created with.
    get status() {
      return status;
    },
  };
  const { page } = await openOverMainTabs(suite, 'Missions', undefined, { routes: { 'GET /missions': fixture } });
  await text(page, 'ده هزار قدم').waitFor();
  await page.getByRole('tab', { name: 'در حال برگزاری' }).click();
  await toast(page, LIST_FAILED).waitFor();
  await text(page, 'چالشی در این بخش وجود ندارد').waitFor();
  // The old list has to be cleared on the switch, or the missions of the first phase would appear
  // under the tab that failed.
  assert.equal(await text(page, 'ده هزار قدم').count(), 0);
});

/** "MissionDetail" of mission 5, whose detail answers `before` until joined and `after` once joined. */
function detailRoutes(before, after = before) {
  // Shared by the two handlers below and created anew on each call, so joining in one test does
  // not carry over to another.
  let joined = false;
  return {
    [`GET /missions/${MISSION_ID}`]: { body: () => ({ data: joined ? after : before }) },
    [`POST /missions/${MISSION_ID}/join`]: {
      body: () => {
        // From here on the detail route answers with `after`. When only `before` was passed, both
        // are the same object and joining changes nothing in the detail.
        joined = true;
        return { message: 'به چالش پیوستید' };
      },
    },
  };
}

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`joining a joinable mission toasts the reply and leads on to sending a result (${width} px)`, async () => {
    // Less than a day before its start: the longest days-left text, which must show whole beside the other figures.
    const soon = { ...joinableMission, starts_at: new Date(Date.now() + 20 * 3_600_000).toISOString() };
    // Built from `soon`, so the start stays the same on both reads: 20 × 3,600,000 = 72,000,000
    // ms, or 20 hours, after the test began. The participation has no submission yet, which is
    // what makes the button for sending a result appear.
    const joinedMission = {
      ...soon,
      participants_count: 43,
      my_participation: { status: 'joined', rank: 0, submission: null },
    };
    const { page, service } = await openOverMainTabs(
      suite,
      'MissionDetail',
      { id: MISSION_ID },
      {
        viewport,
        routes: detailRoutes(soon, joinedMission),
      },
    );
    const join = page.getByRole('button', { name: 'شرکت در چالش' });
    await join.waitFor();
    assert.ok(await text(page, 'پیاده‌روی روزانه').isVisible());
    assert.ok(await showsWhole(page, 'کمتر از یک روز باقی مانده'));
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/mission-detail-${width}.png` });
    await join.click();
    await toast(page, 'به چالش پیوستید').waitFor();
    await page.getByRole('button', { name: 'ارسال نتیجه چالش' }).waitFor();
    // `exact` is needed because role names otherwise match on a part, and this label is also the
    // beginning of the longer one for the users' results.
    assert.ok(await page.getByRole('button', { name: 'مشاهده نتایج', exact: true }).isVisible());
    assert.equal(await page.getByRole('button', { name: 'شرکت در چالش' }).count(), 0);
    const [posted] = service.requests('POST', `/missions/${MISSION_ID}/join`);
    assert.deepEqual(posted.body, {});
    assert.equal(posted.headers.authorization, 'Bearer e2e-token');
    // One read when the screen opened and one after joining, so the new buttons rest on the
    // service's state and not just on the reply to the join.
    assert.equal(service.requests('GET', `/missions/${MISSION_ID}`).length, 2);
    await text(page, 'عضو چالش هستید').waitFor();
    await page.screenshot({ path: `${SCREENSHOT_DIR}/mission-detail-joined-${width}.png` });
  });
}

test('a completed participation shows only the users\u2019 results, even while sending is open', async () => {
  // Everything but the participation comes from a mission that can be joined, so its completed
  // status alone must take the button for sending away.
  const completed = {
    ...joinableMission,
    my_participation: { status: 'completed', rank: 3, submission: { status: 'approved' } },
  };
  const { page } = await openOverMainTabs(
    suite,
    'MissionDetail',
    { id: MISSION_ID },
    {
      routes: detailRoutes(completed),
    },
  );
  await page.getByRole('button', { name: 'مشاهده نتایج کاربران' }).waitFor();
  // Without `exact` this would count the longer button awaited above and find 1.
  assert.equal(await page.getByRole('button', { name: 'مشاهده نتایج', exact: true }).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'ارسال نتیجه چالش' }).count(), 0);
  assert.ok(await text(page, 'رتبه نهایی شما: ۳').isVisible());
});

test('a failed first load of a mission shows that it is not available', async () => {
  const { page } = await openOverMainTabs(
    suite,
    'MissionDetail',
    { id: MISSION_ID },
    {
      routes: { [`GET /missions/${MISSION_ID}`]: { status: 500, body: '' } },
    },
  );
  // The body is empty, so the toast has to use the screen's own default text.
  await toast(page, 'دریافت اطلاعات چالش ناموفق بود.').waitFor();
  await text(page, 'اطلاعات این چالش در دسترس نیست.').waitFor();
  // With no mission loaded there is nothing to act on, so the dock must be absent and not just
  // without buttons.
  assert.equal(await page.getByTestId('mission-dock').count(), 0);
});
