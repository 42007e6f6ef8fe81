import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, radius } from '../tokens';

interface Props {
  /** Read by accessibility services; the card around the input is its visible title. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  suffix?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  style?: StyleProp<ViewStyle>;
}

/** A one-line input box without a label of its own, with an optional unit at its right end. */
export function UnitInput({ label, value, onChangeText, suffix, placeholder, keyboardType, style }: Props) {
  return (
    <View style={[styles.box, style]}>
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
  );
}

const styles = StyleSheet.create({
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
