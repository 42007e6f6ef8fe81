/*
 * Frames whatever children it is given between a heading, announced as a header to screen readers,
 * and a closing line; it keeps no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';

type Props = {
  heading: string;
  children?: ReactNode;
  testID?: string;
};

const own = StyleSheet.create({
  heading: { marginTop: 18, marginBottom: 4, lineHeight: 28 },
  separator: { height: 4, borderRadius: 2, marginTop: 22 },
});

/**
 * The local heading style comes after the theme's, so its margins and line height win where both
 * set them. Only the separator's colour depends on the theme.
 */
const sectionStyles = perTheme(({ colors, styles }: Theme) => ({
  heading: [styles.title10, own.heading],
  separator: [own.separator, { backgroundColor: colors.themeColor3.bgColor(0.2) }],
}));

/** One part of the questionnaire: its heading, its questions, and the thick line that closes it. */
export default function FormSection({ heading, children, testID }: Props) {
  const look = sectionStyles(useTheme());
  return (
    <View testID={testID}>
      <Text style={look.heading} accessibilityRole="header">
        {heading}
      </Text>
      {children}
      <View style={look.separator} />
    </View>
  );
}
