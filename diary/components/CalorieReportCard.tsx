import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import { perTheme } from '@/kit/perTheme';
import AnimatedPieChart from './AnimatedPieChart';

const RING_RADIUS = 40;
const RING_STROKE = 10;
// The ring's square: the ring, half a stroke and a margin of 2 on every side.
const RING_SIDE = 2 * RING_RADIUS + 2 * (RING_STROKE / 2 + 2);

export type CalorieReportCardProps = {
  /** Today's burnt and eaten kcal, shown as the record gives them. */
  burnt: string;
  absorbed: string;
  /** The kcal still allowed today. */
  allowed: number;
  /** The goal as it is shown (translated). */
  goal: string;
  /** The open share of the day's target; the ring is left out at 0. */
  percentage: number;
  onAddCalories: () => void;
  onEditGoal: () => void;
};

const own = StyleSheet.create({
  card: { padding: 14, gap: 10 },
  header: { justifyContent: 'space-between' },
  add: { height: 34, marginVertical: 0, paddingHorizontal: 12, gap: 2 },
  addLabel: { width: 'auto' },
  body: { gap: 12, alignItems: 'center' },
  rows: { flex: 1, gap: 8 },
  valueRow: { gap: 4 },
  goalRow: { gap: 4, minHeight: 32 },
  label: { flex: 1 },
  ring: { width: RING_SIDE, height: RING_SIDE },
});

const cardStyles = perTheme(({ colors, styles }: Theme) => ({
  card: [own.card, styles.border15, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  header: [styles.row, own.header],
  heading: styles.title10,
  addIcon: colors.themeColor4.color,
  body: [styles.row, own.body],
  valueRow: [styles.row, own.valueRow],
  goalRow: [styles.row, own.goalRow],
  label: [styles.text3, own.label],
  value: styles.title10,
  unit: styles.text10,
  goal: styles.text,
  pencil: colors.themeColor0.color,
  ringColor: colors.themeColor0.color,
  ringTrack: colors.themeColor3.bgColor(0.3),
}));

type Look = ReturnType<typeof cardStyles>;

// Each row reads as one phrase to a screen reader.
function ValueRow({ label, value, look }: { label: string; value: string; look: Look }) {
  return (
    <View style={look.valueRow} accessible accessibilityLabel={`${label.trim()} ${value} کالری`}>
      <Text style={look.label}>{label}</Text>
      <Text style={look.value}>{value}</Text>
      <Text style={look.unit}>{' کالری '}</Text>
    </View>
  );
}

/** Today's burnt, eaten and still allowed kcal, the goal and the ring of the target still open. */
export default function CalorieReportCard({
  burnt,
  absorbed,
  allowed,
  goal,
  percentage,
  onAddCalories,
  onEditGoal,
}: CalorieReportCardProps) {
  const look = cardStyles(useTheme());
  return (
    <View style={look.card} testID="calorie-report">
      <View style={look.header}>
        <Text style={look.heading} accessibilityRole="header">
          گزارش
        </Text>
        <Button
          title=" ثبت کالری "
          onPress={onAddCalories}
          customStyle={own.add}
          textStyle={own.addLabel}
          icon={<Ionicons name="add" size={20} color={look.addIcon} />}
        />
      </View>
      <View style={look.body}>
        <View style={own.rows}>
          <ValueRow label=" سوزانده شده " value={burnt} look={look} />
          <ValueRow label=" جذب شده " value={absorbed} look={look} />
          <ValueRow label=" کالری مجاز " value={String(allowed)} look={look} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`هدف ${goal}`}
            accessibilityHint="ویرایش هدف"
            style={look.goalRow}
            hitSlop={6}
            onPress={onEditGoal}
          >
            <Text style={look.label}>{' هدف '}</Text>
            <Text style={look.goal}>{goal}</Text>
            <Ionicons name="pencil" size={16} color={look.pencil} />
          </Pressable>
        </View>
        {/* The ring keeps its place when it is left out, so the rows do not move. */}
        <View style={own.ring} testID="calorie-ring-place">
          {percentage !== 0 ? (
            <AnimatedPieChart
              percentage={percentage}
              radius={RING_RADIUS}
              strokeWidth={RING_STROKE}
              color={look.ringColor}
              bgColor={look.ringTrack}
              testID="calorie-ring"
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}
