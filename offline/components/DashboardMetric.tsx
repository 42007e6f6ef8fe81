import { StyleSheet, View } from 'react-native';

import { colors, radius } from '@/offline/tokens';
import { SimpleProgressBar } from './SimpleProgressBar';
import { Text } from './typeface';

interface Props {
  label: string;
  value: string;
  meta: string;
  progress: unknown;
}

/** A small metric card; two share a row. */
export function DashboardMetric({ label, value, meta, progress }: Props) {
  return (
    <View style={styles.card} aria-label={label}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.meta}>{meta}</Text>
      <SimpleProgressBar progress={progress} style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexBasis: '47%',
    flexGrow: 1,
    padding: 16,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  label: { fontSize: 12, fontWeight: '600', color: colors.muted },
  value: { marginTop: 6, fontSize: 24, fontWeight: '800', color: colors.text },
  meta: { marginTop: 2, fontSize: 12, color: colors.muted },
  bar: { marginTop: 12, height: 6 },
});
