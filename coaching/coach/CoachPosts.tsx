import type { NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { failureKeyTelling401, showToastOrAlert } from '@/core/errors';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import { perTheme } from '@/kit/perTheme';
import { fetchCoachPosts } from '../api/coach';
import { tabEmptyState } from './CoachTabs';
import PostItem1, { POST_GAP } from './PostItem1';
import { useTabList } from './useTabList';

const own = StyleSheet.create({
  grid: { flexWrap: 'wrap', alignItems: 'flex-start', gap: POST_GAP },
});

const gridStyles = perTheme(({ styles }: Theme) => ({
  // A right-to-left row, so the first post stands at the top right.
  grid: [styles.row, own.grid],
}));

type Props = {
  coachId: number;
  navigation: NavigationProp<RootStackParamList>;
  /** A new value loads the portfolio again (the page's pull). */
  reload: number;
};

/** The coach's portfolio as a two-column grid of square tiles; the empty state while there is none. */
export default function CoachPosts({ coachId, navigation, reload }: Props) {
  const { t } = useTranslation();
  const look = gridStyles(useTheme());
  const load = useCallback(() => fetchCoachPosts(coachId), [coachId]);
  const { items } = useTabList(load, (error) => showToastOrAlert(t(failureKeyTelling401(error))), reload);

  if (items.length === 0) return <BlankScreen style={tabEmptyState} />;
  return (
    <View style={look.grid} testID="coach-posts">
      {items.map((item, index) => (
        <PostItem1 key={`${item.id}@${index}`} item={item} coachId={coachId} navigation={navigation} />
      ))}
    </View>
  );
}
