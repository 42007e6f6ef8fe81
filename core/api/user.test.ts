/*
 * Runs `getUser` and `getUserWeights` against a mock adapter on the shared `apiClient`, so a
 * request passes through the real sending and parsing code and only the service's answer is made
 * up. The tables pair an answer with the value read or the error raised. The two readers differ in
 * what they keep: the user keeps unnamed fields as sent, while a weight entry is cut down to its
 * weight and date.
 */
import MockAdapter from 'axios-mock-adapter';

import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import { apiClient } from './client';
import { UnexpectedReplyError } from './request';
import { getUser, getUserWeights, type UserRecord, type WeightEntry } from './user';

const service = new MockAdapter(apiClient);

// Clears the handlers and the recorded requests, so that the first entry of `history.get` is the
// request of the running test.
afterEach(() => service.reset());

/**
 * Answers that are neither a record nor a list, so both readers must refuse them; each table maps
 * them to its own outcome type.
 */
const oddAnswers: [string, unknown][] = [
  ['an HTML page', HTML_PAGE],
  ['null', null],
  ['no body', undefined],
  ['numeric text', '42'],
];

// What becomes of a null depends on the field: `email` and `iban` allow it and keep it, while
// `wallet` does not and is left out of the result. A wrong shape costs that field alone, so `id:
// 7` survives beside a `name` sent as a list.
describe('getUser', () => {
  it.each<[string, unknown, Outcome<UserRecord>]>([
    ...oddAnswers.map(([what, answer]): [string, unknown, Outcome<UserRecord>] => [
      what,
      answer,
      { fails: UnexpectedReplyError },
    ]),
    ['a list where a record is expected', [{ id: 7 }], { fails: 'Unexpected reply from /fetchUser' }],
    ['an empty record', {}, { gives: {} }],
    [
      'numbers as numeric text, kept as sent',
      { id: '7', wallet: '1250000', active_subscription: '1', can_extend_subscription: true },
      { gives: { id: '7', wallet: '1250000', active_subscription: '1', can_extend_subscription: true } },
    ],
    [
      'fields it does not name, kept as sent',
      { id: 7, favourite_meals: [1, 2], cycle_setting: { length: 28 } },
      { gives: { id: 7, favourite_meals: [1, 2], cycle_setting: { length: 28 } } },
    ],
    ['the nulls its fields allow', { email: null, iban: null }, { gives: { email: null, iban: null } }],
    [
      'named fields of another shape, read as absent',
      { id: 7, name: ['Sara'], wallet: null, cycle_setting: 'none' },
      { gives: { id: 7 } },
    ],
  ])('reads %s', async (_, answer, outcome) => {
    service.onGet('/fetchUser').reply(200, answer);
    await expectOutcome(() => getUser('t'), outcome);
  });

  it('asks with the bearer token, a 15 s time-out and the signal', async () => {
    service.onGet('/fetchUser').reply(200, { id: 7 });
    const controller = new AbortController();
    await getUser('secret', controller.signal);
    const [request] = service.history.get;
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret' });
    expect(request.timeout).toBe(15000);
    // `toBe` asks for the same object, since only the caller's own signal carries its abort to the
    // request.
    expect(request.signal).toBe(controller.signal);
  });
});

// The weight decides whether an entry stays. 1 and '500' are kept while 0.9 and 500.1 are dropped.
// '1,072' is dropped too, so its comma is not taken for a decimal point: 1.072 would lie within
// those bounds. A bad date costs only itself: `created_at: 1714557600` is a number, not text, and
// reads as an empty string while its weight of 80 is kept.
describe('getUserWeights', () => {
  const at = '2024-05-01T10:00:00.000000Z';

  it.each<[string, unknown, Outcome<WeightEntry[]>]>([
    ...oddAnswers.map(([what, answer]): [string, unknown, Outcome<WeightEntry[]>] => [
      what,
      answer,
      { fails: UnexpectedReplyError },
    ]),
    ['a record where a list is expected', { data: [{ weight: 80, created_at: at }] }, { fails: UnexpectedReplyError }],
    ['an empty list', [], { gives: [] }],
    [
      'weights as numbers and numeric text',
      [
        { weight: 80, created_at: at },
        { weight: '81.5', created_at: at },
      ],
      {
        gives: [
          { weight: 80, created_at: at },
          { weight: '81.5', created_at: at },
        ],
      },
    ],
    [
      'entries without a usable weight, dropped',
      [{ weight: '', created_at: at }, { weight: null, created_at: at }, { created_at: at }, 'junk', null, [80]],
      { gives: [] },
    ],
    [
      'weights that are not finite positive numbers, dropped',
      [
        { weight: 'abc', created_at: at },
        { weight: '1e999', created_at: at },
        { weight: -5, created_at: at },
        { weight: 0, created_at: at },
        { weight: '0', created_at: at },
        { weight: { kg: 80 }, created_at: at },
        { weight: true, created_at: at },
        { weight: '80kg', created_at: at },
      ],
      { gives: [] },
    ],
    [
      'weights no person weighs, dropped, and the bounds of those one may, kept as sent',
      [
        { weight: 1e308, created_at: at },
        { weight: '1e308', created_at: at },
        { weight: 500.1, created_at: at },
        { weight: 0.9, created_at: at },
        { weight: '1,072', created_at: at },
        { weight: 1, created_at: at },
        { weight: '500', created_at: at },
      ],
      {
        gives: [
          { weight: 1, created_at: at },
          { weight: '500', created_at: at },
        ],
      },
    ],
    [
      'an entry with no date or other fields, read as its weight and an empty date',
      [{ weight: 80, created_at: 1714557600, id: 3 }, { weight: '79' }],
      {
        gives: [
          { weight: 80, created_at: '' },
          { weight: '79', created_at: '' },
        ],
      },
    ],
  ])('reads %s', async (_, answer, outcome) => {
    service.onGet('/fetchUserWeights').reply(200, answer);
    await expectOutcome(() => getUserWeights('t'), outcome);
  });

  it('asks with the bearer token and no time-out of its own', async () => {
    service.onGet('/fetchUserWeights').reply(200, []);
    await getUserWeights('secret');
    const [request] = service.history.get;
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret' });
    // 0 is axios's default and means no limit, unlike the 15000 ms that `getUser` sets.
    expect(request.timeout).toBe(0);
  });
});
