/*
 * Fetches the gym records and draws them through the shared record list, holding them in local
 * state. One loader serves both the opening load and the pull to refresh; its result goes into
 * state, which then drives the list. A tap on a card goes the other way, through renderItem to the
 * detail route with that gym's id.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ListRenderItem } from 'react-native';

import { handleError } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import AccountRecordList from '@/kit/AccountRecordList';
import { fetchGyms, type GymRecord } from '../api/gyms';
import GymItem from './GymItem';

/**
 * The index keeps keys distinct when ids repeat or are absent: two records with id 1 in the first
 * two places give "1-0" and "1-1".
 */
const gymKey = (gym: GymRecord, index: number) => `${String(gym.id)}-${index}`;

/** The gym directory, read without the token when the screen opens and on each pull. */
export default function Gyms() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [gyms, setGyms] = useState<readonly GymRecord[]>([]);

  const { loading, refreshing, refresh } = useFocusedLoad(
    async ({ isCurrent }) => {
      const list = await fetchGyms();
      // The load may have been overtaken while the request was awaited; without this check an
      // outdated answer could replace a newer list.
      if (isCurrent()) setGyms(list);
    },
    { focusReloads: false, onError: (error) => handleError(error, t) },
  );

  const renderItem = useCallback<ListRenderItem<GymRecord>>(
    ({ item }) => <GymItem item={item} onOpen={(gym) => navigation.navigate('GymDetail', { id: gym.id ?? '' })} />,
    [navigation],
  );

  return (
    <AccountRecordList
      loading={loading}
      testID="gyms"
      records={gyms}
      keyExtractor={gymKey}
      renderItem={renderItem}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      gap={5}
      showsVerticalScrollIndicator={false}
    />
  );
}
