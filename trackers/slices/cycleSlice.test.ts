/*
 * Checks the cycle state through a whole app store, with the HTTP client answered by a mock
 * adapter. A load fills `data` with the reply and copies four answers out of it; the toggles then
 * change single items of that data, and the setters change single answers. Much of the file is
 * about order: replies that overlap, a tick made while a load is under way, and a reply that
 * arrives after the account was left. Held answers make those orders repeatable, because a test
 * decides when each reply is released.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { resetSession } from '@/core/sessionReset';
import { heldAnswer } from '@/test/heldAnswer';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { createAppStore } from '@/test/store';
import {
  fetchSymptomDiagnos,
  setAvgCycleLength,
  setAvgPeriodLength,
  setIsRegular,
  setPeriodStartStart,
  updateDiagnos,
  updateSymptom,
} from './cycleSlice';

const service = new MockAdapter(apiClient);
// Handlers and recorded requests are both dropped between tests. The header test reads the first
// recorded GET, which would otherwise belong to an earlier test.
afterEach(() => {
  service.reset();
  service.resetHistory();
});

const PATH = '/fetch_symptoms_diagnoses';

/**
 * Deliberately uneven: one id and one value are text, one picture is null, and `sort` appears
 * once. Comparing the stored data with this object shows that it is kept as sent.
 */
const reply = {
  symptoms: [
    { id: 1, title: 'سردرد', image_path: 'symptoms/headache.png', value: 0, sort: 3 },
    { id: 2, title: 'نفخ', image_path: 'symptoms/bloating.png', value: 1 },
    { id: '3', title: 'خستگی', image_path: null, value: 0 },
  ],
  diagnoses: [
    { id: 7, title: 'PCOS', value: 0 },
    { id: 8, title: 'تیروئید', value: '1' },
  ],
  is_regular: 2,
  avg_cycle_length: 28,
  avg_period_length: 5,
  period_start_start: '2024-05-01',
  message: 'ok',
};

/**
 * The handler answers one request only, so a test that loads again must register its next answer
 * itself.
 */
async function loadedStore(body: object = reply) {
  service.onGet(PATH).replyOnce(200, body);
  const store = createAppStore();
  await store.dispatch(fetchSymptomDiagnos('t'));
  return store;
}

/**
 * Taken from a store nothing was dispatched to by these tests; later tests compare against it to
 * show that a state is untouched or fully reset.
 */
const initial = createAppStore().getState().cycle;

describe('the initial state', () => {
  it('holds no lists, no regularity or date, and the first values of the two wheels', () => {
    // The lengths start at 21 and 3, not null. A failed load leaves null there instead, so the two
    // states can be told apart.
    expect(initial).toEqual({
      loading: false,
      data: null,
      error: '',
      is_regular: null,
      avg_cycle_length: 21,
      avg_period_length: 3,
      period_start_start: null,
    });
  });
});

describe('fetchSymptomDiagnos', () => {
  it('asks with the bearer token and is loading until the reply arrives', async () => {
    const answer = heldAnswer(200, reply);
    service.onGet(PATH).replyOnce(answer.reply);
    const store = createAppStore();
    const load = store.dispatch(fetchSymptomDiagnos('secret'));
    // Read before the answer is released, so `loading` must already be on when the dispatch
    // returns.
    expect(store.getState().cycle.loading).toBe(true);
    answer.release();
    await load;
    expect(store.getState().cycle.loading).toBe(false);
    const [request] = service.history.get;
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret' });
    // In axios a timeout of 0 means no time limit, so an unset timeout and 0 count as the same
    // here. With no signal either, the request carries no means of being cancelled.
    expect(request.timeout ?? 0).toBe(0);
    expect(request.signal).toBeUndefined();
  });

  it('keeps the whole reply and takes the four answers from it', async () => {
    const store = await loadedStore();
    expect(store.getState().cycle).toMatchObject({
      loading: false,
      data: reply,
      error: '',
      is_regular: 2,
      avg_cycle_length: 28,
      avg_period_length: 5,
      period_start_start: '2024-05-01',
    });
  });

  // Stands for answers the reply does not give. They are undefined, as distinct from the null of
  // an answer sent as null.
  const absent = {
    is_regular: undefined,
    avg_cycle_length: undefined,
    avg_period_length: undefined,
    period_start_start: undefined,
  };

  // The initial 21 and 3 must not survive a good reply that lacks the lengths. Numeric text is
  // converted, '30' to 30, while 'five' and a date sent as the number 20240501 count as not given.
  it.each([
    ['lacks them', {}, absent],
    [
      'sends them null',
      { is_regular: null, avg_cycle_length: null, avg_period_length: null, period_start_start: null },
      { is_regular: null, avg_cycle_length: null, avg_period_length: null, period_start_start: null },
    ],
    [
      'sends numbers as text and a field of another shape',
      { is_regular: '3', avg_cycle_length: '30', avg_period_length: 'five', period_start_start: 20240501 },
      { ...absent, is_regular: 3, avg_cycle_length: 30 },
    ],
  ])('when the reply %s, the answers are as it says, not the defaults', async (_case, answers, expected) => {
    const store = await loadedStore({ symptoms: [], diagnoses: [], ...answers });
    const { is_regular, avg_cycle_length, avg_period_length, period_start_start } = store.getState().cycle;
    expect({ is_regular, avg_cycle_length, avg_period_length, period_start_start }).toStrictEqual(expected);
  });

  // The last three rows answer with status 200: a body of the wrong shape is a failure just like
  // an error status. The network row is a word and not a function because the adapter has a
  // separate call for it.
  it.each([
    ['an error status', () => [500, { message: 'down' }], 'Request failed with status code 500'],
    ['no answer', 'network', 'Network Error'],
    ['an HTML page', () => [200, HTML_PAGE], `Unexpected reply from ${PATH}`],
    ['a list', () => [200, [reply]], `Unexpected reply from ${PATH}`],
    ['an empty body', () => [200, ''], `Unexpected reply from ${PATH}`],
  ])('after %s forgets the lists and the four answers and keeps the message', async (_case, answer, message) => {
    const store = await loadedStore();
    // Ticks an item first, so the failure has a local change to discard as well as the loaded
    // data.
    store.dispatch(updateSymptom(1));
    const route = service.onGet(PATH);
    if (answer === 'network') route.networkErrorOnce();
    else route.replyOnce(answer as () => [number, unknown]);

    await store.dispatch(fetchSymptomDiagnos('t'));

    // The failure clears what the earlier good load had stored; keeping old answers beside an
    // error would fail here. The lengths become null and do not return to 21 and 3.
    expect(store.getState().cycle).toMatchObject({
      loading: false,
      data: null,
      error: message,
      is_regular: null,
      avg_cycle_length: null,
      avg_period_length: null,
      period_start_start: null,
    });
  });

  it('clears the last failure at the next good load', async () => {
    // One-time handlers for the same path are used up in the order registered: the first load gets
    // the 500, the second the good reply.
    service.onGet(PATH).replyOnce(500, {}).onGet(PATH).replyOnce(200, reply);
    const store = createAppStore();
    await store.dispatch(fetchSymptomDiagnos('t'));
    // Makes sure there is a message to clear, or the check after the second load would prove
    // nothing.
    expect(store.getState().cycle.error).not.toBe('');
    await store.dispatch(fetchSymptomDiagnos('t'));
    expect(store.getState().cycle).toMatchObject({ error: '', data: reply, is_regular: 2 });
  });

  // Two loads may overlap (the ring's edit tap and "Symptom"); each reply is
  // applied as it comes, so the later one wins and the first already ends loading.
  it.each(['older', 'newer'] as const)('lets the later reply win when the %s one arrives last', async (last) => {
    const older = heldAnswer(200, { ...reply, is_regular: 1 });
    const newer = heldAnswer(200, { ...reply, is_regular: 3 });
    // Handlers are matched in the order of the requests, so the load dispatched first is tied to
    // `older` whichever answer is released first.
    service.onGet(PATH).replyOnce(older.reply).onGet(PATH).replyOnce(newer.reply);
    const store = createAppStore();
    const olderLoad = store.dispatch(fetchSymptomDiagnos('t'));
    const newerLoad = store.dispatch(fetchSymptomDiagnos('t'));
    // Only the order of release is swapped. With 'older' last, the newer reply stores 3 and the
    // older one then overwrites it with 1.
    const [first, firstLoad, second, secondLoad] =
      last === 'older' ? [newer, newerLoad, older, olderLoad] : [older, olderLoad, newer, newerLoad];

    first.release();
    await firstLoad;
    // The second request is still held at this point, so `loading` being off does not mean that no
    // load is under way.
    expect(store.getState().cycle.loading).toBe(false);
    second.release();
    await secondLoad;

    expect(store.getState().cycle.is_regular).toBe(last === 'older' ? 1 : 3);
  });

  it('loses a tick made between two overlapping replies to the later one', async () => {
    const later = heldAnswer(200, reply);
    // The first reply comes at once, to give the tick something to act on; the second is held
    // until the tick is made.
    service.onGet(PATH).replyOnce(200, reply).onGet(PATH).replyOnce(later.reply);
    const store = createAppStore();
    await store.dispatch(fetchSymptomDiagnos('t'));
    const second = store.dispatch(fetchSymptomDiagnos('t'));
    store.dispatch(updateSymptom(1));
    later.release();
    await second;
    // The tick had turned this symptom from 0 to 1. The later reply replaces the whole data, and
    // its own 0 is what remains.
    expect(store.getState().cycle.data?.symptoms[0].value).toBe(0);
  });
});

describe('the toggles', () => {
  // Reads an item by its position in the list, not by its id.
  const valueOf = (store: ReturnType<typeof createAppStore>, list: 'symptoms' | 'diagnoses', at: number) =>
    store.getState().cycle.data?.[list][at].value;

  // Only 0 and '0' turn into 1; null, 2 and 'yes' count as ticked and turn into 0. After the first
  // tap the value is a plain number, so the second tap just flips it.
  it.each([
    // value as sent, after one tap, after two
    [0, 1, 0],
    [1, 0, 1],
    ['0', 1, 0],
    ['1', 0, 1],
    [null, 0, 1],
    [2, 0, 1],
    ['yes', 0, 1],
  ])('turn a value %j into %j, then %j', async (sent, once, twice) => {
    // Both lists hold the same sent value, so each row tests the two toggles against one rule.
    const store = await loadedStore({
      symptoms: [{ id: 1, title: 'سردرد', value: sent }],
      diagnoses: [{ id: 7, title: 'PCOS', value: sent }],
    });
    store.dispatch(updateSymptom(1));
    store.dispatch(updateDiagnos(7));
    expect([valueOf(store, 'symptoms', 0), valueOf(store, 'diagnoses', 0)]).toEqual([once, once]);
    store.dispatch(updateSymptom(1));
    store.dispatch(updateDiagnos(7));
    expect([valueOf(store, 'symptoms', 0), valueOf(store, 'diagnoses', 0)]).toEqual([twice, twice]);
  });

  // Ids match by their text: '1' finds the item with id 1, and 3 finds the one with id '3'. The
  // three items picked were all sent with value 0, hence the expected 1.
  it.each([
    ['a number id by its text', updateSymptom('1'), 'symptoms', 0],
    ['a text id by its number', updateSymptom(3), 'symptoms', 2],
    ['a diagnosis by its text id', updateDiagnos('7'), 'diagnoses', 0],
  ] as const)('find %s and change only that item of that list', async (_case, action, list, at) => {
    const store = await loadedStore();
    // This reference stays usable as the earlier state because a store update replaces the state
    // and does not change it in place.
    const before = store.getState().cycle.data!;
    store.dispatch(action);
    const after = store.getState().cycle.data!;
    expect(after[list][at]).toEqual({ ...before[list][at], value: 1 });
    const other = list === 'symptoms' ? 'diagnoses' : 'symptoms';
    expect(after[other]).toEqual(before[other]);
    expect(after[list].filter((_item, index) => index !== at)).toEqual(
      before[list].filter((_i, index) => index !== at),
    );
  });

  // Symptom ids and diagnosis ids are separate sets, so the same number may stand for an item in
  // either list. Each toggle must search its own list only.
  it('leave the reply as it was for an id it does not hold, and the symptom and diagnosis lists apart', async () => {
    const store = await loadedStore();
    store.dispatch(updateSymptom(99));
    // 7 is a diagnosis: the symptom toggle must not reach it.
    store.dispatch(updateSymptom(7));
    store.dispatch(updateDiagnos(1));
    expect(store.getState().cycle.data).toEqual(reply);
  });

  // Before a load `data` is null, so a toggle has no list to search; it must neither throw nor
  // create one.
  it('do nothing without a reply', () => {
    const store = createAppStore();
    store.dispatch(updateSymptom(1));
    store.dispatch(updateDiagnos(1));
    expect(store.getState().cycle).toEqual(initial);
  });
});

describe('the answers', () => {
  it.each([
    [setIsRegular(3), { is_regular: 3 }],
    [setAvgCycleLength(30), { avg_cycle_length: 30 }],
    [setAvgPeriodLength(10), { avg_period_length: 10 }],
    [setPeriodStartStart('2024-03-20'), { period_start_start: '2024-03-20' }],
  ])('%j stores its value and nothing else', (action, expected) => {
    const store = createAppStore();
    store.dispatch(action);
    // Comparing with the whole initial state shows that a setter leaves the other answers, the
    // data and the loading flag alone.
    expect(store.getState().cycle).toEqual({ ...initial, ...expected });
  });
});

describe('leaving the account', () => {
  it('returns to the initial state', async () => {
    const store = await loadedStore();
    store.dispatch(updateSymptom(1));
    // Together with the tick, this puts local changes on top of the loaded reply, so the reset has
    // to clear both kinds.
    store.dispatch(setPeriodStartStart('2024-06-01'));
    store.dispatch(resetSession());
    expect(store.getState().cycle).toEqual(initial);
  });

  it.each([
    ['reply', 200, reply],
    ['failure', 500, { message: 'down' }],
  ])(
    'drops the %s of a load of the account that was left, and keeps the next one\u2019s',
    async (_case, status, body) => {
      const leftAccounts = heldAnswer(status, body);
      // Its `is_regular` is 1 where the left account's reply has 2, so the final check shows which
      // reply was applied.
      const nextReply = { symptoms: [], diagnoses: [], is_regular: 1 };
      const next = heldAnswer(200, nextReply);
      service.onGet(PATH).replyOnce(leftAccounts.reply).onGet(PATH).replyOnce(next.reply);
      const store = createAppStore();
      const leftAccountsLoad = store.dispatch(fetchSymptomDiagnos('old'));
      // The reset comes while the old request is still held, so its answer arrives in a session it
      // does not belong to.
      store.dispatch(resetSession());
      const nextLoad = store.dispatch(fetchSymptomDiagnos('new'));

      leftAccounts.release();
      await leftAccountsLoad;
      // The late answer must leave no data and no message, and must not end `loading`, which now
      // belongs to the next account's load. Within one account, by contrast, the first of two
      // overlapping replies does end it.
      expect(store.getState().cycle).toMatchObject({ data: null, error: '', is_regular: null, loading: true });

      next.release();
      await nextLoad;
      expect(store.getState().cycle).toMatchObject({ data: nextReply, is_regular: 1, loading: false });
    },
  );
});
