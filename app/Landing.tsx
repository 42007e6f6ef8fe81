import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { themeColor0, themeColor5 } from './theme/colors';

/** The start-up gate: a spinner while the session is restored. */
export default function Landing() {
  return (
    <View style={styles.screen} testID="landing">
      <ActivityIndicator size="small" color={themeColor0.color} accessibilityLabel="loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: themeColor5.color },
});
