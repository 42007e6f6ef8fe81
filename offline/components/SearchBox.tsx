import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, radius } from '../tokens';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  autoFocus?: boolean;
}

export function SearchBox({ value, onChangeText, placeholder, autoFocus = false }: Props) {
  return (
    <View style={styles.box}>
      <Ionicons name="search" size={18} color={colors.muted} />
      <TextInput
        aria-label={placeholder}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#BCAAB3"
        autoFocus={autoFocus}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        selectionColor={colors.pink600}
        cursorColor={colors.pink600}
        style={styles.input}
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
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 50,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.white,
  },
  input: { flex: 1, minWidth: 0, paddingVertical: 12, fontSize: 16, color: colors.text },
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
