import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { View, type ListRenderItem } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import AccountRecordList from '@/kit/AccountRecordList';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import { useAccountList } from '@/kit/useAccountList';
import { fetchMyGymRequests, type GymRequestRecord } from '../api/gyms';
import GymRequestItem from './GymRequestItem';

const screenStyles = perTheme(({ styles }: Theme) => ({ page: styles.container }));

const requestKey = (request: GymRequestRecord, index: number) => `${String(request.gym_id)}-${index}`;

/** The user's requests to gyms with their review states; a request's gym line opens the gym. */
export default function MyGymRequests() {
  const look = screenStyles(useTheme());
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

  if (loading) return <Loader />;

  return (
    <View style={look.page}>
      <AccountRecordList
        testID="gym-requests"
        records={list}
        keyExtractor={requestKey}
        renderItem={renderItem}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        gap={5}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}
