/*
 * Tests how the weight history becomes chart-like points of value and Jalali label, using a mocked
 * apiClient and a fresh store per test. Entries without a plausible weight are left out one by
 * one, while a failed request or a reply that is not a list rejects and keeps the previous points.
 * The remaining cases cover clearing the error, overlapping loads and the two ways of emptying the
 * slice.
 */
import MockAdapter from 'axios-mock-adapter';

import { raceTwoLoads } from '@/test/heldAnswer';
import { apiClient } from '@/core/api/client';
import { groupedNumberIn } from '@/core/numbers';
import { resetSession } from '@/core/sessionReset';
import { createAppStore } from '@/test/store';
import { emptyWeight, fetchUserWeights } from './weightSlice';

const service = new MockAdapter(apiClient);
// Unused once-handlers go too, so they cannot answer a later test's load.
afterEach(() => service.reset());

/**
 * Oldest first, with one weight sent as text, so order and type can both be followed into the
 * points.
 */
const history = [
  { weight: 82, created_at: '2023-12-31T08:00:00.000000Z' },
  { weight: '81.5', created_at: '2024-03-20T09:30:00.000000Z' },
  { weight: 80, created_at: '2024-05-01T10:00:00.000000Z' },
];

describe('fetchUserWeights', () => {
  it('makes each entry a point with its Jalali date, in the order of the reply', async () => {
    service.onGet('/fetchUserWeights').reply(200, history);
    const store = createAppStore();
    const final = await store.dispatch(fetchUserWeights('secret-token'));

    expect(final.meta.requestStatus).toBe('fulfilled');
    expect(service.history.get[0].headers).toMatchObject({
      Accept: 'application/json',
      Authorization: 'Bearer secret-token',
    });
    // Months and days carry no leading zero: 20 March 2024 is the Jalali new year's day and reads
    // 1403/1/1.
    expect(store.getState().weight).toMatchObject({
      loading: false,
      error: '',
      items: [
        { value: 82, label: '1402/10/10' },
        // a weight sent as text stays text
        { value: '81.5', label: '1403/1/1' },
        { value: 80, label: '1403/2/12' },
      ],
    });
  });

  it('skips entries that carry no weight', async () => {
    // Only the first and last entries are usable. Those between are null, bare text, a record
    // without a weight and one whose weight is blank; each is skipped without failing the load.
    service
      .onGet('/fetchUserWeights')
      .reply(200, [
        history[0],
        null,
        'x',
        { created_at: '2024-01-01' },
        { weight: '', created_at: '2024-01-01' },
        history[2],
      ]);
    const store = createAppStore();
    await store.dispatch(fetchUserWeights('t'));
    expect(store.getState().weight.items.map((point) => point.value)).toEqual([82, 80]);
  });

  // The rows fail for different reasons: '1e999' overflows to Infinity, while 1e308 is finite and
  // so needs a limit on size, not just a finiteness check.
  it.each([
    ['text that is no number', 'abc'],
    ['a number too large to be finite', '1e999'],
    ['a negative number', -5],
    ['an object', { kg: 81 }],
    ['a finite weight no one weighs', 1e308],
    ['a weight grouped by thousands, which no one weighs', '1,072'],
  ])('leaves out an entry whose weight is %s, so the last good one stays the current weight', async (_, junk) => {
    // The bad entry goes last because the last point serves as the current weight. If it were
    // kept, it would take the place of 80.
    service
      .onGet('/fetchUserWeights')
      .reply(200, [history[0], history[2], { weight: junk, created_at: history[2].created_at }]);
    const store = createAppStore();
    await store.dispatch(fetchUserWeights('t'));
    expect(store.getState().weight.items).toEqual([
      { value: 82, label: '1402/10/10' },
      { value: 80, label: '1403/2/12' },
    ]);
  });

  it('keeps a weight sent as text as sent, a point that reads as its number', async () => {
    service.onGet('/fetchUserWeights').reply(200, [{ weight: '81.5', created_at: history[0].created_at }]);
    const store = createAppStore();
    await store.dispatch(fetchUserWeights('t'));
    const [point] = store.getState().weight.items;
    expect(point.value).toBe('81.5');
    // The stored value stays the text '81.5'; code that calculates with a point converts it
    // through groupedNumberIn.
    expect(groupedNumberIn(point.value)).toBe(81.5);
  });

  // The last row arrives with status 200, so the shape of the reply alone must be enough to reject
  // the load.
  it.each([
    ['an error status', (mock: MockAdapter) => mock.onGet('/fetchUserWeights').replyOnce(500, {})],
    ['no answer', (mock: MockAdapter) => mock.onGet('/fetchUserWeights').networkErrorOnce()],
    ['a reply that is not a list', (mock: MockAdapter) => mock.onGet('/fetchUserWeights').replyOnce(200, '<html>')],
  ])('keeps the last points after %s, with the failure’s message', async (_, fail) => {
    service.onGet('/fetchUserWeights').replyOnce(200, history);
    fail(service);
    const store = createAppStore();
    await store.dispatch(fetchUserWeights('t'));
    // Captured between the two loads, so the comparison below covers the points as the good answer
    // left them.
    const before = store.getState().weight.items;

    const final = await store.dispatch(fetchUserWeights('t'));

    expect(final.meta.requestStatus).toBe('rejected');
    const weight = store.getState().weight;
    expect(weight.items).toEqual(before);
    expect(weight.items.at(-1)?.value).toBe(80);
    expect(weight.loading).toBe(false);
    expect(weight.error).not.toBe('');
  });

  it('clears the error again after a later success', async () => {
    // The chained once-handlers answer in order: the first load sets the error and the second must
    // remove it.
    service.onGet('/fetchUserWeights').replyOnce(500, {}).onGet('/fetchUserWeights').replyOnce(200, history);
    const store = createAppStore();
    await store.dispatch(fetchUserWeights('t'));
    await store.dispatch(fetchUserWeights('t'));
    expect(store.getState().weight).toMatchObject({ error: '', loading: false });
    expect(store.getState().weight.items).toHaveLength(3);
  });

  it.each(['older', 'newer'] as const)(
    'keeps the newer of two overlapping loads when the %s answer arrives first',
    async (firstToArrive) => {
      const store = createAppStore();
      // The older answer has one entry and the newer three, so the number of points tells which
      // load was applied.
      await raceTwoLoads(
        service,
        '/fetchUserWeights',
        [[history[0]], history],
        () => store.dispatch(fetchUserWeights('t')),
        firstToArrive,
      );
      expect(store.getState().weight.items).toHaveLength(3);
      expect(store.getState().weight.loading).toBe(false);
    },
  );

  it.each([
    ['emptyWeight', emptyWeight()],
    ['a session reset', resetSession()],
  ])('is emptied by %s', async (_, action) => {
    service.onGet('/fetchUserWeights').reply(200, history);
    const store = createAppStore();
    // Compared as a whole at the end, so the loading and error fields must return to their
    // starting values along with the points.
    const fresh = store.getState().weight;
    await store.dispatch(fetchUserWeights('t'));
    store.dispatch(action);
    expect(store.getState().weight).toEqual(fresh);
  });
});
