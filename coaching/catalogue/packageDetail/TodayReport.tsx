/*
 * Switches between two views on the open flag, which the parent owns: after onReport runs, the
 * button stays until the parent passes open as false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import { perTheme } from '@/kit/perTheme';

/**
 * The opacity on done fades the background, the icon and the text together.
 */
const own = StyleSheet.create({
  button: { marginHorizontal: '5%', marginVertical: 6, paddingHorizontal: 16 },
  done: { alignSelf: 'center', gap: 6, paddingHorizontal: 16, paddingVertical: 8, opacity: 0.5 },
});

const reportStyles = perTheme(({ colors, styles }: Theme) => ({
  done: [styles.row, styles.border100, own.done, { backgroundColor: colors.themeColor3.color }],
  doneText: styles.text4,
  icon: colors.themeColor4.color,
}));

type Props = { open: boolean; onReport: () => void };

/** Today's diet report: a button while it is open, a faded mark once it is in. */
export default function TodayReport({ open, onReport }: Props) {
  const look = reportStyles(useTheme());
  // Only this branch uses onReport, so once the report is in there is nothing left to press and it
  // can't be sent again from here.
  if (open) {
    return (
      <Button
        title="گزارش رژیم امروز "
        onPress={onReport}
        customStyle={own.button}
        icon={<Ionicons name="calendar-outline" size={18} color={look.icon} />}
      />
    );
  }
  // A plain View rather than a disabled button, so it takes no presses.
  return (
    <View style={look.done} testID="today-reported">
      <Ionicons name="checkmark" size={16} color={look.icon} />
      <Text style={look.doneText}>گزارش ثبت شده </Text>
    </View>
  );
}
