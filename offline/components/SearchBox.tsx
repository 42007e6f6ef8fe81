import { Pressable, StyleSheet, View } from 'react-native';

import { Glyph } from './Glyph';
import { colors } from '@/offline/tokens';
import { inputBox, placeholderColor, useBoxFocus } from './inputBox';
import { Text, TextInput } from './typeface';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /** What to search by, shown in the empty box and read as the field's name. */
  placeholder: string;
  autoFocus?: boolean;
}

/**
 * A search field whose hint wraps: a field's own placeholder keeps to one line
 * and is cut off where the box is narrower than the hint, so the hint is drawn
 * as text behind the empty field, and the box grows to hold the hint's lines.
 */
export function SearchBox({ value, onChangeText, placeholder, autoFocus = false }: Props) {
  const { focused, handlers } = useBoxFocus();
  return (
    <View style={[inputBox.box, focused && inputBox.focused, styles.gap]}>
      <Glyph name="search" size={18} color={colors.muted} />
      <View style={styles.field}>
        {/* Kept while typing, unseen, so the box does not change height with the first letter. */}
        <Text aria-hidden style={[styles.hint, value !== '' && styles.unseen]}>
          {placeholder}
        </Text>
        <TextInput
          aria-label={placeholder}
          value={value}
          onChangeText={onChangeText}
          autoFocus={autoFocus}
          returnKeyType="search"
          enterKeyHint="search"
          autoCorrect={false}
          selectionColor={colors.pink600}
          cursorColor={colors.pink600}
          style={[inputBox.input, styles.input]}
          {...handlers}
        />
      </View>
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
  field: { flex: 1, minWidth: 0, alignSelf: 'stretch', justifyContent: 'center' },
  hint: { paddingVertical: 12, fontSize: 16, lineHeight: 22, color: placeholderColor },
  unseen: { opacity: 0 },
  input: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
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
