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
  /** The caller's search; runs on a tap on the button and from the keyboard (see `searchOn`). */
  onPress?: () => void;
  /**
   * When the keyboard searches: 'editingEnd' (the default) at the submit key or
   * when the field loses focus on the phone; 'submit' at the submit key only,
   * so that a text typed but not sent starts nothing when the keyboard closes
   * or the screen is covered. In a browser both search at the Enter key.
   */
  searchOn?: 'editingEnd' | 'submit';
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
export default function SearchBar({
  value,
  setValue,
  placeholder,
  onPress,
  busy = false,
  searchOn = 'editingEnd',
}: SearchBarProps) {
  const look = searchStyles(useTheme());
  const keyboardSearch =
    searchOn === 'submit' ? { onSubmitEditing: onPress && (() => onPress()) } : onEditingEnd(onPress);
  return (
    <View style={look.bar}>
      <TextInput
        style={look.field}
        value={value}
        onChangeText={setValue}
        placeholder={placeholder}
        placeholderTextColor={look.placeholderColor}
        returnKeyType="search"
        {...keyboardSearch}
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
