import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FIXED_THEME_COLOR0, FIXED_THEME_COLOR5 } from './fixedColors';

/** The start-up gate: a spinner while the session is restored. */
export default function Landing() {
  return (
    <View style={styles.screen} testID="landing">
      <ActivityIndicator size="small" color={FIXED_THEME_COLOR0} accessibilityLabel="loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: FIXED_THEME_COLOR5 },
});
