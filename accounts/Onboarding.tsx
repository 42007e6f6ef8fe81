import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ONBOARDING_KEY } from '@/app/core/storageKeys';
import type { RootStackParamList } from '@/app/core/navigation/routeTypes';
import { useTheme } from '@/app/core/theme/useTheme';

/** Stands in for the intro slides: its one button ends the intro for good. */
export default function Onboarding() {
  const { colors, styles } = useTheme();
  const route = useRoute();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  const start = async () => {
    await AsyncStorage.setItem(ONBOARDING_KEY, 'done');
    navigation.navigate('SignInLanding');
  };

  return (
    <View style={[styles.container, local.screen]} testID={`placeholder-${route.name}`}>
      <Text style={styles.title3}>{route.name}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void start()}
        style={[styles.border100, local.button, { backgroundColor: colors.themeColor0.color }]}
      >
        <Text style={[styles.title4, local.centred]}>شروع کنید</Text>
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center', gap: 24 },
  button: { minHeight: 50, minWidth: 180, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
});
