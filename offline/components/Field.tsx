import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { colors } from '@/offline/tokens';
import { UnitInput } from './UnitInput';
import { Text } from './typeface';

interface Props {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  suffix?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
}

/** A labelled one-line input with an optional unit at its right end; fields in a row share it. */
export function Field({ label, value, onChangeText, suffix, placeholder, keyboardType }: Props) {
  return (
    <View style={styles.field}>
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
  label: { fontSize: 13, fontWeight: '600', color: colors.text, marginBottom: 6 },
});
