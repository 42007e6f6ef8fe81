/*
 * Shows the signed-in user's gym requests through the same record list as the gym directory. The
 * shared account-list hook takes the fetch function and gives back the records, the two progress
 * flags and the refresh, so this screen keeps no state of its own. A row hands its request back on
 * a tap, and the gym id in it selects the detail page to open.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import AccountRecordList from '@/kit/AccountRecordList';
import { useAccountList } from '@/kit/useAccountList';
import { fetchMyGymRequests, type GymRequestRecord } from '../api/gyms';
import GymRequestItem from './GymRequestItem';

/**
 * Several requests may name one gym, so the gym id cannot identify a row by itself; two requests
 * to gym 1 at the top become "1-0" and "1-1".
 */
const requestKey = (request: GymRequestRecord, index: number) => `${String(request.gym_id)}-${index}`;

/** The user's requests to gyms with their review states; a request's gym line opens the gym. */
export default function MyGymRequests() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { list, loading, refreshing, refresh } = useAccountList(fetchMyGymRequests);

  const renderItem = useCallback<ListRenderItem<GymRequestRecord>>(
    ({ item }) => (
      <GymRequestItem
        request={item}
        onOpenGym={(request) => navigation.navigate('GymDetail', { id: request.gym_id ?? '' })}
      />
    ),
    [navigation],
  );

  return (
    <AccountRecordList
      loading={loading}
      testID="gym-requests"
      records={list}
      keyExtractor={requestKey}
      renderItem={renderItem}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      gap={5}
      showsVerticalScrollIndicator={false}
    />
  );
}
