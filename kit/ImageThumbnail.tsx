/*
 * Fills its parent with a box in the theme's `themeColor1` and puts a fixed text label in it; both
 * sides are 100%, so the parent has to give it a size.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from './perTheme';

const own = StyleSheet.create({ box: { width: '100%', height: '100%' } });

const thumbnailStyles = perTheme(({ colors, styles }: Theme) => ({
  box: [own.box, styles.center, { backgroundColor: colors.themeColor1.color }],
  label: styles.text,
}));

/** Stands in for a missing picture. */
export default function ImageThumbnail() {
  const look = thumbnailStyles(useTheme());
  return (
    <View style={look.box}>
      <Text style={look.label}>Nirabel.</Text>
    </View>
  );
}
