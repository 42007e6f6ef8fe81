import { StyleSheet, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/offline/tokens';
import { inputBox, placeholderColor, useBoxFocus } from './inputBox';
import { Text, TextInput } from './typeface';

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
  const { focused, handlers } = useBoxFocus();
  return (
    <View style={[inputBox.box, focused && inputBox.focused, style]}>
      <TextInput
        aria-label={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        keyboardType={keyboardType}
        selectionColor={colors.pink600}
        cursorColor={colors.pink600}
        style={inputBox.input}
        {...handlers}
      />
      {suffix ? <Text style={styles.suffix}>{suffix}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  suffix: { marginLeft: 8, fontSize: 14, color: colors.muted },
});
