/*
 * Fills the place of an empty list with an animation above one translated line of text. Colours
 * and text style come from the current theme through `perTheme`, while size and centring are the
 * same for all themes. The caller's `style` is applied last, so it can override both.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import EmptyStateAnimation from './EmptyStateAnimation';
import { perTheme } from './perTheme';
import { deviceHeight } from './windowConstants';

type Props = { style?: StyleProp<ViewStyle> };

/**
 * The height is worked out from the device, not the parent, so there is room to centre in even
 * where the parent sets no height: 800 points give a column of 700.
 */
const own = StyleSheet.create({
  column: { height: deviceHeight - 100, justifyContent: 'center', alignItems: 'center' },
});

const blankStyles = perTheme(({ colors, styles }: Theme) => ({
  column: [own.column, { backgroundColor: colors.themeColor5.color }],
  label: styles.text10,
  accent: colors.themeColor0.color,
}));

/** The empty state of a list without rows. */
export default function BlankScreen({ style }: Props) {
  const { t } = useTranslation();
  const look = blankStyles(useTheme());
  return (
    <View style={[look.column, style]} testID="blank-screen">
      <EmptyStateAnimation accent={look.accent} />
      <Text style={look.label}>{t('No records to display!')}</Text>
    </View>
  );
}
