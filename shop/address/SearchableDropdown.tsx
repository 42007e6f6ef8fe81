import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';

/** What a drop-down offers: a record's `id` is its value, its `title` the label and the text searched. */
type DropdownEntry = { id: number; title: string };

type Props<T extends DropdownEntry> = {
  /** The field's placeholder and its name for screen readers. */
  label: string;
  entries: readonly T[];
  value: number | null;
  onChange: (entry: T) => void;
};

const LIST_HEIGHT = 300;
const SEARCH_PLACEHOLDER = 'جستجو...';

const own = StyleSheet.create({
  field: { paddingHorizontal: 12 },
  text: { fontFamily: 'iransans', fontSize: 14, textAlign: 'right' },
  search: { minHeight: 44, margin: 6, paddingHorizontal: 12 },
  arrow: { marginRight: 8 },
  searchIcon: { marginLeft: 8 },
});

const dropdownStyles = perTheme(({ colors, styles }: Theme) => ({
  field: [styles.textInput, styles.border10, own.field],
  selected: [own.text, { color: colors.themeColor10.color }],
  placeholder: [own.text, { color: colors.themeColor3.color }],
  list: [styles.border10, { backgroundColor: colors.themeColor5.color, borderColor: colors.themeColor3.bgColor(0.3) }],
  item: [own.text, { color: colors.themeColor10.color }],
  search: [styles.textInput, styles.border10, own.text, own.search, { color: colors.themeColor10.color }],
  active: colors.themeColor0.bgColor(0.2),
  icon: colors.themeColor3.color,
  placeholderColor: colors.themeColor3.color,
}));

// The app draws right to left by its own styles (the platform's mirroring is
// off), so the list's own left-to-right row is given its parts the other way
// round: the search icon where the field starts, at the right, and the arrow
// at the left; the search field is ours, right-aligned and in the palette.
/** A searchable drop-down list of the form, drawn right to left in the user's palette. */
export default function SearchableDropdown<T extends DropdownEntry>({ label, entries, value, onChange }: Props<T>) {
  const look = dropdownStyles(useTheme());
  const [query, setQuery] = useState('');
  return (
    <Dropdown
      data={entries as T[]}
      labelField="title"
      valueField="id"
      value={value}
      onChange={onChange}
      placeholder={label}
      accessibilityLabel={label}
      search
      maxHeight={LIST_HEIGHT}
      onChangeText={setQuery}
      renderInputSearch={(search) => (
        <TextInput
          value={query}
          onChangeText={search}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor={look.placeholderColor}
          accessibilityLabel={`${label} ${SEARCH_PLACEHOLDER}`}
          autoCorrect={false}
          style={look.search}
        />
      )}
      renderLeftIcon={() => (
        <View style={own.arrow}>
          <Ionicons name="chevron-down" size={18} color={look.icon} />
        </View>
      )}
      renderRightIcon={() => (
        <View style={own.searchIcon}>
          <Ionicons name="search" size={18} color={look.icon} />
        </View>
      )}
      style={look.field}
      placeholderStyle={look.placeholder}
      selectedTextStyle={look.selected}
      selectedTextProps={{ numberOfLines: 1 }}
      containerStyle={look.list}
      itemTextStyle={look.item}
      activeColor={look.active}
    />
  );
}
