import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/offline/tokens';
import { inputBox, placeholderColor, useBoxFocus } from './inputBox';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  autoFocus?: boolean;
}

export function SearchBox({ value, onChangeText, placeholder, autoFocus = false }: Props) {
  const { focused, handlers } = useBoxFocus();
  return (
    <View style={[inputBox.box, focused && inputBox.focused, styles.gap]}>
      <Ionicons name="search" size={18} color={colors.muted} />
      <TextInput
        aria-label={placeholder}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        autoFocus={autoFocus}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        selectionColor={colors.pink600}
        cursorColor={colors.pink600}
        style={inputBox.input}
        {...handlers}
      />
      {value !== '' ? (
        <Pressable
          role="button"
          aria-label="Clear search"
          hitSlop={8}
          onPress={() => onChangeText('')}
          style={styles.clear}
        >
          <Text style={styles.clearText}>×</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 10 },
  clear: {
    width: 26,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 13,
    backgroundColor: colors.pink100,
  },
  clearText: { fontSize: 18, lineHeight: 20, fontWeight: '700', color: colors.pink700 },
});
