import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/offline/tokens';
import { Text } from './typeface';

export function LoadingView() {
  return (
    <View style={styles.screen}>
      <ActivityIndicator size="large" color={colors.pink600} />
      <Text style={styles.text}>Preparing your wellness space…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: colors.background },
  text: { fontSize: 15, color: colors.muted },
});
