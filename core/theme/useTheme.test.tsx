/*
 * Draws a small component against the provided store and a mocked HTTP client, and records each
 * theme the hook returns, so that both the colours and the identity of the theme objects can be
 * followed as user records arrive.
 */
import { act, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { apiClient } from '@/core/api/client';
import { fetchUser } from '@/core/slices/userSlice';
import { MaleColors, FemaleColors } from './colors';
import { useTheme, type Theme } from './useTheme';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

function Probe({ seen }: { seen: Theme[] }) {
  const theme = useTheme();
  // Pushed on each render, so seen.at(-1) is the latest theme drawn and seen[0] the one from the
  // first draw.
  seen.push(theme);
  return <Text style={theme.styles.text}>probe</Text>;
}

describe('useTheme', () => {
  it('follows the loaded user’s gender, in Persian rows, and keeps one set per gender', async () => {
    const seen: Theme[] = [];
    const { store } = renderWithProviders(<Probe seen={seen} />);
    // No user is loaded yet, so the gender is undefined and the pink palette applies.
    expect(seen[0].colors).toBe(FemaleColors);
    expect(seen[0].styles.row.flexDirection).toBe('row-reverse');
    expect(screen.getByText('probe')).toHaveStyle({ color: '#FF9CA6' });

    service.onGet('/fetchUser').replyOnce(200, { id: 1, gender: 'male' });
    await act(() => store.dispatch(fetchUser('t')));
    expect(seen.at(-1)!.colors).toBe(MaleColors);
    expect(screen.getByText('probe')).toHaveStyle({ color: '#FFAF42' });

    // A new record with the same gender keeps the very same set.
    const maleTheme = seen.at(-1);
    service.onGet('/fetchUser').replyOnce(200, { id: 1, gender: 'male', wallet: 5 });
    await act(() => store.dispatch(fetchUser('t')));
    // The selector hands over the gender text, not the record, so a new wallet alone brings no new
    // theme; on a redraw the cache would return the same object as well.
    expect(seen.at(-1)).toBe(maleTheme);

    service.onGet('/fetchUser').replyOnce(200, { id: 1, gender: 'female' });
    await act(() => store.dispatch(fetchUser('t')));
    expect(seen.at(-1)).toBe(seen[0]);
  });

  // selectGender passes on strings only; the array becomes undefined, which leads to pink.
  it('takes a gender that is not text as no gender', async () => {
    const seen: Theme[] = [];
    const { store } = renderWithProviders(<Probe seen={seen} />);
    service.onGet('/fetchUser').replyOnce(200, { id: 1, gender: ['male'] });
    await act(() => store.dispatch(fetchUser('t')));
    expect(seen.at(-1)!.colors).toBe(FemaleColors);
  });
});
