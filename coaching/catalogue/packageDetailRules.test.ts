/*
 * Pins down the rules of the package detail screen by calling them as plain functions, with no
 * rendering. Most suites are tables: the first column names the case, the middle ones are the
 * arguments and the last is the expected result. Price and toast texts pass through the app's real
 * i18n instance, so these tests also depend on its Persian translations. Only the support period
 * depends on the clock, and that suite freezes it.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { i18n } from '@/kit/i18n';
import {
  CANCELLED_NOTICE,
  COMING_SOON_NOTICE,
  INTRO_NOTICE,
  capitaliseWords,
  latestOrderOfType,
  orderButtonTitle,
  ownershipRefusalKey,
  planNotice,
  priceLines,
  showsOrderBar,
  showsPlans,
  supportPeriodEnded,
  type Notice,
  type PriceLines,
} from './packageDetailRules';

/**
 * Stands in for the screen's translate function; 'Free', for one, has to come back as 'رایگان' for
 * the price rows to hold.
 */
const t = (key: string) => i18n.t(key);

/**
 * The rule never reads name; it is there so that a test can tell which of several orders was
 * returned.
 */
type Order = { name: string; package_type_id?: number | string | null; created_at?: string | null };

/**
 * Leaving out createdAt gives an order whose created_at is undefined, the missing-time case.
 */
const order = (name: string, typeId: number | string | null | undefined, createdAt?: string | null): Order => ({
  name,
  package_type_id: typeId,
  created_at: createdAt,
});

describe('latestOrderOfType', () => {
  // Times are compared as instants, not as text: 13:30+03:30 is 10:00Z, a tie that keeps 'a',
  // while 13:31+03:30 is 10:01Z and wins. A held order whose time can't be read is never replaced,
  // since a comparison needs both times. In the row with three orders, 'b' of 1 May loses to 'a'
  // of 2 May, and 'c' of 3 May then beats 'a'.
  it.each<[string, Order[], number | string, string | null]>([
    ['no orders', [], 7, null],
    ['only orders of another type', [order('a', 8, '2024-05-01 10:00:00')], 7, null],
    ['one order', [order('a', 7, '2024-05-01 10:00:00')], 7, 'a'],
    [
      'a later created_at listed second',
      [order('a', 7, '2024-05-01 10:00:00'), order('b', 7, '2024-05-02 09:00:00')],
      7,
      'b',
    ],
    [
      'a later created_at listed first',
      [order('a', 7, '2024-05-02 09:00:00'), order('b', 7, '2024-05-01 10:00:00')],
      7,
      'a',
    ],
    [
      'equal times: the one listed first',
      [order('a', 7, '2024-05-01T10:00:00Z'), order('b', 7, '2024-05-01T13:30:00+03:30')],
      7,
      'a',
    ],
    [
      'a later time with a zone beats an earlier one written in another',
      [order('a', 7, '2024-05-01T10:00:00Z'), order('b', 7, '2024-05-01T13:31:00+03:30')],
      7,
      'b',
    ],
    ['an unreadable held time keeps it', [order('a', 7, 'soon'), order('b', 7, '2024-05-02 09:00:00')], 7, 'a'],
    ['a missing held time keeps it', [order('a', 7), order('b', 7, '2024-05-02 09:00:00')], 7, 'a'],
    ['an unreadable later time changes nothing', [order('a', 7, '2024-05-01'), order('b', 7, '2024-13-40')], 7, 'a'],
    [
      'the walk goes on past an order it kept: a third, later one wins',
      [order('a', 7, '2024-05-02'), order('b', 7, '2024-05-01'), order('c', 7, '2024-05-03')],
      7,
      'c',
    ],
    [
      'orders of another type in between do not count, however late',
      [order('a', 7, '2024-05-01'), order('x', 8, '2030-01-01'), order('b', 7, '2024-05-02')],
      7,
      'b',
    ],
    ['a type id sent as its digits equals the number', [order('a', '7', '2024-05-01')], 7, 'a'],
    ['a chosen id as digits equals an order number', [order('a', 7, '2024-05-01')], '7', 'a'],
    ['an order without a type matches no type', [order('a', null, '2024-05-01'), order('b', undefined)], 7, null],
  ])('%s', (_, orders, typeId, expected) => {
    // The null fallback lets 'no order found' share the expected column with the names.
    expect(latestOrderOfType(orders, typeId)?.name ?? null).toBe(expected);
  });

  // Both ids are undefined here, so a bare equality check would match them; sameId first asks for
  // a finite number.
  it('matches nothing without a chosen type', () => {
    expect(latestOrderOfType([order('a', undefined, '2024-05-01')], undefined)).toBeNull();
  });
});

describe('supportPeriodEnded', () => {
  // The rule compares with the current time, so the clock must be fixed before each case for the
  // one-minute margins to mean anything.
  beforeEach(() => {
    jest.useFakeTimers();
    // 2024-05-31 12:00 in Tehran.
    jest.setSystemTime(new Date('2024-05-31T08:30:00Z'));
  });
  // Gives the real clock back, so the suites below don't run on the frozen one.
  afterEach(() => jest.useRealTimers());

  // Times without a zone have to be read as Tehran time. 1 May 11:59 plus 30 days is 31 May 11:59,
  // a minute before the frozen noon, so it has ended; 12:00 lands exactly on now and has not. The
  // row with a zone adds 31 days to 30 April 08:29Z and reaches 31 May 08:29Z, again a minute
  // short of now. Unreadable input leaves the period running.
  it.each<[string, string | null | undefined, number | string | null | undefined, boolean]>([
    ['30 days from the 1st at noon: ended a minute ago', '2024-05-01 11:59:00', 30, true],
    ['30 days from the 1st at noon exactly: not yet (strictly before now)', '2024-05-01 12:00:00', 30, false],
    ['30 days from the 1st a minute after noon: running', '2024-05-01 12:01:00', 30, false],
    ['a service time with a zone', '2024-04-30T08:29:00.000000Z', 31, true],
    ['days as digits', '2024-05-01 11:59:00', '30', true],
    ['a long support period', '2024-05-01 11:59:00', 90, false],
    ['no support days', '2024-05-01 11:59:00', undefined, false],
    ['support days that are no number', '2024-05-01 11:59:00', 'long', false],
    ['no date', undefined, 30, false],
    ['no date with a negative count', undefined, -5, false],
    ['a null date', null, 30, false],
    ['an unreadable date', 'yesterday', 30, false],
  ])('%s', (_, createdAt, days, ended) => {
    expect(supportPeriodEnded(createdAt, days)).toBe(ended);
  });
});

describe('planNotice', () => {
  // Only the lengths of the two lists matter to planNotice, so what these samples contain has no
  // effect.
  const plan = { id: 1, plan: { id: 5 } };
  const image = { id: 1, image_path: 'orders/1.jpg' };
  // The order of the checks shows in the rows. An ended order gets the introduction even with
  // status 3, because the end is tested before the status. An empty plan list means nothing was
  // delivered, but an absent one gives no notice at all. A single image is a delivery too, and
  // silences even the cancellation.
  it.each<[string, Parameters<typeof planNotice>[0], boolean, Notice | null]>([
    ['no latest order (also signed out)', null, false, INTRO_NOTICE],
    ['an order whose support has ended', { status: 2, package_order_detail: [plan] }, true, INTRO_NOTICE],
    ['a cancelled order that has ended', { status: 3, package_order_detail: [] }, true, INTRO_NOTICE],
    [
      'status 3, nothing delivered',
      { status: 3, package_order_detail: [], package_order_images: [] },
      false,
      CANCELLED_NOTICE,
    ],
    ['status 4, nothing delivered', { status: 4, package_order_detail: [] }, false, CANCELLED_NOTICE],
    ['status "3" as text', { status: '3', package_order_detail: [] }, false, CANCELLED_NOTICE],
    ['status 0, nothing delivered', { status: 0, package_order_detail: [] }, false, COMING_SOON_NOTICE],
    ['status 1, nothing delivered', { status: 1, package_order_detail: [] }, false, COMING_SOON_NOTICE],
    ['status 2, nothing delivered', { status: 2, package_order_detail: [] }, false, COMING_SOON_NOTICE],
    ['no status, nothing delivered', { package_order_detail: [] }, false, COMING_SOON_NOTICE],
    ['status 1 without a plan list', { status: 1 }, false, null],
    ['status 3 without a plan list', { status: 3, package_order_images: [] }, false, null],
    ['a plan delivered', { status: 1, package_order_detail: [plan] }, false, null],
    [
      'an image delivered, no plan',
      { status: 3, package_order_detail: [], package_order_images: [image] },
      false,
      null,
    ],
  ])('%s', (_, latest, ended, notice) => {
    // The introduction and the coming-soon notice share a title, so only their texts tell a mix-up
    // between them.
    expect(planNotice(latest, ended)).toEqual(notice);
  });
});

describe('the order bar and the plan tiles', () => {
  // The flags are deleted, then ended, with the latest order between them. Deleted overrules the
  // rest: a retired package can't be renewed even after its order has ended.
  it.each<[string, boolean, object | null, boolean, boolean]>([
    ['no order', false, null, false, true],
    ['a running order', false, { id: 1 }, false, false],
    ['an order whose support has ended', false, { id: 1 }, true, true],
    ['a retired package without an order', true, null, false, false],
    ['a retired package with an ended order', true, { id: 1 }, true, false],
  ])('%s', (_, deleted, latest, ended, shown) => {
    expect(showsOrderBar(deleted, latest, ended)).toBe(shown);
  });

  // The title looks only at whether an order exists, not whether it has ended; that is enough
  // because showsOrderBar hides the bar while one runs.
  it('offers a first order without an order, and a renewal once one has ended', () => {
    expect(orderButtonTitle(null)).toBe('ثبت سفارش');
    expect(orderButtonTitle({ id: 1 })).toBe('تمدید سفارش');
  });

  // The status is turned into a number first, so '2' counts as 2, while a missing status or order
  // gives no number and equals nothing.
  it.each<[Parameters<typeof showsPlans>[0], boolean]>([
    [{ status: 2 }, true],
    [{ status: '2' }, true],
    [{ status: 1 }, false],
    [{ status: 3 }, false],
    [{}, false],
    [null, false],
  ])('plan tiles for %j: %s', (latest, shown) => {
    expect(showsPlans(latest)).toBe(shown);
  });
});

describe('priceLines', () => {
  // The badge is the rounded share: (300000 - 199000) * 100 / 300000 is 33.67, shown as '34 %'. A
  // discounted price of -1 off 50000 gives 100.002, so '100 %', and the price reads as free. With
  // a list price of 0 there is no share, so the badge is left out while the struck price stays.
  // The spacing counts as well: the list price has a space before its unit, the price to pay has
  // none.
  it.each<[string, { price?: number; discounted_price?: number } | undefined, PriceLines]>([
    [
      'a discount of a quarter',
      { price: 1000000, discounted_price: 750000 },
      { listPrice: '1,000,000 تومان', badge: '25 %', price: 'قیمت: 750,000تومان' },
    ],
    [
      'a share off rounded to the nearest percent',
      { price: 300000, discounted_price: 199000 },
      { listPrice: '300,000 تومان', badge: '34 %', price: 'قیمت: 199,000تومان' },
    ],
    [
      'a discounted price below 0',
      { price: 50000, discounted_price: -1 },
      { listPrice: '50,000 تومان', badge: '100 %', price: 'رایگان' },
    ],
    [
      'a discount off a list price of 0: no share to show',
      { price: 0, discounted_price: 5000 },
      { listPrice: '0 تومان', price: 'قیمت: 5,000تومان' },
    ],
    ['no discount', { price: 1200000 }, { price: 'قیمت: 1,200,000تومان' }],
    ['a discount of 0 is none', { price: 1200000, discounted_price: 0 }, { price: 'قیمت: 1,200,000تومان' }],
    ['price 0 and discount 0', { price: 0, discounted_price: 0 }, { price: 'رایگان' }],
    ['no price', {}, { price: 'رایگان' }],
    ['a negative price', { price: -10 }, { price: 'رایگان' }],
    ['no type at all', undefined, { price: 'رایگان' }],
  ])('%s', (_, type, lines) => {
    expect(priceLines(type, t)).toEqual(lines);
  });
});

describe('ownershipRefusalKey', () => {
  // Without a status the error carries no response, which is how axios reports a request that got
  // no answer.
  const refusal = (status?: number) =>
    new AxiosError(
      'refused',
      status ? 'ERR_BAD_REQUEST' : 'ERR_NETWORK',
      undefined,
      undefined,
      status ? { status, statusText: '', data: {}, headers: {}, config: { headers: new AxiosHeaders() } } : undefined,
    );

  // Only 401 and 403 have messages of their own; 404 and 500 share the general one, and a missing
  // answer counts as a network error.
  it.each<[string, unknown, string, string]>([
    ['401', refusal(401), 'Unauthorized access!', 'دسترسی احراز نشده است.'],
    ['403', refusal(403), 'Go Premium', 'Go Premium'],
    ['500', refusal(500), 'An unexpected error occurred!', 'خطای غیر منتظره ای رخ داد!'],
    ['404', refusal(404), 'An unexpected error occurred!', 'خطای غیر منتظره ای رخ داد!'],
    ['no answer', refusal(), 'Network error!', 'خطای شبکه!'],
  ])('%s', (_, error, key, shown) => {
    expect(ownershipRefusalKey(error)).toBe(key);
    // i18next returns the key itself when it has no translation, so this catches a key that is
    // right but untranslated, except for 'Go Premium', whose text equals its key.
    expect(t(key)).toBe(shown);
  });
});

describe('names', () => {
  // Persian letters have no upper case and come back unchanged. The doubled spaces must survive
  // too: the pattern takes one space with the letter after it and puts both back.
  it.each([
    ['sara ahmadi', 'Sara Ahmadi'],
    ['  مریم  رضایی', '  مریم  رضایی'],
    ['', ''],
  ])('%j reads %j', (name, capitalised) => {
    expect(capitaliseWords(name)).toBe(capitalised);
  });
});
