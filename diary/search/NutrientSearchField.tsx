import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, TextInput, View } from 'react-native';

import { useTheme } from '@/core/theme/useTheme';
import { searchBoxStyles } from '../components/searchBoxLook';

const PLACEHOLDER = 'نام ماده غذایی را بنویسید...';
const CLEAR_LABEL = 'پاک کردن جست‌وجو';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** A search is on its way: its spinner takes the clear button's place. */
  searching: boolean;
};

/**
 * The food list's search field. It searches as the user types, so it has no
 * button of its own; its end shows the running search, or a way to empty it.
 */
export default function NutrientSearchField({ value, onChangeText, searching }: Props) {
  const look = searchBoxStyles(useTheme());
  return (
    <View style={look.box}>
      <Ionicons name="search" size={20} color={look.glyphColor} />
      <TextInput
        style={look.field}
        value={value}
        onChangeText={onChangeText}
        placeholder={PLACEHOLDER}
        placeholderTextColor={look.placeholderColor}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
      />
      <View style={look.end}>
        {searching ? (
          <ActivityIndicator testID="search-spinner" size="small" color={look.glyphColor} />
        ) : value !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CLEAR_LABEL}
            hitSlop={8}
            onPress={() => onChangeText('')}
          >
            <Ionicons name="close-circle" size={20} color={look.glyphColor} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
