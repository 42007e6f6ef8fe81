/*
 * Draws one movement as a card that opens its detail sheet, with a done box inside the card and,
 * when there is a rest, a strip below it. The facts are derived from the row record by
 * workoutRowFacts, while the tick comes from useDoneMark, which also sends the report. The two are
 * independent: pressing the box changes the tick and leaves the facts alone.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatSeconds } from '@/core/formatting';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import CheckBox from '@/kit/CheckBox';
import { perTheme } from '@/kit/perTheme';
import StoredPicture from '@/kit/StoredPicture';
import type { WorkoutDetailRecord } from '../api/workouts';
import type { PlanNavigation } from '../planNavigation';
import { workoutRowFacts } from '../workoutSets';
import { useDoneMark } from './useDoneMark';

type Props = {
  item: WorkoutDetailRecord;
  /**
   * Used only for the done report; the card itself draws the same without it.
   */
  userToken: string | null;
  navigation: PlanNavigation;
  /** The workout's own voice note, which the movement sheet falls back on. */
  workoutAudioPath?: string;
};

/** One movement of a workout: its picture and facts, the done box, the sets, and the rest after it. */
export default function WorkoutItem({ item, userToken, navigation, workoutAudioPath }: Props) {
  const look = itemLook(useTheme());
  // Kept until the row record changes, so a press on the done box does not work the facts out
  // again. For sets of 12, 10 and 8 the reps fact is null and the per-set line carries the
  // numbers. The conditions below compare with 0 or null explicitly, because a bare 0 before &&
  // would be rendered as text outside a Text element, which React Native rejects.
  const facts = useMemo(() => workoutRowFacts(item), [item]);
  // The tick is state of this row, so a press redraws the row and not the whole list.
  const done = useDoneMark(item, userToken);
  // A row without a movement is still drawn, with an empty title. The done box then gets undefined
  // as its label rather than an empty string.
  const title = item.movement?.title ?? '';
  return (
    <View>
      <Pressable
        testID="workout-row"
        accessibilityRole="button"
        onPress={() => navigation.navigate('WorkoutDetail', { detail: item, workoutAudioPath })}
        style={look.card}
      >
        <View style={look.top}>
          <StoredPicture path={item.movement?.image_path} style={itemStyles.picture} />
          <View style={itemStyles.texts}>
            <Text numberOfLines={2} style={look.title}>
              {title}
            </Text>
            <View style={look.facts}>
              {facts.sets > 0 && <Fact icon="add" text={`${facts.sets} ست`} />}
              {facts.reps !== null && <Fact icon="repeat" text={`${facts.reps} بار`} />}
              {facts.setDurationSeconds > 0 && (
                <Fact icon="hourglass-outline" text={formatSeconds(facts.setDurationSeconds)} />
              )}
            </View>
          </View>
          <CheckBox testID="done-box" checked={done.ticked} onPress={done.press} label={title || undefined} />
        </View>
        {facts.perSetLine !== null && <Text style={look.perSet}>{facts.perSetLine}</Text>}
        <View style={look.more}>
          <Text style={look.moreText}>مشاهده بیشتر</Text>
          <Ionicons name="chevron-back" size={14} color={look.accent} />
        </View>
      </Pressable>
      {facts.rest !== null && (
        <View testID="rest-strip" style={look.rest}>
          <Ionicons name="cafe-outline" size={16} color={look.accent} />
          <Text style={look.restText}>{facts.rest}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * A small icon and text pair with no press of its own; a touch on it falls to the card around it.
 */
function Fact({ icon, text }: { icon: ComponentProps<typeof Ionicons>['name']; text: string }) {
  const look = itemLook(useTheme());
  return (
    <View style={look.fact}>
      <Ionicons name={icon} size={14} color={look.accent} />
      <Text style={look.factText}>{text}</Text>
    </View>
  );
}

/**
 * The text column takes the width left between the 100-point picture and the done box, and the
 * facts wrap inside it instead of pushing the box off the card.
 */
const itemStyles = StyleSheet.create({
  card: { marginHorizontal: '5%', marginVertical: 6, padding: 12, gap: 8 },
  top: { gap: 12 },
  picture: { width: 100, height: 100 },
  texts: { flex: 1, gap: 6 },
  facts: { flexWrap: 'wrap', gap: 12 },
  fact: { gap: 4 },
  more: { gap: 2, alignSelf: 'flex-start' },
  rest: { alignSelf: 'center', gap: 6, paddingHorizontal: 14, paddingVertical: 4, marginVertical: 2 },
});

/**
 * The rest strip has its own border and background because it sits outside the card, so pressing
 * it does not open the sheet. The accent is a plain colour handed to the icons.
 */
const itemLook = perTheme(({ colors, styles }: Theme) => ({
  card: [styles.border15, itemStyles.card, { backgroundColor: colors.themeColor4.color }],
  top: [styles.row, itemStyles.top],
  title: styles.title10,
  facts: [styles.row, itemStyles.facts],
  fact: [styles.row, itemStyles.fact],
  factText: styles.text3,
  perSet: styles.text10,
  more: [styles.row, itemStyles.more],
  moreText: styles.text,
  rest: [styles.row, styles.border100, itemStyles.rest, { backgroundColor: colors.themeColor0.bgColor(0.1) }],
  restText: styles.text,
  accent: colors.themeColor0.color,
}));
