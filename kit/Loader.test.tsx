/*
 * Signs a user in through a mocked service and checks that the loader takes its colours from that
 * user's gender and its size from the window.
 */
import { screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { ActivityIndicator, Dimensions } from 'react-native';

import { apiClient } from '@/core/api/client';
import { fetchUser } from '@/core/slices/userSlice';
import { createAppStore } from '@/test/store';
import { renderWithProviders } from '@/test/renderWithProviders';
import Loader from './Loader';

const service = new MockAdapter(apiClient);
// Handlers are dropped after each case, so one user's answer cannot serve the next.
afterEach(() => service.reset());

describe('Loader', () => {
  // A user without a gender gets the same colours as a female one, so that palette is the
  // fallback.
  it.each([
    ['male', '#FFAF42', '#3b3b3bff'],
    ['female', '#FF9CA6', '#FAFAFA'],
    [undefined, '#FF9CA6', '#FAFAFA'],
  ])('for gender %s spins in %s over %s, in a box the size of the window at start', async (gender, spin, ground) => {
    const store = createAppStore();
    service.onGet('/fetchUser').replyOnce(200, { id: 1, gender });
    // Awaited so that the gender is in the store before the first render picks a palette.
    await store.dispatch(fetchUser('t0ken'));
    const startSize = Dimensions.get('window');
    renderWithProviders(<Loader />, store);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 'large', color: spin });
    expect(spinner.props.style).toMatchObject({
      width: startSize.width,
      height: startSize.height,
      backgroundColor: ground,
    });
  });
});
