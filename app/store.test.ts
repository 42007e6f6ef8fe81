import MockAdapter from 'axios-mock-adapter';

import { apiClient } from './apiClient';
import { resetSession } from './sessionReset';
import { setToken } from './slices/authSlice';
import { setLanguage } from './slices/languageSlice';
import { setPushToken } from './slices/pushTokenSlice';
import { fetchUser } from './slices/userSlice';
import { createAppStore } from './store';

const service = new MockAdapter(apiClient, { delayResponse: 0 });
afterEach(() => service.reset());

describe('store', () => {
  it('holds the seventeen slices in their order', () => {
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
    expect(setLanguage('en').type).toBe('language/setLanguage');
    expect(setToken('t').type).toBe('auth/setToken');
  });

  it('applies only the newest of two overlapping user loads, whichever answers first', async () => {
    let releaseFirst: () => void = () => undefined;
    service
      .onGet('/fetchUser')
      .replyOnce(() => new Promise((resolve) => (releaseFirst = () => resolve([200, { id: 1, name: 'old' }]))))
      .onGet('/fetchUser')
      .replyOnce(200, { id: 2, name: 'new' });
    const store = createAppStore();
    const first = store.dispatch(fetchUser('token'));
    const second = await store.dispatch(fetchUser('token'));
    expect(second.meta.requestStatus).toBe('fulfilled');
    releaseFirst();
    const firstFinal = await first;
    expect(firstFinal.payload).toEqual({ id: 1, name: 'old' });
    expect(store.getState().user).toMatchObject({ loading: false, data: { id: 2, name: 'new' }, error: '' });
  });

  it('sends the bearer token to /fetchUser and keeps the record after a later failure', async () => {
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
    const store = createAppStore();
    const fresh = store.getState();
    store.dispatch(setToken('t'));
    store.dispatch(setLanguage('en'));
    store.dispatch(setPushToken('device'));
    await store.dispatch(fetchUser('t'));

    store.dispatch(resetSession());

    const state = store.getState();
    expect(state.auth).toEqual(fresh.auth);
    expect(state.user).toEqual(fresh.user);
    expect(state.lang.lang).toBe('en');
    expect(state.pushToken.token).toBe('device');
    expect(state.coefficient).toBe(fresh.coefficient);
    expect(state.contacts).toBe(fresh.contacts);
  });
});
