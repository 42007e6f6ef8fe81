/*
 * Walks the ticket screens in a browser: making a ticket, listing tickets, reading a thread and
 * replying to it. A test opens its screen through open, may replace single service answers by
 * route, then checks the requests the service recorded along with what is drawn. Screens below the
 * top one stay in the page, so a text or button that may occur on several of them is taken from
 * its last match. The layout tests run at two widths and take their screenshots after their
 * measurements.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { THREAD, TICKETS } from './fixtures/tickets.mjs';
import { browserSuite, SCREEN_SETTLE_MS, SCREENSHOT_DIR, waitForScreenOnTop } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

/**
 * The width and height give the image a natural size, which the thread test uses to tell that an
 * attachment has loaded.
 */
const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><rect width="400" height="300" fill="#0ea5e9"/><circle cx="120" cy="150" r="90" fill="#fde68a"/><rect x="230" y="70" width="120" height="160" fill="#16a34a"/></svg>';

/**
 * Adds the suite and the picture to every opening. The options default to an empty object, so a
 * test may leave them out.
 */
function open(screen, params, { viewport, routes } = {}) {
  return openOverMainTabs(suite, screen, params, { viewport, routes, picture: PICTURE });
}

/** The element with exactly `text` on the screen on top (the screens under it stay in the page). */
function topText(page, text) {
  // Relies on the top screen coming last in document order, so the last match is the one the
  // reader sees.
  return page.getByText(text, { exact: true }).last();
}

/**
 * Centres let items of different heights be compared by their vertical order.
 */
async function centreY(locator) {
  const box = await locator.boundingBox();
  return box.y + box.height / 2;
}

test('a ticket made from the list: priority checked, fields sent as typed, thread in the form’s place, the list on the way back', async () => {
  // Starting from an empty list means the card found at the end can only come from a later fetch.
  const { page, service } = await open('TicketList', undefined, { routes: { 'GET /fetchAllTickets': { body: [] } } });
  await page.getByText('نتیجه ای برای نمایش یافت نشد!', { exact: true }).waitFor();
  await waitForScreenOnTop(page, 'اولویت پیام', () => page.getByRole('button', { name: 'ایجاد تیکت جدید' }).click());

  await page.getByPlaceholder('عنوان پیام').fill('مشکل ورود به حساب');
  // exact matters because placeholders match by substring, and the reply box of a thread has a
  // placeholder that begins with these same words.
  await page.getByPlaceholder('متن پیام', { exact: true }).fill('نمی‌توانم وارد شوم');
  const send = page.getByRole('button', { name: 'ارسال پیام' });
  // Title and text are filled but no priority is chosen, so this press must raise the message and
  // post nothing.
  await send.click();
  await page.getByText('تکمیل تمام موارد الزامی است.', { exact: true }).waitFor();
  assert.deepEqual(service.requests('POST', '/createNewTicket'), []);

  const low = page.getByRole('checkbox', { name: 'کم' });
  await low.click();
  assert.equal(await low.getAttribute('aria-checked'), 'true');
  // Choosing one priority must leave another unchecked.
  assert.equal(await page.getByRole('checkbox', { name: 'بالا' }).getAttribute('aria-checked'), 'false');
  // The new ticket shows on the list the service sends from now on.
  service.routes['GET /fetchAllTickets'] = { body: [TICKETS[0]] };
  // The text awaited belongs to the first later message of the thread, so its arrival shows that
  // sending led on to the thread and not back to the list.
  await waitForScreenOnTop(page, THREAD.ticket_details_desc[0].description, () => send.click());
  const [created] = service.requests('POST', '/createNewTicket');
  // The priority travels as an English word although its label is Persian, and a ticket without an
  // attachment sends null for both file fields instead of leaving them out.
  assert.deepEqual(created.body, {
    title: 'مشکل ورود به حساب',
    description: 'نمی‌توانم وارد شوم',
    priority: 'Low',
    fileName: null,
    fileType: null,
  });
  assert.equal(created.headers.authorization, 'Bearer e2e-token');
  // at(-1) takes the latest detail request, the one behind the thread now on top.
  assert.deepEqual(service.requests('POST', '/fetchTicketDetail').at(-1).body, { userTicketId: 9 });

  // The list below may have a back button of its own, so the last one is pressed.
  await page.getByRole('button', { name: 'بازگشت' }).last().click();
  const card = page.getByTestId('ticket-card').filter({ hasText: TICKETS[0].title });
  await card.waitFor();
  await card.getByText('اولویت: کم', { exact: true }).waitFor();
  // Back from the thread is the list itself: the form was replaced.
  assert.equal(await page.getByPlaceholder('عنوان پیام').count(), 0);
  // Exactly two fetches: one gave the empty list, the other the list with the new card.
  assert.equal(service.requests('GET', '/fetchAllTickets').length, 2);
});

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;

  test(`"TicketList" draws a card per ticket with its priority and status, ${width} px wide`, async () => {
    const { page } = await open('TicketList', undefined, { viewport });
    await page.getByText('لیست تیکت‌ها', { exact: true }).waitFor();
    const cards = page.getByTestId('ticket-card');
    await cards.first().waitFor();
    assert.equal(await cards.count(), TICKETS.length);
    // The labels follow the order of the fixture, so reordering the tickets there means reordering
    // them here.
    for (const [index, label] of ['پاسخ ادمین', 'درحال بررسی', 'بسته شده', 'پاسخ کاربر'].entries()) {
      await cards.nth(index).getByText(label, { exact: true }).waitFor();
    }
    await cards.nth(1).getByText('اولویت: بالا', { exact: true }).waitFor();
    // A long opening message takes one line, cut at its end, and nothing leaves the card.
    const description = cards.first().getByText(TICKETS[0].description, { exact: true });
    // The computed line height can be the word "normal", which parses to NaN and falls back to 20.
    // The limit is then 30 pixels: room for one line with some slack, but less than the 40 of two
    // lines.
    const lineHeight = await description.evaluate((element) => parseFloat(getComputedStyle(element).lineHeight) || 20);
    assert.ok((await description.boundingBox()).height <= lineHeight * 1.5, 'the description keeps to one line');
    for (let index = 0; index < TICKETS.length; index += 1) {
      const box = await cards.nth(index).boundingBox();
      assert.ok(box.x >= 0 && box.x + box.width <= width, `card ${index + 1} fits the screen`);
    }
    const title = await cards.first().getByText(TICKETS[0].title, { exact: true }).boundingBox();
    const chip = await cards.first().getByText('اولویت: کم', { exact: true }).boundingBox();
    // In a right-to-left row the first item has the larger x.
    assert.ok(title.x > chip.x, 'the title reads first, at the right');
    const floating = await page.getByRole('button', { name: 'ایجاد تیکت جدید' }).boundingBox();
    // The button's right edge must lie within 40 pixels of the window's: past 350 at a width of
    // 390.
    assert.ok(floating.x + floating.width > width - 40, 'the floating button sits at the right');
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/tickets-list-${width}.png` });
  });

  test(`"TicketList" without tickets shows the empty state under the floating button, ${width} px wide`, async () => {
    const { page } = await open('TicketList', undefined, {
      viewport,
      routes: { 'GET /fetchAllTickets': { body: [] } },
    });
    await page.getByText('نتیجه ای برای نمایش یافت نشد!', { exact: true }).waitFor();
    // The button must remain with no tickets, as it is the way to make the first one.
    await page.getByRole('button', { name: 'ایجاد تیکت جدید' }).waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/tickets-list-empty-${width}.png` });
  });

  test(`"NewTicket" lays out its priorities, fields, file row and button, ${width} px wide`, async () => {
    const { page } = await open('NewTicket', undefined, { viewport });
    await page.getByText('ایجاد تیکت جدید', { exact: true }).waitFor();
    await page.getByText('اولویت پیام', { exact: true }).waitFor();
    // Listed in reading order from the right, so the x positions collected below must strictly
    // fall.
    const boxes = ['بالا', 'متوسط', 'کم'].map((name) => page.getByRole('checkbox', { name }));
    const xs = [];
    for (const box of boxes) xs.push((await box.boundingBox()).x);
    assert.ok(xs[0] > xs[1] && xs[1] > xs[2], 'the priorities read from the right: high, medium, low');
    // The positions are already measured; choosing a priority and filling the title gives the
    // screenshot a partly completed form.
    await page.getByRole('checkbox', { name: 'متوسط' }).click();
    await page.getByPlaceholder('عنوان پیام').fill('پیشنهاد');
    await page.getByText('فایل پیوست', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'ارسال پیام' }).waitFor();
    await page.screenshot({ path: `${SCREENSHOT_DIR}/tickets-new-${width}.png` });
  });

  test(`"TicketDetail" shows both sides' bubbles, a picture and a PDF link above the reply box, ${width} px wide`, async () => {
    const { page } = await open('TicketDetail', { userTicketId: 9 }, { viewport });
    await page.getByText(THREAD.title, { exact: true }).waitFor();
    await page.getByText('کم', { exact: true }).waitFor();
    await page.getByText('دانلود فایل ضمیمه', { exact: true }).waitFor();
    // Waits for the decoded picture, since bubbles measured earlier could still move when it takes
    // its height.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].some(
        (image) => image.src.endsWith('/storage/tickets/fixed.png') && image.naturalWidth > 0,
      ),
    );
    const users = await page.getByTestId('users-message').first().boundingBox();
    const staffs = await page.getByTestId('staffs-message').first().boundingBox();
    // At 390 pixels the user's bubble must end past 360, and the staff's must start before 30.
    assert.ok(users.x + users.width > width - 30, 'the user’s bubble sits at the right');
    assert.ok(staffs.x < 30, 'the staff’s bubble sits at the left');
    const arrow = await page.getByRole('button', { name: 'بازگشت' }).boundingBox();
    assert.ok(arrow.x < width / 3, 'the back arrow sits at the left of the bar');
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/tickets-thread-${width}.png` });
  });
}

test('"TicketDetail" puts the opening message on top and the later ones below it, latest first, then the box', async () => {
  // The service sends A, B, C and the screen must show C, B, A. Distinct one-letter texts make
  // each bubble easy to find by an exact match.
  const later = ['A', 'B', 'C'].map((description) => ({ description, file: null, file_type: null, is_admin: 1 }));
  const { page } = await open(
    'TicketDetail',
    { userTicketId: 9 },
    {
      routes: { 'POST /fetchTicketDetail': { body: { ...THREAD, ticket_details_desc: later } } },
    },
  );
  await topText(page, 'A').waitFor();
  const ys = [];
  // Collected in the expected order from top to bottom, with the reply box added last, so a
  // correct screen gives rising numbers.
  for (const text of [THREAD.description, 'C', 'B', 'A']) ys.push(await centreY(topText(page, text)));
  ys.push(await centreY(page.getByPlaceholder('متن پیام خود را بنویسید')));
  // The copy is needed because sort works in place: sorting ys itself would compare the array with
  // itself and pass whatever the order. The comparator keeps the sort numeric; by default 1000
  // would come before 200.
  assert.deepEqual(
    ys,
    [...ys].sort((a, b) => a - b),
    'top to bottom: the opening message, C, B, A, the box',
  );
});

test('"TicketDetail" refuses an empty reply, and keeps a reply the service refuses in the box', async () => {
  const { page, service } = await open(
    'TicketDetail',
    { userTicketId: 9 },
    {
      routes: { 'POST /submitTicketDetail': { status: 500, body: { message: 'Server Error' } } },
    },
  );
  await page.getByText(THREAD.title, { exact: true }).waitFor();
  const send = page.getByRole('button', { name: 'ارسال پیام' });
  await send.click();
  await page.getByText('متن پیام نمی‌تواند خالی باشد.', { exact: true }).waitFor();
  // The empty reply must be stopped on the screen, before a request is made.
  assert.deepEqual(service.requests('POST', '/submitTicketDetail'), []);

  const box = page.getByPlaceholder('متن پیام خود را بنویسید');
  await box.fill('هنوز نمی‌توانم وارد شوم');
  await send.click();
  await page.getByText('خطای غیر منتظره ای رخ داد!', { exact: true }).waitFor();
  // The refused empty reply posted nothing, so the first recorded request is this one.
  assert.deepEqual(service.requests('POST', '/submitTicketDetail')[0].body, {
    userTicketId: 9,
    description: 'هنوز نمی‌توانم وارد شوم',
    fileName: null,
    fileType: null,
  });
  // After a failure the typed text must survive, so the user can send it again without retyping.
  assert.equal(await box.inputValue(), 'هنوز نمی‌توانم وارد شوم');

  // The box grows with its text up to 150 points, then scrolls.
  const heightWith = async (text) => {
    // fill replaces the earlier text, so the heights do not build on one another; the pause lets
    // the box resize before it is measured.
    await box.fill(text);
    await page.waitForTimeout(100);
    return (await box.boundingBox()).height;
  };
  const oneLine = await heightWith('سلام');
  const fourLines = await heightWith('یک\nدو\nسه\nچهار');
  // Twenty lines are meant to be more than the box can show, so its height must stop at exactly
  // 150.
  const manyLines = await heightWith(Array.from({ length: 20 }, (_, line) => `خط ${line + 1}`).join('\n'));
  assert.ok(fourLines > oneLine, `the box grows with its text (${oneLine} → ${fourLines})`);
  assert.equal(manyLines, 150);
});
