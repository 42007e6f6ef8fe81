import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { colors } from '../tokens';
import { UnitInput } from './UnitInput';

interface Props {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  suffix?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Takes a row of a column alone, instead of sharing a row with its neighbours. */
  fullRow?: boolean;
}

/** A labelled one-line input with an optional unit at its right end; fields in a row share it. */
export function Field({ label, value, onChangeText, suffix, placeholder, keyboardType, fullRow = false }: Props) {
  return (
    <View style={fullRow ? styles.fullRow : styles.field}>
      <Text style={styles.label}>{label}</Text>
      <UnitInput
        label={label}
        value={value}
        onChangeText={onChangeText}
        suffix={suffix}
        placeholder={placeholder}
        keyboardType={keyboardType}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, minWidth: 0 },
  fullRow: { width: '100%' },
  label: { fontSize: 13, fontWeight: '600', color: colors.text, marginBottom: 6 },
});
