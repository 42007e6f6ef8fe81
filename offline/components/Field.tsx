import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors, radius } from '../tokens';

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
      <View style={styles.box}>
        <TextInput
          aria-label={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor="#BCAAB3"
          keyboardType={keyboardType}
          selectionColor={colors.pink600}
          cursorColor={colors.pink600}
          style={styles.input}
        />
        {suffix ? <Text style={styles.suffix}>{suffix}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, minWidth: 0 },
  label: { fontSize: 13, fontWeight: '600', color: colors.text, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.white,
  },
  input: { flex: 1, minWidth: 0, paddingVertical: 12, fontSize: 16, color: colors.text },
  suffix: { marginLeft: 8, fontSize: 14, color: colors.muted },
});
