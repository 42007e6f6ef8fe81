/*
 * Runs the landing gate against a token store whose keystore read throws until the entry is
 * deleted. The gate should drop the entry and follow its signed-out path, which the test reads
 * from the stack, the requests sent and the token in the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { renderStack } from '@/test/renderStack';
import Landing from '../Landing';

// The gate over the real device token store, whose keystore entry cannot be
// decrypted any more (as after some Android backup restores).
const mockKeystore = { entry: true as boolean };
// Jest lifts this call above the imports; the "mock" prefix is what lets the factory refer to the
// outer variable.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => {
    if (mockKeystore.entry) throw new Error('Could not decrypt the value for key userToken');
    return null;
  },
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => {
    mockKeystore.entry = false;
  },
}));
// The real module has to run here, since its handling of the failed read is what deletes the
// entry.
jest.mock('@/core/platform/tokenStore', () => jest.requireActual('@/core/platform/tokenStore'));

const service = new MockAdapter(apiClient);

beforeEach(async () => {
  mockKeystore.entry = true;
  await AsyncStorage.clear();
  service.onGet('/fetch_contacts').reply(200, []).onGet('/getCoefficients').reply(200, { female_constant: -161 });
});

afterEach(() => service.reset());

describe('Landing with an unreadable stored token', () => {
  it('deletes it and goes the way it goes without a token', async () => {
    // With the intro done, a missing token leads to SignInLanding; otherwise the gate would choose
    // Onboarding.
    await AsyncStorage.setItem('onboarding', 'done');
    const { store, stackNames } = renderStack(
      { Landing },
      { placeholders: ['MainLayout', 'SignInLanding', 'Onboarding'] },
    );

    expect(await screen.findByTestId('placeholder-SignInLanding')).toBeTruthy();
    expect(stackNames()).toEqual(['SignInLanding']);
    expect(mockKeystore.entry).toBe(false);
    // Just the two signed-out loads are sent: no cart, user or weight request follows.
    expect(service.history.get.map(({ url }) => url)).toEqual(['/fetch_contacts', '/getCoefficients']);
    expect(store.getState().auth.token).toBeNull();
  });
});
