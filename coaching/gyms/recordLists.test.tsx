/*
 * Opens three record screens against a mocked service and checks the layout props that reach their
 * lists. Each case registers its reply and stores a token before opening the screen, then waits
 * for the list to appear, because the records arrive asynchronously.
 */
import { screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { StyleSheet } from 'react-native';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import type { RootScreenName } from '@/core/navigation/routeTypes';
import { openScreen } from '@/test/openScreen';
import { storeWithUser } from '@/test/signedInStore';

const service = new MockAdapter(apiClient);
// Removes the registered replies so that one case's route cannot answer for the next.
afterEach(() => service.reset());

describe('the gym and questionnaire lists', () => {
  it.each<[RootScreenName, number, string, string, object]>([
    ['Gyms', 5, '/fetchGyms', 'gyms', { id: 1, name: 'باشگاه آریا' }],
    ['MyGymRequests', 5, '/fetchMyGymRequest', 'gym-requests', { title: 'ساعات', gym_id: 1 }],
    ['UserInformation', 10, '/fetchUserInfotmation', 'submissions', { id: 5 }],
  ])('"%s" lays its cards %s apart without a scroll bar', async (name, gap, path, testID, record) => {
    // The same record is sent twice, so the two rows share an id and differ by index alone in
    // their keys.
    service.onGet(path).reply(200, [record, record]);
    const store = storeWithUser({});
    store.dispatch(setToken('t0k'));
    openScreen(name, undefined, store);
    const list = await screen.findByTestId(testID);
    // Flattening merges nested style arrays into one object, and the partial match lets the list
    // add other styles beside the gap.
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({ gap });
    expect(list.props.showsVerticalScrollIndicator).toBe(false);
  });
});
