import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text } from 'react-native';

import { useTheme } from '@/core/theme/useTheme';
import { searchBoxStyles } from './searchBoxLook';

/** Drawn like the search field, but a way to the search of the whole catalogue. */
export default function SearchEntry({ text, onPress }: { text: string; onPress: () => void }) {
  const look = searchBoxStyles(useTheme());
  return (
    <Pressable accessibilityRole="button" style={look.box} onPress={onPress}>
      <Ionicons name="search" size={20} color={look.glyphColor} />
      <Text style={look.hint} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}
