import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme/useTheme';
import { barterStatusInfo } from '../barterUtils';

type Props = {
  status: unknown;
  /** The service's label; the app's own label of the status stands in when it is empty. */
  label?: string | null;
  style?: StyleProp<ViewStyle>;
};

const own = StyleSheet.create({
  pill: { borderRadius: 100, paddingHorizontal: 8, paddingVertical: 3, gap: 4 },
});

/** A status pill in the status's colour, its icon beside the service's label. */
export default function BarterStatusBadge({ status, label, style }: Props) {
  const { colors, styles } = useTheme();
  const info = barterStatusInfo(status, colors);
  return (
    <View
      testID="barter-status-badge"
      style={[styles.row, own.pill, { backgroundColor: info.color.bgColor(0.14) }, style]}
    >
      <Ionicons name={info.icon as keyof typeof Ionicons.glyphMap} size={13} color={info.color.color} />
      <Text style={[styles.text, { color: info.color.color }]}>{label ? label : info.label}</Text>
    </View>
  );
}
