/*
 * Draws a plan row as a pressable line with its number, title and a one-line description. The
 * workout id decides once whether the row stands for a workout or a diet, and both the shown
 * record and the target screen follow from that choice, so text and destination agree.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cleanText } from '@/core/formatting';
import type { PlanNavigation } from '../planNavigation';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { PlanRowRecord } from '../api/planDetail';
import { isSetId } from '../planDetailRules';

type Props = { item: PlanRowRecord; index: number; lastItem: boolean; navigation: PlanNavigation };

/** One numbered row of a workout plan or of an older diet list. */
export default function PlanDetailItem({ item, index, lastItem, navigation }: Props) {
  const look = rowLook(useTheme());
  // An id of 0 does not count as set: a row with workout_id 0 and diet_id 40 opens diet 40.
  const workout = isSetId(item.workout_id);
  const record = workout ? item.workout : item.diet;
  // The service may send markup, so the text is cleaned before it is shown. A missing or empty
  // description skips this and draws no line.
  const description = record?.description ? cleanText(record.description) : undefined;
  // A row with neither id still goes to "Diets", with an undefined dietId.
  const open = () => {
    if (workout) navigation.navigate('Workouts', { workoutId: item.workout_id });
    else navigation.navigate('Diets', { dietId: item.diet_id });
  };
  // The last row goes without a separator, and a missing record leaves the title empty rather than
  // failing.
  return (
    <Pressable accessibilityRole="button" onPress={open} style={[look.row, !lastItem && look.separated]}>
      <View style={look.circle}>
        <Text style={look.number}>{index + 1}</Text>
      </View>
      <View style={rowStyles.texts}>
        <Text style={look.title}>{record?.title ?? ''}</Text>
        {description ? (
          <Text numberOfLines={1} style={look.description}>
            {description}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const rowStyles = StyleSheet.create({
  row: { gap: 12, paddingVertical: 12, paddingHorizontal: '5%', alignItems: 'center' },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth },
  circle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
});

const rowLook = perTheme(({ colors, styles }: Theme) => ({
  row: [styles.row, rowStyles.row],
  separated: [rowStyles.separated, { borderBottomColor: colors.themeColor3.bgColor(0.4) }],
  circle: [rowStyles.circle, { backgroundColor: colors.themeColor0.color }],
  number: [styles.title, { color: '#FFFFFF' }],
  title: styles.title10,
  description: styles.text3,
}));
