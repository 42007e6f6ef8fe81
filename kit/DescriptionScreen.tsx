/*
 * Shows one long text taken from the route's params. The params are first narrowed to a string,
 * then the string is cleaned, and only the result is drawn. Styles come from the current theme,
 * combined with fixed layout values that no theme changes.
 */
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { cleanText } from '@/core/formatting';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from './perTheme';

const own = StyleSheet.create({
  scroll: { width: '100%' },
  content: { paddingBottom: 30 },
  heading: { borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 15 },
  body: { paddingHorizontal: '5%', paddingTop: 15 },
});

/**
 * In a style array the later entry wins, so the screen's own layout overrides the theme's where
 * both set a property.
 */
const descriptionStyles = perTheme(({ colors, styles }: Theme) => ({
  scroll: [styles.container, own.scroll],
  heading: [styles.center, own.heading, { borderBottomColor: colors.themeColor3.color }],
  title: styles.title10,
  body: [styles.text10, own.body],
}));

/** A banner may open the screen with anything: only a text is shown. */
function descriptionOf(params: unknown): string {
  // The cast checks nothing at run time. `?.` covers absent params, and the `typeof` test below
  // turns a value such as 42 or null into an empty text.
  const description = (params as { description?: unknown } | undefined)?.description;
  return typeof description === 'string' ? description : '';
}

/** A long text of the service, cleaned of its markup, under the heading "توضیحات". */
export default function DescriptionScreen() {
  const { params } = useRoute();
  const { t } = useTranslation();
  const look = descriptionStyles(useTheme());
  return (
    <ScrollView testID="description-scroll" style={look.scroll} contentContainerStyle={own.content}>
      <View style={look.heading}>
        <Text style={look.title}>{t('Description')}</Text>
      </View>
      <Text style={look.body}>{cleanText(descriptionOf(params))}</Text>
    </ScrollView>
  );
}
