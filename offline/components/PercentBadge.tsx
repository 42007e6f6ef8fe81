import { StyleSheet, View } from 'react-native';

import { roundWhole } from '@/offline/rounding';
import { colors } from '@/offline/tokens';
import { Text } from './typeface';

/** A goal's share reached, as a whole percentage in a soft pill; `share` is 1 at the goal. */
export function PercentBadge({ share }: { share: number }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.text}>{`${roundWhole(share * 100)}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 999, backgroundColor: colors.pink100 },
  text: { fontSize: 13, fontWeight: '700', color: colors.pink700 },
});
