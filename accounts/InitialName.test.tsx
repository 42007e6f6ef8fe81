/*
 * Covers the name question: the emptiness check behind Next, the storing of keystrokes, the two
 * legal links and the pull to reload. The screen runs in a real stack and store, while HTTP calls
 * end in a mock adapter and toasts in a double. A test can therefore check both what the user sees
 * and what was requested.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { RefreshControl } from 'react-native';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { toastDouble } from '@/test/doubles/toast';
import { renderStack } from '@/test/renderStack';
import { createAppStore } from '@/test/store';
import InitialName from './InitialName';

/**
 * The adapter sits on the shared client for the whole file; a request without a handler is
 * answered with 404.
 */
const service = new MockAdapter(apiClient);

// Drops handlers and recorded requests, so the request history checked below belongs to one test.
beforeEach(() => service.reset());

function openName(store = createAppStore()) {
  return renderStack(
    { 'Initial Name': InitialName },
    { placeholders: ['Sign Up', 'Terms & Conditions', 'Privacy Policy'], store },
  );
}

const input = () => screen.getByTestId('initial-name-input');
const pressNext = () => fireEvent.press(screen.getByText(' بعدی '));

describe('InitialName', () => {
  it.each([
    { typed: null, case: 'never typed' },
    { typed: '', case: 'typed and cleared' },
  ])('refuses to go on with a name $case, with a short English toast', ({ typed }) => {
    const { stackNames } = openName();
    // The cleared case first stores "S", so the name ends as an empty string instead of never
    // having been set; Next has to refuse both.
    if (typed !== null) {
      fireEvent.changeText(input(), 'S');
      fireEvent.changeText(input(), typed);
    }
    pressNext();
    expect(toastDouble.messages).toEqual(['Please enter your name.']);
    expect(toastDouble.lengths).toEqual(['short']);
    expect(stackNames()).toEqual(['Initial Name']);
  });

  // A string of blanks is truthy, which is all that Next checks, and it is stored untrimmed.
  it.each(['سارا', '   '])('opens "Sign Up" with the name "%s", blanks counting as a name', (typed) => {
    const { store, stackNames } = openName();
    fireEvent.changeText(input(), typed);
    expect(store.getState().newUser.name).toBe(typed);
    pressNext();
    expect(stackNames()).toEqual(['Initial Name', 'Sign Up']);
    expect(toastDouble.messages).toEqual([]);
  });

  it('stores every keystroke and takes no 33rd character', async () => {
    const user = userEvent.setup();
    const { store } = openName();
    const typed: (string | null)[] = [];
    const unsubscribe = store.subscribe(() => typed.push(store.getState().newUser.name));

    await user.type(input(), 'abc');
    // Exactly three store updates for three keys: nothing else may dispatch while the user types.
    expect(typed).toEqual(['a', 'ab', 'abc']);

    // userEvent respects maxLength, which fireEvent.changeText would bypass. The text would reach
    // 3 + 30 = 33 characters, so the last "d" is refused and 29 remain.
    await user.type(input(), 'd'.repeat(30));
    unsubscribe();
    const full = 'abc' + 'd'.repeat(29);
    expect(store.getState().newUser.name).toBe(full);
    expect(input()).toHaveDisplayValue(full);
  });

  it.each([
    ['قوانین و مقررات', 'Terms & Conditions'],
    ['سیاست‌های حریم خصوصی', 'Privacy Policy'],
  ] as const)('the link "%s" opens "%s" over the screen, and coming back finds the name', (label, page) => {
    const { stackNames, navigationRef } = openName();
    fireEvent.changeText(input(), 'سارا');
    fireEvent.press(screen.getByText(label));
    expect(stackNames()).toEqual(['Initial Name', page]);

    act(() => navigationRef.goBack());
    // The field is filled from the store, so the name is still there after the page is closed.
    expect(input()).toHaveDisplayValue('سارا');
  });

  it.each([
    { token: 'e2e-token', authorization: 'Bearer e2e-token' },
    { token: null, authorization: undefined },
  ])(
    'a pull reloads the user record with the session token ($token), quietly on failure',
    async ({ token, authorization }) => {
      const store = createAppStore();
      if (token) store.dispatch(setToken(token));
      service.onGet('/fetchUser').reply(401, { message: 'Unauthenticated.' });
      openName(store);

      // The pull gesture is replaced by calling the control's own onRefresh inside act.
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await waitFor(() => expect(store.getState().user.loading).toBe(false));

      expect(service.history.get.map((request) => request.url)).toEqual(['/fetchUser']);
      expect(service.history.get[0].headers?.Authorization).toBe(authorization);
      // The failure is kept in the user slice, and the next check shows that no toast announces
      // it.
      expect(store.getState().user.error).not.toBe('');
      expect(toastDouble.messages).toEqual([]);
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    },
  );
});
