import { StyleSheet, View } from 'react-native';

import { ScreenHeader } from './components/ScreenHeader';
import { colors } from './tokens';

interface Props {
  eyebrow: string;
  title: string;
}

/** Stands in for a tab whose screen is not in this build yet. */
export function PendingTabScreen({ eyebrow, title }: Props) {
  return (
    <View style={styles.screen}>
      <ScreenHeader eyebrow={eyebrow} title={title} line="Coming soon to Corvena." />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 18, backgroundColor: colors.background },
});
