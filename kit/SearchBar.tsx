import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { onEditingEnd } from './editingEnd';
import { perTheme } from './perTheme';

export interface SearchBarProps {
  /** The field's text; the caller owns it. */
  value: string;
  /** Receives every new text of the field. */
  setValue: (text: string) => void;
  placeholder: string;
  /** The caller's search; runs on a tap on the button and when editing ends. */
  onPress?: () => void;
  /** A search is running: the button shows a spinner and takes no tap. */
  busy?: boolean;
}

const SEARCH_BUTTON_LABEL = ' جستجو کن ';

const own = StyleSheet.create({
  bar: { borderRadius: 100, minHeight: 40 },
  field: { flex: 1, alignSelf: 'stretch' },
  button: { height: 40, borderRadius: 100, justifyContent: 'center', paddingHorizontal: 15, gap: 5 },
});

const searchStyles = perTheme(({ colors, styles }: Theme) => ({
  bar: [styles.textInput, styles.row, own.bar, { backgroundColor: colors.themeColor1.color }],
  field: [styles.text10, own.field],
  placeholderColor: colors.themeColor3.color,
  button: [styles.row, own.button, { backgroundColor: colors.themeColor0.bgColor(0.3) }],
  label: styles.text,
  glyphColor: colors.themeColor0.color,
}));

/**
 * The list screens' search field: the text at the right, the search button at
 * the left. It passes every change and every search on and decides nothing.
 */
export default function SearchBar({ value, setValue, placeholder, onPress, busy = false }: SearchBarProps) {
  const look = searchStyles(useTheme());
  return (
    <View style={look.bar}>
      <TextInput
        style={look.field}
        value={value}
        onChangeText={setValue}
        placeholder={placeholder}
        placeholderTextColor={look.placeholderColor}
        returnKeyType="search"
        {...onEditingEnd(onPress)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        style={look.button}
        onPress={onPress && (() => onPress())}
      >
        {busy ? (
          <ActivityIndicator size="small" color={look.glyphColor} />
        ) : (
          <>
            <Text style={look.label}>{SEARCH_BUTTON_LABEL}</Text>
            <Ionicons name="search" size={20} color={look.glyphColor} />
          </>
        )}
      </Pressable>
    </View>
  );
}
