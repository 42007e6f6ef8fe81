import { StyleSheet, View } from 'react-native';

import { readNumber } from '@/offline/records';
import { roundWhole } from '@/offline/rounding';
import { colors, radius } from '@/offline/tokens';
import { Text } from './typeface';

interface Props {
  label: string;
  value: unknown;
  target: number;
}

/** One macronutrient of the day against its target: "47g / 130g". */
export function MacroInline({ label, value, target }: Props) {
  return (
    <View style={styles.box} aria-label={label}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{`${roundWhole(readNumber(value))}g`}</Text>
      <Text style={styles.target}>{`/ ${target}g`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minWidth: 0, padding: 10, borderRadius: radius.sm, backgroundColor: 'rgba(255, 255, 255, 0.16)' },
  label: { fontSize: 12, fontWeight: '600', color: 'rgba(255, 255, 255, 0.82)' },
  value: { marginTop: 2, fontSize: 17, fontWeight: '800', color: colors.white },
  target: { fontSize: 12, color: 'rgba(255, 255, 255, 0.78)' },
});
