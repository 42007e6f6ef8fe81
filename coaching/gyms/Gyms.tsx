import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { handleError } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { fetchGyms, type GymRecord } from '../api/gyms';
import GymItem from './GymItem';

const own = StyleSheet.create({ list: { paddingVertical: 14, gap: 5 } });

const screenStyles = perTheme(({ styles }: Theme) => ({ page: styles.container }));

const gymKey = (gym: GymRecord, index: number) => `${String(gym.id)}-${index}`;

/** The gym directory, read without the token when the screen opens and on each pull. */
export default function Gyms() {
  const { t } = useTranslation();
  const look = screenStyles(useTheme());
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [gyms, setGyms] = useState<readonly GymRecord[]>([]);

  const { loading, refreshing, refresh } = useFocusedLoad(
    async ({ isCurrent }) => {
      const list = await fetchGyms();
      if (isCurrent()) setGyms(list);
    },
    { focusReloads: false, onError: (error) => handleError(error, t) },
  );

  const renderItem = useCallback<ListRenderItem<GymRecord>>(
    ({ item }) => <GymItem item={item} onOpen={(gym) => navigation.navigate('GymDetail', { id: gym.id ?? '' })} />,
    [navigation],
  );

  if (loading) return <Loader />;

  return (
    <FlatList
      testID="gyms"
      style={look.page}
      data={gyms}
      keyExtractor={gymKey}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={own.list}
      ListEmptyComponent={<BlankScreen />}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} />}
    />
  );
}
