/*
 * Checks that the store and the translations start lean and are filled later. The first two groups
 * build their own stores with createStartStore and compare behaviour before and after joinSlices:
 * state, stored step settings and notification calls. The last group loads the modules afresh, so
 * that requiring joinAtOnlineLoad acts on the shared store and the translation tables exactly as
 * its import does. Listener effects land after dispatch returns, so the tests poll for an expected
 * effect and settle before they assert that one is absent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { resetSession } from '@/core/sessionReset';
import { setLanguage } from '@/core/slices/languageSlice';
import { STEPS_SETTINGS_KEY } from '@/core/storageKeys';
import { pushNotificationsDouble as notifications } from '@/test/doubles/pushNotifications';
import { setEnabled } from '@/trackers/slices/stepsSlice';
import { joinSlices } from './joinSlices';
import { rootReducer } from './rootReducer';
import { createStartStore, type AppStore } from './store';

// The slices' names in their order, as the full root reducer gives them (app/store.test.ts lists them).
const SLICES = Object.keys(rootReducer(undefined, { type: 'probe/initialState' }));

/** Lets started writes and the listeners' awaited imports land. */
const settle = () => new Promise((resolve) => setImmediate(resolve)).then(() => new Promise(setImmediate));

/**
 * Gives null when nothing was ever written, which lets a test tell a listener that never ran from
 * one that stored its settings.
 */
async function storedStepSettings() {
  const text = await AsyncStorage.getItem(STEPS_SETTINGS_KEY);
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  // Step settings left by an earlier test would break the check that a bare start store writes
  // none.
  await AsyncStorage.clear();
});

describe('a start store', () => {
  it('holds nothing, passes plain actions and runs thunks with dispatch and state', () => {
    const store = createStartStore();
    expect(store.getState()).toEqual({});

    // Dispatch hands the action back as usual, yet with no slice to take it the state stays an
    // empty object.
    expect(store.dispatch(setLanguage('en'))).toEqual(setLanguage('en'));
    expect(store.getState()).toEqual({});

    const seen: unknown[] = [];
    const answer = store.dispatch((dispatch, getState) => {
      seen.push(getState());
      dispatch(setLanguage('en'));
      return 'ran';
    });
    expect(answer).toBe('ran');
    expect(seen).toEqual([{}]);
  });

  it('starts the device listeners only once the slices have joined', async () => {
    const store = createStartStore();
    store.dispatch(setEnabled(false));
    store.dispatch(resetSession());
    // An absent effect gives nothing to poll for, so the pending work must get its turn before the
    // two checks below mean anything.
    await settle();
    expect(await storedStepSettings()).toBeNull();
    expect(notifications.calls).toEqual([]);

    joinSlices(store);

    // The same action that left no trace before the join now changes the state and is written to
    // storage, so the join alone makes the difference.
    store.dispatch(setEnabled(false));
    expect(store.getState().steps.enabled).toBe(false);
    await waitFor(async () => expect(await storedStepSettings()).toMatchObject({ enabled: false }));
    store.dispatch(resetSession());
    await waitFor(() => expect(notifications.calls).toEqual(['cancel all']));
  });
});

describe('a start store given the slices', () => {
  function joined(): AppStore {
    const store = createStartStore();
    joinSlices(store);
    return store;
  }

  it('holds the seventeen slices in their order, each at its initial state', () => {
    const state = joined().getState();
    expect(Object.keys(state)).toEqual(SLICES);
    expect(state).toEqual(rootReducer(undefined, { type: 'test/start' }));
  });

  it('gives a second join the listeners once, not twice', async () => {
    const store = joined();
    joinSlices(store);
    store.dispatch(resetSession());
    await waitFor(() => expect(notifications.calls).toEqual(['cancel all']));
    // waitFor returns at the first matching call. A doubled listener could still add a second one
    // after that, so the list is compared again once pending work has landed.
    await settle();
    expect(notifications.calls).toEqual(['cancel all']);
  });
});

describe('program load, then the online face', () => {
  // A fresh module registry is a fresh program load: the entry's store and
  // translation set-up as they are before the online face has loaded.
  beforeEach(() => jest.resetModules());

  // Must be called inside a test, after resetModules has run. Later requires in that test then
  // share its registry, so onlineFaceLoads fills the very store returned here.
  const programLoad = () => ({
    store: (require('./store') as typeof import('./store')).store,
    i18n: require('@/kit/i18n') as typeof import('@/kit/i18n'),
  });
  const onlineFaceLoads = () => require('./joinAtOnlineLoad');

  it('has the one store hold nothing but run thunks, and take the slices and listeners once the online face loads', async () => {
    const { store } = programLoad();
    // Required here because the double imported at the top belongs to the earlier registry and
    // would not see calls made by the freshly loaded modules.
    const { pushNotificationsDouble } = require('@/test/doubles/pushNotifications');
    expect(store.getState()).toEqual({});
    expect(store.dispatch((_dispatch, getState) => Object.keys(getState()))).toEqual([]);

    onlineFaceLoads();

    // SLICES was computed from the modules loaded at the top, so the two registries are compared
    // by slice names and values, not by object identity.
    expect(Object.keys(store.getState())).toEqual(SLICES);
    expect(store.getState()).toEqual(rootReducer(undefined, { type: 'test/start' }));
    store.dispatch(resetSession());
    await waitFor(() => expect(pushNotificationsDouble.calls).toEqual(['cancel all']));
  });

  it('sets up "en" with its table and an empty "fa", current and fallback; the Persian texts join with the online face', async () => {
    const { i18n, translate, setCurrentLanguage } = programLoad().i18n;
    const { EnglishTranslations } = require('@/kit/translations/EnglishTranslations');
    const { PersianTranslations } = require('@/kit/translations/PersianTranslations');
    expect(i18n.language).toBe('fa');
    expect(i18n.options.fallbackLng).toEqual(['fa']);
    expect(i18n.getResourceBundle('en', 'translation')).toEqual(EnglishTranslations);
    expect(i18n.getResourceBundle('fa', 'translation')).toEqual({});
    // With "fa" both current and fallback, the English table is not consulted: the key is missing
    // from the empty Persian table, and i18next gives back the key itself.
    expect(translate('Orders')).toBe('Orders');
    expect(i18n.t('Yes')).toBe('Yes');

    onlineFaceLoads();

    expect(i18n.getResourceBundle('fa', 'translation')).toEqual(PersianTranslations);
    // The escape is a zero-width non-joiner, which would be invisible if typed directly into the
    // expected text.
    expect(translate('Orders')).toBe('سفارش\u200cها');
    expect(i18n.t('Yes')).toBe('بله');
    await setCurrentLanguage('en');
    expect(translate('text1')).toBe('Choose Language');
    expect(translate('female')).toBe('زن');
  });
});
