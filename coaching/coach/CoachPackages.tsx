/*
 * Loads one coach's packages and draws them as cards in a plain column, with a spinner until there
 * is a first answer. The page hands down the coach id and a counter; `useTabList` runs the load,
 * runs it again when the counter changes, and gives back the items and the waiting flag.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { answeredFailureKey, showToastOrAlert } from '@/core/errors';
import { useTheme } from '@/core/theme/useTheme';
import { fetchCoachPackages } from '../api/coach';
import PackageItem from '../catalogue/PackageItem';
import { useTabList } from './useTabList';

const own = StyleSheet.create({
  list: { paddingVertical: 16, gap: 14, alignItems: 'center' },
  waiting: { paddingVertical: 30 },
});

type Props = {
  coachId: number;
  navigation: NavigationProp<ParamListBase>;
  /** A new value loads the packages again (the page's pull). */
  reload: number;
};

/** The coach's packages as wide cards, one under the other; none shows nothing. */
export default function CoachPackages({ coachId, navigation, reload }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Keeps the same function between renders until the coach changes, so a mere redraw does not
  // hand `useTabList` a new loader.
  const load = useCallback(() => fetchCoachPackages(coachId), [coachId]);
  // The error is turned into a translation key, so different failures can show different texts.
  const { items, waiting } = useTabList(load, (error) => showToastOrAlert(t(answeredFailureKey(error))), reload);

  if (waiting) {
    return <ActivityIndicator testID="coach-packages-waiting" style={own.waiting} color={colors.themeColor0.color} />;
  }
  return (
    <View style={own.list} testID="coach-packages">
      {items.map((item, index) => (
        <PackageItem
          key={`${item.id}@${index}`}
          item={item}
          navigation={navigation}
          widthRatio={0.9}
          heightRatio={0.4}
        />
      ))}
    </View>
  );
}
