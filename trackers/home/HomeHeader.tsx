import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/core/navigation/routeTypes';
import { useTheme } from '@/app/core/theme/useTheme';

/** The story button at the right of the Home tab's header bar. */
export default function HomeHeader() {
  const { colors } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="stories"
      onPress={() => navigation.navigate('Stories')}
      style={[styles.ring, { borderColor: colors.themeColor3.bgColor(0.5) }]}
    >
      <View style={[styles.picture, { backgroundColor: colors.themeColor1.color }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 45, height: 45, borderRadius: 22.5 },
});
