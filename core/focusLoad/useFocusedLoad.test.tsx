/*
 * Runs the hook in a small screen inside a real native stack, so focus and blur come from actual
 * navigation. Each GET to "/feed" is caught by the mock adapter and held until the test answers it
 * or its signal aborts, which makes every loading state in between observable. The screen prints
 * its flags and rows as one line of text that the tests compare whole, while the held requests
 * show how many loads were sent and with which parameters. Leaving and coming back move the focus,
 * and the host component swaps the screen's inputs without remounting it. After most steps the
 * test must let pending promises and renders settle before it looks.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { CanceledError, type AxiosRequestConfig } from 'axios';
import { createContext, useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { toastDouble } from '@/test/doubles/toast';
import { renderWithProviders } from '@/test/renderWithProviders';
import { apiClient } from '@/core/api/client';
import { handleError } from '@/core/errors';
import { useFocusedLoad } from './useFocusedLoad';

const service = new MockAdapter(apiClient);

/** Requests to "/feed" wait until the test answers them, or reject when their signal fires. */
type HeldRequest = { config: AxiosRequestConfig; answer: (status: number, body?: unknown) => void };
/**
 * Replaced before each test, so `held[n]` is the request number n + 1 of that test, and its length
 * is the count of loads sent.
 */
let held: HeldRequest[] = [];

// The handler is registered anew for each test because the reset afterwards removes it.
beforeEach(() => {
  held = [];
  service.onGet('/feed').reply(
    (config) =>
      new Promise((resolve, reject) => {
        // Stands in for what axios does on an abort: the pending request rejects with a
        // CanceledError. An abort after the answer changes nothing, since the promise is already
        // settled.
        config.signal?.addEventListener?.('abort', () => reject(new CanceledError()));
        // The adapter takes a status and body pair; with a 500 axios rejects the call, so the same
        // `answer` serves successes and failures.
        held.push({ config, answer: (status, body) => resolve([status, body]) });
      }),
  );
});
afterEach(() => service.reset());

type Props = { identity?: string; enabled?: boolean; focusReloads?: boolean };

// The screen's inputs (token, record, date) come from outside the navigator, as a store would give them.
const Inputs = createContext<Props>({});

function Feed() {
  const { identity, enabled, focusReloads } = useContext(Inputs);
  const { t } = useTranslation();
  const [rows, setRows] = useState<string>('none');
  const { loading, refreshing, refresh, reload } = useFocusedLoad(
    async ({ signal, isCurrent, isRefresh }) => {
      // Sends `identity` and `isRefresh` as query parameters only so that the tests can read them
      // back from the held request's config.
      const answer = await apiClient.get('/feed', { signal, params: { identity, isRefresh } });
      // The answer may come after the screen was left or its identity changed; without this check
      // an outdated load would overwrite the rows.
      if (isCurrent()) setRows(String(answer.data.rows));
    },
    { identity, enabled, focusReloads, onError: (error) => handleError(error, t) },
  );
  return (
    <View>
      <Text>{`loading:${loading} refreshing:${refreshing} rows:${rows}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => void refresh()}>
        <Text>refresh</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void reload()}>
        <Text>reload</Text>
      </Pressable>
    </View>
  );
}

const Stack = createNativeStackNavigator();
/**
 * The ref lets the tests navigate from outside the component tree, where no navigation prop or
 * hook is available.
 */
const navigation = createNavigationContainerRef<{ Feed: undefined; Elsewhere: undefined }>();

function renderFeed(props: Props = { identity: 'token-a' }) {
  // Filled by the host's effect once it has mounted. `rerenderWith` looks the setter up when
  // called, so it works only after that effect has run.
  const control: { setInputs?: (next: Props) => void } = {};
  function Host() {
    const [inputs, setInputs] = useState(props);
    // Once is enough, because React keeps the same state setter for the component's whole life.
    useEffect(() => {
      control.setInputs = setInputs;
    }, []);
    return (
      <Inputs.Provider value={inputs}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Feed" component={Feed} />
            <Stack.Screen name="Elsewhere" component={View} />
          </Stack.Navigator>
        </NavigationContainer>
      </Inputs.Provider>
    );
  }
  renderWithProviders(<Host />);
  return { rerenderWith: (next: Props) => control.setInputs!(next) };
}

// A screen left behind stays mounted but hidden, so the queries look at hidden elements too.
const hidden = { includeHiddenElements: true };
/**
 * The text is a single template string, so `children` is one string and a test can compare both
 * flags and the rows in one go.
 */
const state = () => screen.getByText(/^loading:/, hidden).props.children as string;
/**
 * The press bubbles from the label up to the Pressable around it. It is not followed by a settle,
 * so a test can look at the state right after the press.
 */
const pressRefresh = () => fireEvent.press(screen.getByText('refresh', hidden));
const pressReload = () => fireEvent.press(screen.getByText('reload', hidden));
/**
 * Waiting inside `act` lets the state updates that follow resolved promises render before the next
 * check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function leave() {
  // Pushes the other screen on top: the feed loses focus, which runs the hook's cleanup, but it
  // stays mounted and keeps its state.
  await act(async () => navigation.navigate('Elsewhere'));
  await settle();
}

async function comeBack() {
  await act(async () => navigation.goBack());
  await settle();
}

describe('useFocusedLoad', () => {
  it('loads at the first focus and settles the screen with the data', async () => {
    renderFeed();
    await settle();
    expect(held).toHaveLength(1);
    // The request is still held. `loading` starts as true and falls only when a load settles, so
    // the full loader covers the whole wait.
    expect(state()).toBe('loading:true refreshing:false rows:none');
    await act(async () => held[0].answer(200, { rows: 3 }));
    await settle();
    expect(state()).toBe('loading:false refreshing:false rows:3');
  });

  it('aborts the first load when the screen is left, reports nothing, and loads anew on return', async () => {
    renderFeed();
    await settle();
    await leave();
    expect(held[0].config.signal?.aborted).toBe(true);
    expect(toastDouble.messages).toEqual([]);
    // A cancelled run never settles, so the loader stays up while the screen is away and is still
    // there on return.
    expect(state()).toBe('loading:true refreshing:false rows:none');

    await comeBack();
    expect(held).toHaveLength(2);
    expect(held[1].config.signal?.aborted).toBe(false);
    await act(async () => held[1].answer(200, { rows: 5 }));
    await settle();
    expect(state()).toBe('loading:false refreshing:false rows:5');
    expect(toastDouble.messages).toEqual([]);
  });

  it('sends nothing more for a refresh during the focus load, which serves both', async () => {
    renderFeed();
    await settle();
    pressRefresh();
    await settle();
    expect(held).toHaveLength(1);
    expect(held[0].config.params.isRefresh).toBe(false);
    // The pull joined the focus load, and a joining call's start callback is dropped, so the
    // pull's spinner never came on.
    expect(state()).toBe('loading:true refreshing:false rows:none');
    await act(async () => held[0].answer(200, { rows: 1 }));
    await settle();
    expect(state()).toBe('loading:false refreshing:false rows:1');
  });

  it('refreshes silently once loaded, and reloads without the full loader at a later focus', async () => {
    renderFeed();
    await settle();
    await act(async () => held[0].answer(200, { rows: 1 }));
    await settle();

    pressRefresh();
    // Checked before any settling: the start callback runs synchronously within the press, ahead
    // of the request itself.
    expect(state()).toBe('loading:false refreshing:true rows:1');
    await settle();
    expect(held[1].config.params.isRefresh).toBe(true);
    await act(async () => held[1].answer(200, { rows: 2 }));
    await settle();
    expect(state()).toBe('loading:false refreshing:false rows:2');

    await leave();
    await comeBack();
    expect(held).toHaveLength(3);
    // The third request is still unanswered, yet no loader shows: the identity is the same as
    // before, so the focus leaves `loading` alone and the old rows stay visible.
    expect(state()).toBe('loading:false refreshing:false rows:2');
  });

  it('keeps a refresh cut short by leaving until the next focus, which clears it and loads', async () => {
    renderFeed();
    await settle();
    await act(async () => held[0].answer(200, { rows: 1 }));
    await settle();
    pressRefresh();
    await settle();
    await leave();
    // Only settling clears the spinner, and the cancelled pull does not settle, so the flag stays
    // on while the screen is hidden.
    expect(state()).toBe('loading:false refreshing:true rows:1');
    await comeBack();
    // The focus effect turns the spinner off before it starts its own load, so the stale flag does
    // not outlive the return.
    expect(state()).toBe('loading:false refreshing:false rows:1');
    expect(held).toHaveLength(3);
    expect(held[2].config.params.isRefresh).toBe(false);
  });

  it('reloads after a failure as at a focus, without the pull\u2019s spinner', async () => {
    renderFeed();
    await settle();
    await act(async () => held[0].answer(500, '<html>'));
    await settle();

    pressReload();
    // A reload passes `isRefresh` as false, so its start callback raises nothing; `loading` goes
    // back up only for a new identity at a focus.
    expect(state()).toBe('loading:false refreshing:false rows:none');
    await settle();
    expect(held).toHaveLength(2);
    expect(held[1].config.params.isRefresh).toBe(false);
    await act(async () => held[1].answer(200, { rows: 4 }));
    await settle();
    expect(state()).toBe('loading:false refreshing:false rows:4');
  });

  it('reports a failure of the current load through the error reporter and still ends it', async () => {
    renderFeed();
    await settle();
    await act(async () => held[0].answer(500, '<html>'));
    await settle();
    // The whole list is compared, so a second toast for the same failure would break the test as
    // well.
    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
    expect(state()).toBe('loading:false refreshing:false rows:none');
  });

  it('cancels silently and shows the full loader again when the identity changes while focused', async () => {
    const feed = renderFeed({ identity: 'token-a' });
    await settle();
    await act(async () => held[0].answer(200, { rows: 1 }));
    await settle();
    // The identity is a dependency of the focus effect, so changing it while focused runs the
    // cleanup and then the effect again, with no navigation involved.
    await act(async () => feed.rerenderWith({ identity: 'token-b' }));
    await settle();
    // The loader is back but the rows remain, since the hook does not clear the screen's own data;
    // hiding old rows is left to the screen.
    expect(state()).toBe('loading:true refreshing:false rows:1');
    expect(held).toHaveLength(2);
    expect(held[1].config.params.identity).toBe('token-b');

    await act(async () => feed.rerenderWith({ identity: 'token-c' }));
    await settle();
    // The request for token-b was never answered, so this change catches it in flight, unlike the
    // previous one, which came after the first load had ended.
    expect(held[1].config.signal?.aborted).toBe(true);
    expect(toastDouble.messages).toEqual([]);
  });

  describe('without reloads at focus', () => {
    // A failure counts like an answer here: both settle the run, and settling marks the identity
    // as done.
    it.each([
      ['an answer', 200, { rows: 1 }, 'rows:1'],
      ['a failure', 500, '<html>', 'rows:none'],
    ])(
      'shows what %s brought at a later focus; a pull and a new identity load again',
      async (_, status, body, rows) => {
        const feed = renderFeed({ identity: 'token-a', focusReloads: false });
        await settle();
        await act(async () => held[0].answer(status, body));
        await settle();

        await leave();
        await comeBack();
        expect(held).toHaveLength(1);
        expect(state()).toBe(`loading:false refreshing:false ${rows}`);

        // The option is consulted only in the focus effect, so a pull goes straight to the
        // coordinator and sends its request.
        pressRefresh();
        await settle();
        expect(held).toHaveLength(2);
        expect(held[1].config.params.isRefresh).toBe(true);
        await act(async () => held[1].answer(200, { rows: 2 }));
        await settle();

        // The new inputs replace the old ones entirely, so `focusReloads` has to be repeated or it
        // would fall back to its default of true.
        await act(async () => feed.rerenderWith({ identity: 'token-b', focusReloads: false }));
        await settle();
        expect(held).toHaveLength(3);
        expect(held[2].config.params.identity).toBe('token-b');
      },
    );

    it('loads again at the next focus when the first load was cut short by leaving', async () => {
      renderFeed({ identity: 'token-a', focusReloads: false });
      await settle();
      await leave();
      expect(held[0].config.signal?.aborted).toBe(true);
      await comeBack();
      // The aborted load never settled, so nothing was marked as done for token-a and this focus
      // loads despite the option.
      expect(held).toHaveLength(2);
      expect(held[1].config.params.isRefresh).toBe(false);
    });
  });

  it('loads nothing while disabled, and a refresh then does nothing either', async () => {
    renderFeed({ identity: undefined, enabled: false });
    await settle();
    // `loading` starts as true, so the disabled branch has to lower it or the loader would never
    // go away.
    expect(state()).toBe('loading:false refreshing:false rows:none');
    pressRefresh();
    await settle();
    // The disabled branch returns before activating the coordinator, and an inactive coordinator
    // ignores every run, the pull included.
    expect(held).toHaveLength(0);
  });

  it('does nothing on a refresh while the screen is away', async () => {
    renderFeed();
    await settle();
    await act(async () => held[0].answer(200, { rows: 1 }));
    await settle();
    await leave();
    pressRefresh();
    await settle();
    // Leaving deactivated the coordinator, so the press resolves at once without a request or a
    // spinner, although the button is still mounted.
    expect(held).toHaveLength(1);
  });
});
