/*
 * Runs runAbortableThunk against a real store and a mocked service, with the burnt list as the
 * sample load. Each case starts from a store that already holds day A, then cancels before the
 * load, cancels during it, lets it finish or lets it fail. The cases check three things together:
 * what the promise gives, what the store holds afterwards, and that the signal keeps no listener.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { heldAnswer } from '@/test/heldAnswer';
import { createAppStore } from '@/test/store';
import { runAbortableThunk } from './runAbortableThunk';
import { fetchBurntList } from './slices/caloryBurntSlice';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

const A = '2024-05-01';
const B = '2024-05-02';
const burnt = [{ id: 1, title: 'دویدن', volum: 200 }];

/** A store holding the burnt list of A, and a watcher of every later dispatch. */
async function storeHoldingA() {
  // This reply serves one request only, so each test that loads again has to queue its own.
  service.onPost('/fetchBurntList').replyOnce(200, burnt);
  const store = createAppStore();
  await store.dispatch(fetchBurntList({ token: 't', date: A }));
  const dispatched = jest.fn();
  // Subscribed after the first load has finished, so the mock counts only what the test itself
  // dispatches.
  store.subscribe(dispatched);
  return { store, dispatch: store.dispatch, dispatched };
}

/** Watches a signal's listeners: which were added, and whether each was removed again. */
function watchedSignal(controller: AbortController) {
  // The spies still call the real methods, so cancelling works as usual. They must be in place
  // before the load starts, or its listener would be missed.
  const added = jest.spyOn(controller.signal, 'addEventListener');
  const removed = jest.spyOn(controller.signal, 'removeEventListener');
  return {
    // `every` is true for an empty list, hence the length check: a run that never listened must
    // not pass. Type and function are both compared, since a listener is removed only by the same
    // pair.
    allRemoved: () =>
      added.mock.calls.length > 0 &&
      added.mock.calls.every(([type, listener]) => removed.mock.calls.some(([t, l]) => t === type && l === listener)),
  };
}

describe('runAbortableThunk', () => {
  it('dispatches nothing and gives undefined for a signal already cancelled', async () => {
    const { store, dispatch, dispatched } = await storeHoldingA();
    const controller = new AbortController();
    controller.abort();
    const before = store.getState();

    await expect(runAbortableThunk(dispatch, fetchBurntList({ token: 't', date: B }), controller.signal)).resolves.toBe(
      undefined,
    );

    expect(dispatched).not.toHaveBeenCalled();
    // The one request is the load of day A made during setup.
    expect(service.history.post).toHaveLength(1);
    expect(store.getState()).toBe(before);
  });

  it('gives the reply of a load that was not cancelled, and stops listening', async () => {
    const { store, dispatch } = await storeHoldingA();
    service.onPost('/fetchBurntList').replyOnce(200, []);
    const controller = new AbortController();
    const signal = watchedSignal(controller);

    await expect(
      runAbortableThunk(dispatch, fetchBurntList({ token: 't', date: B }), controller.signal),
    ).resolves.toEqual([]);

    expect(store.getState().caloryBurnt).toMatchObject({ dataDate: B, data: [], loading: false });
    expect(signal.allRemoved()).toBe(true);
  });

  it('cancels the load when the signal is cancelled during it, throws the cancellation and stops listening', async () => {
    const { store, dispatch } = await storeHoldingA();
    // The reply is held back so that the load is still running when the signal is cancelled.
    const answer = heldAnswer(200, []);
    service.onPost('/fetchBurntList').replyOnce(answer.reply);
    const controller = new AbortController();
    const signal = watchedSignal(controller);

    const run = runAbortableThunk(dispatch, fetchBurntList({ token: 't', date: B }), controller.signal);
    // No await is needed: the call runs as far as its first await at once, so the store is already
    // loading. Day A's list has been dropped for day B.
    expect(store.getState().caloryBurnt).toMatchObject({ loading: true, data: null });
    controller.abort();

    await expect(run).rejects.toMatchObject({ name: 'AbortError' });
    // The date goes back to A, but the list dropped at the start of the load does not return.
    expect(store.getState().caloryBurnt).toMatchObject({
      loading: false,
      currentRequestId: null,
      dataDate: A,
      data: null,
      error: 'Aborted',
    });
    expect(signal.allRemoved()).toBe(true);
    // Released last, so the checks above show that the cancellation alone ended the load, without
    // an answer.
    answer.release();
  });

  it('throws a failed load’s error and stops listening', async () => {
    const { store, dispatch } = await storeHoldingA();
    service.onPost('/fetchBurntList').replyOnce(500, {});
    const controller = new AbortController();
    const signal = watchedSignal(controller);

    await expect(
      runAbortableThunk(dispatch, fetchBurntList({ token: 't', date: A }), controller.signal),
    ).rejects.toMatchObject({ message: 'Request failed with status code 500' });

    // This load is for the day already held, so its list survives the failure.
    expect(store.getState().caloryBurnt).toMatchObject({ dataDate: A, data: burnt, loading: false });
    expect(signal.allRemoved()).toBe(true);
  });
});
