/*
 * Draws a screen's top bar from two given texts and handles the back press itself, so the parent
 * passes no callback. Colours and fixed spacing come from a per-theme style set; the top padding
 * is added at render because it depends on the device. It must be rendered inside a navigation
 * container, since the navigation hook throws without one.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import BackArrowIcon from './BackArrowIcon';

type Props = {
  title: string;
  /** The line under the title, in small muted type. */
  title2: string;
};

const own = StyleSheet.create({
  bar: { paddingHorizontal: '5%', paddingBottom: 10, zIndex: 1 },
  titles: { flex: 1, gap: 2 },
  subtitle: { fontSize: 10 },
  back: { padding: 6 },
});

const headerStyles = perTheme(({ colors, styles }: Theme) => ({
  bar: [styles.rowWrapper, styles.shadow, own.bar, { backgroundColor: colors.themeColor5.color }],
  title: styles.title,
  subtitle: [styles.text3, own.subtitle],
  arrow: colors.themeColor0.color,
}));

/** The bar a screen draws for itself in place of the stack's header: its title at the right, back at the left. */
export default function TicketHeader({ title, title2 }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The inset keeps the titles clear of the status bar or notch: an inset of 47 gives a top
  // padding of 57, and an inset of 0 still leaves 10.
  const insets = useSafeAreaInsets();
  const look = headerStyles(useTheme());
  return (
    <View style={[look.bar, { paddingTop: insets.top + 10 }]} testID="ticket-header">
      <View style={own.titles}>
        <Text style={look.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={look.subtitle}>{title2}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Back')}
        hitSlop={8}
        style={own.back}
        onPress={() => {
          // On a screen with nothing behind it the press does nothing, instead of sending a back
          // action that no navigator handles.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      >
        <BackArrowIcon color={look.arrow} />
      </Pressable>
    </View>
  );
}
