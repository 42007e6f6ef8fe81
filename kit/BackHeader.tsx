import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { themeColor1, themeColor5 } from '@/core/theme/colors';
import { DefaultStyles } from '@/core/theme/styles';
import { deviceWidth } from './windowConstants';

export interface BackHeaderProps {
  /** The background's opacity, 0 to 1; opaque when not given. */
  bgColor?: number;
  title?: string;
}

function opacityOf(value: number | undefined): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return 1;
  return Math.min(1, Math.max(0, value));
}

/**
 * A header row inside a screen's own content: "Back" at the left, the title at
 * the right, in the fixed light palette whatever the user's gender.
 */
export default function BackHeader({ bgColor, title }: BackHeaderProps) {
  const navigation = useNavigation();
  return (
    <View
      testID="back-header"
      style={[
        DefaultStyles.shadow,
        DefaultStyles.rowWrapper,
        own.bar,
        { backgroundColor: themeColor5.bgColor(opacityOf(bgColor)) },
      ]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        style={DefaultStyles.row}
        onPress={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
      >
        <Ionicons name="chevron-back" size={22} color={themeColor1.color} />
        <Text style={own.back}>Back</Text>
      </TouchableOpacity>
      <Text style={DefaultStyles.title10}>{title}</Text>
    </View>
  );
}

const own = StyleSheet.create({
  bar: { height: 45, width: deviceWidth, paddingHorizontal: 10 },
  back: { fontSize: 18 },
});
