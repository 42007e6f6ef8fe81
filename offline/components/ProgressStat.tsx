import { StyleSheet } from 'react-native';

import { colors } from '@/offline/tokens';
import { Card } from './Card';
import { Text } from './typeface';

/** One of the week's three figures; the three share a row. */
export function ProgressStat({ value, label }: { value: string; label: string }) {
  return (
    <Card style={styles.card} label={label}>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, minWidth: 0, paddingHorizontal: 12, paddingVertical: 16 },
  value: { fontSize: 22, fontWeight: '800', color: colors.text },
  label: { marginTop: 2, fontSize: 12, lineHeight: 16, color: colors.muted },
});
