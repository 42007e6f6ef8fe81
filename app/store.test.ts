/*
 * Runs the store with its slices joined and checks the shape of the state, the action types, which
 * slice a load touches, how overlapping loads end and what a session reset keeps. Tests that need
 * state build a fresh store with `createAppStore` and dispatch the real thunks, whose requests
 * pass through the shared `apiClient` into one mock adapter. Replies are registered before a
 * dispatch, and the state is compared once the thunk has been awaited.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { resetSession } from '@/core/sessionReset';
import { setToken } from '@/core/slices/authSlice';
import { emptyCart, fetchCart } from '@/core/slices/cartSlice';
import { fetchCoefficient } from '@/core/slices/coefficientSlice';
import { fetchContacts } from '@/core/slices/contactsSlice';
import { setLanguage } from '@/core/slices/languageSlice';
import { setPushToken } from '@/core/slices/pushTokenSlice';
import {
  deleteStoryLike,
  fetchStories,
  postStoryComment,
  postStoryLike,
  postStoryView,
} from '@/core/slices/storySlice';
import { emptyUser, fetchUser } from '@/core/slices/userSlice';
import { emptyWeight, fetchUserWeights } from '@/core/slices/weightSlice';
import { createAppStore } from '@/test/store';
import type { AppStore } from './store';

/**
 * The adapter sits on the shared client for the whole run. Its reset drops both handlers and
 * request history, so `history.get[0]` below is the first request of the current test.
 */
const service = new MockAdapter(apiClient, { delayResponse: 0 });
afterEach(() => service.reset());

describe('store', () => {
  it('holds the seventeen slices in their order', () => {
    // Array equality compares positions too, so a slice that moves fails this as surely as a
    // missing one.
    expect(Object.keys(createAppStore().getState())).toEqual([
      'auth',
      'lang',
      'user',
      'contacts',
      'weight',
      'newUser',
      'pushToken',
      'cycle',
      'caloryBurnt',
      'caloryAbsored',
      'cart',
      'address',
      'fasting',
      'steps',
      'dailyReport',
      'coefficient',
      'story',
    ]);
  });

  it('types the plain actions under their slice names', () => {
    // The action prefix and the state key are separate names: this type begins with `language`,
    // while the slice sits under `lang`.
    expect(setLanguage('en').type).toBe('language/setLanguage');
    expect(setToken('t').type).toBe('auth/setToken');
    expect(emptyUser().type).toBe('user/emptyUser');
    expect(emptyWeight().type).toBe('weight/emptyWeight');
    expect(emptyCart().type).toBe('cart/emptyCart');
  });

  it.each([
    ['user/fetchUser', fetchUser],
    ['contact/fetchContacts', fetchContacts],
    ['items/fetchUserWeights', fetchUserWeights],
    ['items/fetchCart', fetchCart],
    ['coefficient/fetchCoefficient', fetchCoefficient],
    ['user/fetchStories', fetchStories],
    ['user/postStoryView', postStoryView],
    ['user/postStoryLike', postStoryLike],
    ['user/deleteStoryLike', deleteStoryLike],
    ['user/postStoryComment', postStoryComment],
  ])('types the phases under the prefix %s', (prefix, thunk) => {
    // Prefixes are shared across slices: `items` by the weights and the cart, `user` by the user
    // and the stories. The full type, such as `items/fetchCart/fulfilled`, is what tells them
    // apart.
    expect(thunk.typePrefix).toBe(prefix);
    expect(thunk.fulfilled.type).toBe(`${prefix}/fulfilled`);
  });

  it.each([
    ['/fetchCart', (store: AppStore) => store.dispatch(fetchCart('t')), 'cart'],
    ['/fetchUserWeights', (store: AppStore) => store.dispatch(fetchUserWeights('t')), 'weight'],
    ['/stories', (store: AppStore) => store.dispatch(fetchStories('t')), 'story'],
  ] as const)('a load of %s changes only its own slice, whatever its prefix shares', async (path, load, key) => {
    // The stories load is answered with a record, the cart and weight loads with a bare empty
    // list.
    service.onGet(path).reply(200, path === '/stories' ? { stories: [], has_new: true } : []);
    const store = createAppStore();
    const before = store.getState();
    await load(store);
    const after = store.getState();
    for (const name of Object.keys(before) as (keyof typeof before)[]) {
      // `toBe` compares references, so the loaded slice must be a new object and the other sixteen
      // must be the very same objects, not equal copies.
      if (name === key) expect(after[name]).not.toBe(before[name]);
      else expect(after[name]).toBe(before[name]);
    }
  });

  it('applies only the newest of two overlapping user loads, whichever answers first', async () => {
    // Filled in when the first request reaches its handler; calling it lets that request answer at
    // a moment the test chooses.
    let releaseFirst: () => void = () => undefined;
    service
      .onGet('/fetchUser')
      .replyOnce(() => new Promise((resolve) => (releaseFirst = () => resolve([200, { id: 1, name: 'old' }]))))
      .onGet('/fetchUser')
      .replyOnce(200, { id: 2, name: 'new' });
    const store = createAppStore();
    const first = store.dispatch(fetchUser('token'));
    // The second load starts and finishes while the first still hangs, so the older request is the
    // last to answer.
    const second = await store.dispatch(fetchUser('token'));
    expect(second.meta.requestStatus).toBe('fulfilled');
    releaseFirst();
    const firstFinal = await first;
    // The late thunk still fulfils with its own payload; the slice is what ignores it, so the
    // state keeps id 2.
    expect(firstFinal.payload).toEqual({ id: 1, name: 'old' });
    expect(store.getState().user).toMatchObject({ loading: false, data: { id: 2, name: 'new' }, error: '' });
  });

  it('sends the bearer token to /fetchUser and keeps the record after a later failure', async () => {
    // The one-time replies are used up in order: the first load gets the record, the second gets
    // status 500.
    service.onGet('/fetchUser').replyOnce(200, { id: 7 }).onGet('/fetchUser').replyOnce(500, {});
    const store = createAppStore();
    await store.dispatch(fetchUser('secret-token'));
    expect(service.history.get[0].headers).toMatchObject({
      Accept: 'application/json',
      Authorization: 'Bearer secret-token',
    });
    await store.dispatch(fetchUser('secret-token'));
    expect(store.getState().user.data).toEqual({ id: 7 });
    expect(store.getState().user.error).not.toBe('');
  });

  it('forgets the user on a session reset but keeps the language, contacts, coefficients and push token', async () => {
    service.onGet('/fetchUser').reply(200, { id: 7 });
    service.onGet('/fetchUserWeights').reply(200, [{ weight: 70, created_at: '2024-05-01' }]);
    service.onGet('/fetchCart').reply(200, { items: [{ shop: { id: 1 }, items: [] }], totalPrice: 10 });
    service.onGet('/stories').reply(200, { stories: [{ id: 1 }], has_new: true });
    const store = createAppStore();
    // Taken before any load, as the measure for what the reset must restore.
    const fresh = store.getState();
    await Promise.all([
      store.dispatch(fetchUserWeights('t')),
      store.dispatch(fetchCart('t')),
      store.dispatch(fetchStories('t')),
    ]);
    // Shows that the cart was really filled; otherwise its comparison with `fresh` after the reset
    // would prove nothing.
    expect(store.getState().cart.items).toHaveLength(1);
    store.dispatch(setToken('t'));
    store.dispatch(setLanguage('en'));
    store.dispatch(setPushToken('device'));
    await store.dispatch(fetchUser('t'));

    store.dispatch(resetSession());

    const state = store.getState();
    expect(state.auth).toEqual(fresh.auth);
    expect(state.user).toEqual(fresh.user);
    expect(state.weight).toEqual(fresh.weight);
    expect(state.cart).toEqual(fresh.cart);
    expect(state.story).toEqual(fresh.story);
    expect(state.lang.lang).toBe('en');
    expect(state.pushToken.token).toBe('device');
    // Neither coefficients nor contacts were loaded here, so identity shows that the reset did not
    // even rebuild these two slices.
    expect(state.coefficient).toBe(fresh.coefficient);
    expect(state.contacts).toBe(fresh.contacts);
  });
});
