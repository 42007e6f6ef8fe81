/*
 * Drives the eaten and burnt lists, the eaten list's record changes, the next meal and the resets
 * through a real store, with HTTP answered by a mock adapter. Both lists run one table of cases,
 * because they share the rules for overlapping, failed and cancelled loads. Later groups cover
 * what differs: deletions and updates, the meal, and which slices a reset touches. Most cases
 * first load a list to have something to keep or lose, so that load is request 0 in the history
 * and the tested one comes after it.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { handleError } from '@/core/errors';
import { resetSession } from '@/core/sessionReset';
import { heldAnswer } from '@/test/heldAnswer';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { createAppStore } from '@/test/store';
import { toastDouble } from '@/test/doubles/toast';
import {
  deleteAbsorbedItem,
  emptyAbsored,
  emptyMeal,
  fetchAbsorbedList,
  setMeal,
  updateAbsorbedItem,
} from './caloryAbsoredSlice';
import { emptyBurnt, fetchBurntList } from './caloryBurntSlice';
import { fetchDailyComplete, setReportDate } from './dailyReportSlice';

const service = new MockAdapter(apiClient);
// Clears handlers and request history, so the counts and indexes in each test start from zero.
afterEach(() => service.reset());

type Store = ReturnType<typeof createAppStore>;

const A = '2024-05-01';
const B = '2024-05-02';

/** Lets the thunks' requests reach the service double. */
async function untilSent(count: number) {
  // A thunk awaits `diaryCalls` before it posts, so a request is not in the history right after
  // dispatch. Each zero timeout gives the pending promises a turn.
  while (service.history.post.length < count) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Each row has the slice key, the path, a loader, a selector and a record maker, which is what the
 * shared cases need to run on either list.
 */
const listSlices = [
  {
    key: 'caloryBurnt',
    path: '/fetchBurntList',
    load: (store: Store, date: string) => store.dispatch(fetchBurntList({ token: 't', date })),
    list: (store: Store) => store.getState().caloryBurnt,
    record: (id: number) => ({ id, title: `activity ${id}`, minute: 30, volum: 200, date: A }),
  },
  {
    key: 'caloryAbsored',
    path: '/fetchAbsorbedList',
    load: (store: Store, date: string) => store.dispatch(fetchAbsorbedList({ token: 't', date })),
    list: (store: Store) => store.getState().caloryAbsored,
    record: (id: number) => ({ id, title: `food ${id}`, meal: 'lunch', gram: 100, volum: 150, formatted_units: [] }),
  },
] as const;

describe.each(listSlices)('the $key list', ({ path, load, list, record }) => {
  const listOfA = [record(1), record(2)];
  const listOfB = [record(3)];

  // Ends with date A held and no load open; the check inside stops a broken setup from passing as
  // a result of the case itself.
  async function storeHoldingA() {
    service.onPost(path).replyOnce(200, listOfA);
    const store = createAppStore();
    await load(store, A);
    expect(list(store)).toMatchObject({ dataDate: A, data: listOfA, loading: false, error: '' });
    return store;
  }

  it('asks for the date with the bearer token', async () => {
    const store = await storeHoldingA();
    const [request] = service.history.post;
    expect(JSON.parse(request.data)).toEqual({ date: A });
    expect(request.headers).toMatchObject({ Authorization: 'Bearer t' });
    // The id is set only while a load is open, so it is null again once the answer is in.
    expect(list(store).currentRequestId).toBeNull();
  });

  it.each(['the older', 'the newer'])(
    'empties at the start of another date and keeps only the newer load when %s answer arrives first',
    async (first) => {
      // The set-up load used the first request, so the two below are the second and third.
      const store = await storeHoldingA();
      const older = heldAnswer(200, listOfA);
      const newer = heldAnswer(200, listOfB);
      service.onPost(path).replyOnce(older.reply).onPost(path).replyOnce(newer.reply);

      const olderLoad = load(store, A);
      // Asking again for the held date keeps its list on screen.
      expect(list(store)).toMatchObject({ loading: true, dataDate: A, data: listOfA });
      const newerLoad = load(store, B);
      // Asking for another date removes the records at once, but `dataDate` stays at A until an
      // answer for B is kept.
      expect(list(store)).toMatchObject({ loading: true, dataDate: A, data: null });
      // Three requests: the set-up load and the two overlapping ones. Both must have reached the
      // adapter before their answers are released in a chosen order.
      await untilSent(3);

      const [firstAnswer, firstLoad, secondAnswer, secondLoad] =
        first === 'the older' ? [older, olderLoad, newer, newerLoad] : [newer, newerLoad, older, olderLoad];
      firstAnswer.release();
      await firstLoad;
      // If the older answer comes first it is dropped and the list stays empty while B loads; if
      // the newer comes first, its list is there already.
      expect(list(store).data).toEqual(first === 'the older' ? null : listOfB);
      secondAnswer.release();
      await secondLoad;

      // The end state is the same in either order, so a late older answer cannot bring A back.
      expect(list(store)).toMatchObject({
        loading: false,
        currentRequestId: null,
        dataDate: B,
        data: listOfB,
        error: '',
      });
    },
  );

  // The last two rows answer with status 200 and still have to fail, because their bodies are not
  // lists.
  it.each<[string, [number, unknown]]>([
    ['an error status', [500, { message: 'down' }]],
    ['a reply that is not a list', [200, HTML_PAGE]],
    ['a record for a list', [200, { data: listOfB }]],
  ])('keeps the held list while reloading its date, and with the message after %s', async (_, reply) => {
    const store = await storeHoldingA();
    const answer = heldAnswer(...reply);
    service.onPost(path).replyOnce(answer.reply);

    const reload = load(store, A);
    expect(list(store)).toMatchObject({ loading: true, dataDate: A, data: listOfA });
    answer.release();
    await reload;

    // After a failure the request id is cleared and the pair of date and list stays together.
    expect(list(store)).toMatchObject({ loading: false, currentRequestId: null, dataDate: A, data: listOfA });
    expect(list(store).error).toMatch(/status code 500|Unexpected reply/);
  });

  it('leaves no list and the old date after a cancelled load of a new date, and its late answer changes nothing', async () => {
    const store = await storeHoldingA();
    const answer = heldAnswer(200, listOfB);
    service.onPost(path).replyOnce(answer.reply);

    const cancelled = load(store, B);
    // The request must have been sent before the abort, or there would be no second history entry
    // whose signal could be checked.
    await untilSent(2);
    cancelled.abort();
    // A cancelled thunk still resolves, with a rejected action, so awaiting it does not throw.
    expect((await cancelled).meta.requestStatus).toBe('rejected');
    // Shows that the thunk's signal reaches the HTTP request and that cancelling does more than
    // ignore the answer.
    expect(service.history.post[1].signal?.aborted).toBe(true);
    const afterCancel = list(store);
    // The list went when the load of B started and the cancellation does not restore it; the date
    // is still A because no answer for B was kept.
    expect(afterCancel).toMatchObject({ loading: false, currentRequestId: null, dataDate: A, data: null });
    expect(afterCancel.error).not.toBe('');

    answer.release();
    // Gives the released answer a turn to get through before the state is compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The same reference means the late answer did not change the slice.
    expect(list(store)).toBe(afterCancel);
  });

  it('keeps the last failure’s message while a new load runs, and clears it when that succeeds', async () => {
    const store = await storeHoldingA();
    service.onPost(path).replyOnce(500, {});
    // The failed load leaves `dataDate` at A, so the retry below counts as another date again.
    await load(store, B);
    const failed = list(store).error;
    expect(failed).toMatch(/status code 500/);

    const answer = heldAnswer(200, listOfB);
    service.onPost(path).replyOnce(answer.reply);
    const retry = load(store, B);
    // Unlike the day and range reports, a dated list does not clear the old message at the start
    // of a load.
    expect(list(store)).toMatchObject({ loading: true, error: failed });
    answer.release();
    await retry;
    expect(list(store)).toMatchObject({ loading: false, error: '', dataDate: B, data: listOfB });
  });

  // A 401 and a 500 get fixed wordings, while the 409 shows the message from the reply's body, so
  // the rejected error has to carry both the status and the body's message.
  it.each([
    [401, {}, 'Unauthorized access!'],
    [409, { message: 'Too late to change' }, 'Too late to change'],
    [500, {}, 'An unexpected error occurred!'],
  ])('rejects a %i with what the reporter words it by', async (status, body, shown) => {
    service.onPost(path).replyOnce(status, body);
    // Turns the rejection into a value, so the very error a caller would catch goes to
    // `handleError`.
    const failure = await load(createAppStore(), A)
      .unwrap()
      .catch((error: unknown) => error);
    // The second argument returns each key as it is, so the toast holds the untranslated text.
    handleError(failure, (key) => key);
    expect(toastDouble.messages).toEqual([shown]);
  });
});

describe('the eaten list’s record changes', () => {
  // One id is a number and the other text, to try both directions of a mixed comparison.
  const records = [
    { id: 1, title: 'a', formatted_units: [] },
    { id: '2', title: 'b', formatted_units: [] },
  ];

  async function storeHoldingList() {
    service.onPost('/fetchAbsorbedList').replyOnce(200, records);
    const store = createAppStore();
    await store.dispatch(fetchAbsorbedList({ token: 't', date: A }));
    return store;
  }

  // The last column is what remains: both 1 and '1' remove the first record, 2 removes the one
  // with id '2', and 3 removes nothing.
  it.each([
    ['a number', 1, [records[1]]],
    ['text for a number', '1', [records[1]]],
    ['a number for text', 2, [records[0]]],
    ['one not held', 3, records],
  ])('deletes by an id given as %s, the held list losing the record of that id', async (_, id, left) => {
    const store = await storeHoldingList();
    const answer = heldAnswer(200, { message: 'ok' });
    service.onPost('/deleteCaloriesReport').replyOnce(answer.reply);

    const deletion = store.dispatch(deleteAbsorbedItem({ token: 't', id }));
    // The held answer keeps the deletion open long enough to see the shared loading flag.
    expect(store.getState().caloryAbsored.loading).toBe(true);
    answer.release();

    await expect(deletion.unwrap()).resolves.toEqual({ success: true, id });
    // The id is posted in the type it was given, '1' staying text; only the comparison in the list
    // turns it into a string.
    expect(JSON.parse(service.history.post[1].data)).toEqual({ id });
    expect(store.getState().caloryAbsored).toMatchObject({ loading: false, error: '', data: left, dataDate: A });
  });

  // With `data` null there is nothing to filter, and the deletion must not turn it into an empty
  // list.
  it('deletes with no list held, leaving none', async () => {
    service.onPost('/deleteCaloriesReport').replyOnce(200, {});
    const store = createAppStore();
    await store.dispatch(deleteAbsorbedItem({ token: 't', id: 1 }));
    expect(store.getState().caloryAbsored).toMatchObject({ loading: false, data: null });
  });

  it('updates with the change as body, giving the reply and leaving the held list alone', async () => {
    const store = await storeHoldingList();
    // Kept as a reference, to show at the end that the update did not replace the array.
    const held = store.getState().caloryAbsored.data;
    service.onPost('/updateCaloriesReport').replyOnce(200, { message: 'updated' });
    const change = { id: 1, gram: 50 };

    const update = store.dispatch(updateAbsorbedItem({ token: 't', payload: change }));
    expect(store.getState().caloryAbsored.loading).toBe(true);

    await expect(update.unwrap()).resolves.toEqual({ success: true, data: { message: 'updated' } });
    expect(JSON.parse(service.history.post[1].data)).toEqual(change);
    expect(store.getState().caloryAbsored).toMatchObject({ loading: false, error: '' });
    // The reply goes to the caller only; the list keeps its old values until it is loaded again.
    expect(store.getState().caloryAbsored.data).toBe(held);
  });

  it.each([
    ['deletion', '/deleteCaloriesReport', (store: Store) => store.dispatch(deleteAbsorbedItem({ token: 't', id: 1 }))],
    [
      'update',
      '/updateCaloriesReport',
      (store: Store) => store.dispatch(updateAbsorbedItem({ token: 't', payload: { id: 1 } })),
    ],
  ])('keeps the list and stores the message after a failed %s', async (_, path, change) => {
    const store = await storeHoldingList();
    service.onPost(path).replyOnce(422, { message: 'invalid' });
    expect((await change(store)).meta.requestStatus).toBe('rejected');
    // The stored text is the HTTP client's own message, not 'invalid' from the reply's body, and
    // the list keeps both records.
    expect(store.getState().caloryAbsored).toMatchObject({
      loading: false,
      error: 'Request failed with status code 422',
      data: records,
    });
  });
});

describe('the meal of the next food entry', () => {
  it('is set by a meal card and cleared, leaving the list alone', () => {
    const store = createAppStore();
    expect(store.getState().caloryAbsored.meal).toBeNull();
    store.dispatch(setMeal('snack_evening'));
    expect(store.getState().caloryAbsored.meal).toBe('snack_evening');
    store.dispatch(emptyMeal());
    // Comparing with a fresh store checks the whole slice, so setting and clearing a meal leaves
    // no other trace.
    expect(store.getState().caloryAbsored).toEqual(createAppStore().getState().caloryAbsored);
  });
});

// The type strings are fixed here, so renaming a slice or a thunk prefix fails a test.
describe('the diary slices', () => {
  it.each([
    ['caloryBurnt/fetchBurntList', fetchBurntList.typePrefix],
    ['caloryAbsored/fetchAbsorbedList', fetchAbsorbedList.typePrefix],
    ['caloryAbsored/deleteAbsorbedItem', deleteAbsorbedItem.typePrefix],
    ['caloryAbsored/updateAbsorbedItem', updateAbsorbedItem.typePrefix],
    ['caloryBurnt/emptyBurnt', emptyBurnt().type],
    ['caloryAbsored/setMeal', setMeal('lunch').type],
    ['caloryAbsored/emptyMeal', emptyMeal().type],
    ['caloryAbsored/emptyAbsored', emptyAbsored().type],
  ])('type their actions %s', (expected, type) => {
    expect(type).toBe(expected);
  });

  // Moves each slice away from its initial state, since a reset could not be seen on a slice that
  // never changed.
  async function storeWithDiaryData() {
    service.onPost('/fetchBurntList').reply(200, [{ id: 1 }]);
    service
      .onPost('/fetchAbsorbedList')
      .replyOnce(200, [{ id: 2 }])
      .onPost('/fetchAbsorbedList')
      .replyOnce(500, {});
    service.onPost('/fetchDailyCompleteReport').reply(200, { date: B });
    const store = createAppStore();
    await store.dispatch(fetchBurntList({ token: 't', date: A }));
    await store.dispatch(fetchAbsorbedList({ token: 't', date: A }));
    // The second load of the same date gets the 500, which leaves the eaten slice with both a list
    // and an error to clear.
    await store.dispatch(fetchAbsorbedList({ token: 't', date: A }));
    await store.dispatch(fetchDailyComplete({ token: 't', date: B }));
    store.dispatch(setMeal('dinner'));
    store.dispatch(setReportDate(B));
    return store;
  }

  // Each row names the action and the one slice it may change.
  it.each([
    ['emptyBurnt', emptyBurnt(), 'caloryBurnt'],
    ['emptyAbsored', emptyAbsored(), 'caloryAbsored'],
  ] as const)('%s returns its slice alone to the initial state', async (_, action, key) => {
    const store = await storeWithDiaryData();
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    expect(after[key]).toEqual(createAppStore().getState()[key]);
    for (const other of ['caloryBurnt', 'caloryAbsored', 'dailyReport'] as const) {
      // `toBe` checks the reference, so even an equal copy of another slice would fail.
      if (other !== key) expect(after[other]).toBe(before[other]);
    }
  });

  it('return all three to their initial state on a session reset, the working date back to today', async () => {
    const store = await storeWithDiaryData();
    // Confirms that all three slices hold data before the reset, so the comparison with a fresh
    // store means something.
    const { caloryBurnt, caloryAbsored, dailyReport } = store.getState();
    expect(caloryBurnt.data).toHaveLength(1);
    expect(caloryAbsored).toMatchObject({ meal: 'dinner', error: 'Request failed with status code 500' });
    expect(dailyReport).toMatchObject({ date: B, daily: { data: { date: B } } });

    store.dispatch(resetSession());

    // A new store takes today's local date as its working date, which is what the reset must give
    // in place of B.
    const fresh = createAppStore().getState();
    expect(store.getState().caloryBurnt).toEqual(fresh.caloryBurnt);
    expect(store.getState().caloryAbsored).toEqual(fresh.caloryAbsored);
    expect(store.getState().dailyReport).toEqual(fresh.dailyReport);
  });
});
