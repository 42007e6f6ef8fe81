/*
 * Shows a centred spinner while the gate works; it takes no props and holds no state, so
 * LandingContent alone decides when it appears.
 */
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { themeColor0 } from '@/core/theme/colors';
import { makeStylesByGender } from '@/core/theme/styles';

// No user is known yet, so the gate always wears the pink palette.
const shared = makeStylesByGender('female', 'fa');

export default function LandingLoadingView() {
  // The local style comes last in the array, so its centring wins over any alignment in the shared
  // container.
  return (
    <SafeAreaView style={[shared.container, styles.centre]} testID="landing">
      <StatusBar style="dark" />
      <ActivityIndicator size="small" color={themeColor0.color} accessibilityLabel="loading" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
