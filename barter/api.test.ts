/*
 * Checks the barter operations through the real client, with only the transport mocked. One table
 * holds each operation with its method, path and body; a shared test runs every row, and the other
 * tests cover what differs, such as tracking codes, query fields, tolerant reading of replies,
 * refused replies and refused ids. Apart from the comparison of names, a test registers an answer,
 * runs an operation and looks at its result or at the recorded requests.
 */
import MockAdapter from 'axios-mock-adapter';
import type { AxiosRequestConfig } from 'axios';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { barterApi, BarterIdError } from './api';

const service = new MockAdapter(apiClient);
// Clears the handlers and the recorded requests, so the counts of one test do not include those of
// another.
afterEach(() => service.reset());

/**
 * Reads the history as one list across all methods, so a stray request with another method is
 * counted too.
 */
const sent = () => service.history as unknown as AxiosRequestConfig[];
/**
 * A plain property read, so the name must be given in the exact case in which the header was set.
 */
const header = (config: AxiosRequestConfig, name: string) => (config.headers as Record<string, unknown>)[name];
/**
 * Axios has turned a JSON body into text by the time the mock records it, so it is parsed back
 * before comparing.
 */
const bodyOf = (config: AxiosRequestConfig) =>
  typeof config.data === 'string' ? JSON.parse(config.data) : config.data;

/**
 * One shared instance: the table test compares uploads by identity, so the table's call and its
 * expected body must hold the same object.
 */
const form = new FormData();
const offer = { offered_listing_id: 3, message: null, cash_difference_amount: 0, cash_difference_payer: null };

// Every operation of the table, the request it must make and the body it must send.
const OPERATIONS: [string, () => Promise<unknown>, string, string, unknown?][] = [
  ['access', () => barterApi.access('tok'), 'get', '/barter/access'],
  ['categories', () => barterApi.categories('tok'), 'get', '/barter/categories'],
  ['cities', () => barterApi.cities('tok'), 'get', '/fetchCities'],
  ['listings', () => barterApi.listings('tok', { page: 1 }), 'get', '/barter/listings'],
  ['myListings', () => barterApi.myListings('tok', {}), 'get', '/barter/my-listings'],
  ['listing', () => barterApi.listing('tok', 7), 'get', '/barter/listings/7'],
  ['createListing', () => barterApi.createListing('tok', form), 'post', '/barter/listings', form],
  ['updateListing', () => barterApi.updateListing('tok', '7', form), 'post', '/barter/listings/7/update', form],
  ['deleteListing', () => barterApi.deleteListing('tok', 7), 'delete', '/barter/listings/7'],
  [
    'startSaleGateway',
    () => barterApi.startSaleGateway('tok', 7, 'nirabel://?'),
    'post',
    '/barter/listings/7/buy/gateway',
    { linkingUrl: 'nirabel://?' },
  ],
  ['salePaymentStatus', () => barterApi.salePaymentStatus('tok', '41'), 'get', '/barter/sales/payments/41/status'],
  ['myPurchases', () => barterApi.myPurchases('tok', { role: 'buyer' }), 'get', '/barter/my-purchases'],
  [
    'updateSaleTracking',
    () => barterApi.updateSaleTracking('tok', 9, 'TR-1'),
    'put',
    '/barter/sales/9/tracking',
    { tracking_code: 'TR-1' },
  ],
  [
    'updateDealTracking',
    () => barterApi.updateDealTracking('tok', 5, ''),
    'put',
    '/barter/deals/5/tracking',
    { tracking_code: null },
  ],
  ['createOffer', () => barterApi.createOffer('tok', 7, offer), 'post', '/barter/listings/7/offers', offer],
  ['incomingOffers', () => barterApi.incomingOffers('tok', {}), 'get', '/barter/offers/incoming'],
  ['outgoingOffers', () => barterApi.outgoingOffers('tok', {}), 'get', '/barter/offers/outgoing'],
  ['acceptOffer', () => barterApi.acceptOffer('tok', 2), 'post', '/barter/offers/2/accept', {}],
  ['rejectOffer', () => barterApi.rejectOffer('tok', 2), 'post', '/barter/offers/2/reject', {}],
  ['cancelOffer', () => barterApi.cancelOffer('tok', 2), 'post', '/barter/offers/2/cancel', {}],
  ['deals', () => barterApi.deals('tok', { status: 'accepted' }), 'get', '/barter/deals'],
  ['deal', () => barterApi.deal('tok', 5), 'get', '/barter/deals/5'],
  [
    'startDifferenceGateway',
    () => barterApi.startDifferenceGateway('tok', 5, 'nirabel://?'),
    'post',
    '/barter/deals/5/payment/gateway',
    { linkingUrl: 'nirabel://?' },
  ],
  ['paymentStatus', () => barterApi.paymentStatus('tok', 41), 'get', '/barter/payments/41/status'],
  ['confirmCompletion', () => barterApi.confirmCompletion('tok', 5), 'post', '/barter/deals/5/confirm-completion', {}],
  [
    'disputeDeal',
    () => barterApi.disputeDeal('tok', 5, 'نرسید'),
    'post',
    '/barter/deals/5/dispute',
    { reason: 'نرسید' },
  ],
  [
    'review',
    () => barterApi.review('tok', 5, { rating: 4, comment: null }),
    'post',
    '/barter/deals/5/review',
    { rating: 4, comment: null },
  ],
  [
    'report',
    () => barterApi.report('tok', 7, { reason: 'fake', description: null }),
    'post',
    '/barter/listings/7/report',
    { reason: 'fake', description: null },
  ],
  ['userReviews', () => barterApi.userReviews('tok', 12, {}), 'get', '/barter/users/12/reviews'],
];

describe('barterApi', () => {
  it('has exactly the operations of the table', () => {
    // Compares names both ways: an operation added without a row fails, and so does a row whose
    // operation is gone.
    expect(Object.keys(barterApi).sort()).toEqual(OPERATIONS.map(([name]) => name).sort());
  });

  // Every row with its body, absent or not: a shorter row would hand the test jest's `done` in its place.
  const rows = OPERATIONS.map(([name, run, method, url, body]) => [name, run, method, url, body] as const);
  it.each(rows)('%s sends one request with the fixed headers', async (name, run, method, url, body) => {
    // The city list is sent bare, while the other replies are records. An empty record is enough
    // for those, since their missing parts are read as empty or null.
    service.onAny().reply(200, name === 'cities' ? [] : {});
    await run();
    expect(sent()).toHaveLength(1);
    const [request] = sent();
    // Axios lowercases the method, so the `GET` passed by the operation is recorded as `get`.
    expect([request.method, request.url]).toEqual([method, url]);
    expect(header(request, 'Accept')).toBe('application/json');
    expect(header(request, 'Authorization')).toBe('Bearer tok');
    const multipart = name === 'createListing' || name === 'updateListing';
    // Comparing with the flag checks both directions: the two uploads must carry the multipart
    // type and the other operations must not.
    expect(header(request, 'Content-Type') === 'multipart/form-data').toBe(multipart);
    // Axios takes 0 as no time-out, so an absent value and 0 mean the same here. With the missing
    // signal below, this keeps a slow request running until its answer comes.
    expect(request.timeout ?? 0).toBe(0);
    expect(request.signal).toBeUndefined();
    // An upload must pass through as the very same form. Rows without a body, the reads and the
    // deletion, skip the body check.
    if (body instanceof FormData) expect(request.data).toBe(body);
    else if (body !== undefined) expect(bodyOf(request)).toEqual(body);
  });

  it.each([
    ['a code', 'TR-9', { tracking_code: 'TR-9' }],
    ['an empty code', '', { tracking_code: null }],
    ['no code', null, { tracking_code: null }],
  ])('a tracking update with %s sends %j', async (_, code, body) => {
    service.onPut('/barter/sales/3/tracking').reply(200, { message: 'ثبت شد' });
    await barterApi.updateSaleTracking('tok', 3, code);
    // Null survives in JSON, whereas an undefined code would drop the field from the body and
    // leave the service no sign that the code was removed.
    expect(bodyOf(sent()[0])).toEqual(body);
  });

  it('leaves out the query fields that are absent', async () => {
    service.onGet('/barter/listings').reply(200, {});
    await barterApi.listings('tok', { page: 1, per_page: 12, search: undefined, sort: 'newest' });
    // Four fields go in and `search` is undefined, so the other three are copied into the query.
    expect(sent()[0].params).toEqual({ page: 1, per_page: 12, sort: 'newest' });
  });

  it.each([
    ['without `data`', { id: 7, title: 'دمبل' }],
    ['with `data` null', { id: 7, title: 'دمبل', data: null }],
    ['in `data`', { data: { id: '7', title: 'دمبل' } }],
  ])('reads a listing sent %s', async (_, answer) => {
    service.onGet('/barter/listings/7').reply(200, answer);
    // The record is taken from `data` unless that is missing or null, in which case the whole body
    // is the record. The third form also sends the id as text, and '7' must be read as 7.
    await expect(barterApi.listing('tok', 7)).resolves.toMatchObject({ id: 7, title: 'دمبل' });
  });

  it('reads a record tolerantly: ids and amounts from text, flags from numbers, missing parts empty', async () => {
    service.onGet('/barter/deals/5').reply(200, {
      data: { id: '5', cash_difference_amount: '250000', can_review: 1, can_pay_difference: '0', target_listing: null },
    });
    const deal = await barterApi.deal('tok', 5);
    // The flag '0' must be read as false, although a non-empty string counts as true in
    // JavaScript.
    expect(deal).toMatchObject({ id: 5, cash_difference_amount: 250000, can_review: true, can_pay_difference: false });
    // A null listing becomes a full record with empty parts, so code can reach `owner.name` or
    // `media` without checking for null. Its id of 0 marks no usable listing, since `pathId`
    // refuses it.
    expect(deal.target_listing).toMatchObject({ id: 0, title: '', media: [], owner: { name: '', average_rating: 0 } });
    expect([deal.my_tracking_code, deal.my_review, deal.status_label]).toEqual([null, null, '']);
  });

  it.each<[string, () => Promise<unknown>, string, unknown, unknown]>([
    [
      'a page without meta is the last page',
      () => barterApi.listings('tok', {}),
      '/barter/listings',
      { data: [{ id: 1 }] },
      { meta: null, links: null },
    ],
    [
      'a page without data is empty',
      () => barterApi.deals('tok', {}),
      '/barter/deals',
      { meta: { current_page: 1, last_page: 1 } },
      { items: [], meta: { current_page: 1, last_page: 1 } },
    ],
    ['the categories without data are none', () => barterApi.categories('tok'), '/barter/categories', {}, []],
    [
      'a status without data is null',
      () => barterApi.paymentStatus('tok', 4),
      '/barter/payments/4/status',
      { message: 'x' },
      null,
    ],
    ['an empty city list body is no city', () => barterApi.cities('tok'), '/fetchCities', '', []],
  ])('%s', async (_, run, path, answer, expected) => {
    service.onGet(path).reply(200, answer);
    const result = await run();
    // Pages are matched on the named fields only, while lists and null are compared whole. Null
    // needs its own check because its `typeof` is 'object', and `toMatchObject` does not accept it
    // as an expectation.
    if (expected !== null && typeof expected === 'object' && !Array.isArray(expected))
      expect(result).toMatchObject(expected);
    else expect(result).toEqual(expected);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['a page', () => barterApi.listings('tok', {}), '/barter/listings'],
    ['a listing', () => barterApi.listing('tok', 7), '/barter/listings/7'],
    ['the city list', () => barterApi.cities('tok'), '/fetchCities'],
    ['an action', () => barterApi.confirmCompletion('tok', 5), '/barter/deals/5/confirm-completion'],
  ])('rejects %s answered with an HTML page rather than taking it as a success', async (_, run, path) => {
    // The status is 200, so axios reports a success and only the parsing of the body can refuse
    // the page. The city list matters here because it does accept one kind of text, the empty
    // body.
    service.onAny(path).reply(200, HTML_PAGE);
    await expect(run()).rejects.toBeInstanceOf(UnexpectedReplyError);
  });

  it.each<[string, unknown, number | null]>([
    ['its digits', '7', 7],
    ['a number', 7, 7],
    ['zero', 0, null],
    ['other text', '7/../1', null],
    ['nothing', undefined, null],
  ])("reads a saved listing's id sent as %s as a number id or null", async (_, id, expected) => {
    service.onPost('/barter/listings').reply(200, { message: 'ثبت شد', data: { id } });
    service.onPost('/barter/listings/3/update').reply(200, { message: 'ثبت شد', data: { id } });
    // Both saves are started while the array is built and then awaited in turn. An id that cannot
    // be used, such as 0 or '7/../1', becomes null instead of failing the reply, so a save that
    // succeeded is not reported as an error.
    for (const save of [barterApi.createListing('tok', form), barterApi.updateListing('tok', 3, form)])
      expect((await save).data).toEqual({ id: expected });
  });

  it.each([['listings' as const], ['myListings' as const]])(
    '%s drops the listings that have no id to open their page with',
    async (operation) => {
      // The pattern matches both paths, `/barter/listings` and `/barter/my-listings`, so one
      // answer serves either operation.
      service.onGet(/\/barter\/(my-)?listings/).reply(200, {
        data: [{ id: 0 }, { title: 'بی‌شناسه' }, { id: '5' }, { id: 1.5 }, { id: -2 }, { id: 'x' }, { id: 6 }],
      });
      const page = await barterApi[operation]('tok', {});
      // Of the seven records, those with 0, no id, 1.5, -2 and 'x' are dropped. '5' is turned into
      // the number 5, and the order of the rest is kept.
      expect(page.items.map(({ id }) => id)).toEqual([5, 6]);
    },
  );

  it.each<[string, unknown, string]>([
    ['an https address', 'https://cdn.example.com/u/1.jpg', 'https://cdn.example.com/u/1.jpg'],
    ['a plain-http address', 'http://cdn.example.com/u/1.jpg', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['a path without a host', '/u/1.jpg', ''],
    ['nothing', undefined, ''],
  ])("reads an owner's and a reviewer's photo sent as %s as %j", async (_, photo, expected) => {
    // The same photo goes through the listing and the review reader, so the two must agree. An
    // address that is not https becomes an empty string and does not fail the record around it.
    service.onGet('/barter/listings/7').reply(200, { data: { id: 7, owner: { profile_photo_url: photo } } });
    service.onGet('/barter/users/2/reviews').reply(200, { data: [{ id: 1, reviewer: { profile_photo_url: photo } }] });
    const listing = await barterApi.listing('tok', 7);
    const reviews = await barterApi.userReviews('tok', 2, {});
    expect([listing.owner.profile_photo_url, reviews.items[0].reviewer.profile_photo_url]).toEqual([
      expected,
      expected,
    ]);
  });

  it("gives an action's whole answer", async () => {
    service.onPost('/barter/offers/2/accept').reply(200, { message: 'پذیرفته شد', data: { id: '31' }, extra: 1 });
    // The deal in `data` is read by its schema, turning '31' into 31, while `extra`, which no
    // schema names, is kept. The partial match leaves room for the deal's other fields, which are
    // filled in as empty.
    await expect(barterApi.acceptOffer('tok', 2)).resolves.toMatchObject({
      message: 'پذیرفته شد',
      data: { id: 31 },
      extra: 1,
    });
  });

  it('passes a failed request on unchanged, with its status and body', async () => {
    service.onPost('/barter/listings').reply(422, { errors: { title: ['عنوان الزامی است'] } });
    // The axios error itself must arrive, not a wrapper, so that a caller can still read the
    // status and the messages for each field.
    await expect(barterApi.createListing('tok', form)).rejects.toMatchObject({
      isAxiosError: true,
      response: { status: 422, data: { errors: { title: ['عنوان الزامی است'] } } },
    });
  });

  it.each([['0'], [-3], ['7/../1'], [1.5], [undefined]])('sends nothing for the id %j', async (id) => {
    // Any request would be answered with success, so the empty history below proves that the id
    // was refused before sending.
    service.onAny().reply(200, {});
    // Operations that take an id are async functions, so the error thrown by `pathId` arrives as a
    // rejection. Without `async` it would be thrown during the call, past a caller that only
    // handles the promise.
    await expect(barterApi.deal('tok', id)).rejects.toBeInstanceOf(BarterIdError);
    await expect(barterApi.updateDealTracking('tok', id, 'x')).rejects.toBeInstanceOf(BarterIdError);
    expect(sent()).toHaveLength(0);
  });
});
