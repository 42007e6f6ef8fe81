import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { homeFastingContent, NO_FAST_CONTENT, type HomeFastingContent } from './homeFastingRules';

export type HomeFastingProps = { data?: unknown };

const TICK_MS = 1000;

const own = StyleSheet.create({
  card: { marginHorizontal: '5%', padding: 14, gap: 12 },
  iconCircle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  time: { fontWeight: '600' },
});

const cardLook = perTheme(({ colors, styles }: Theme) => ({
  card: [styles.row, styles.border15, styles.shadow, own.card, { backgroundColor: colors.themeColor4.color }],
  iconCircle: [own.iconCircle, { backgroundColor: colors.themeColor0.bgColor(0.1) }],
  title: styles.title10,
  subtitle: styles.text10,
  time: [styles.text, own.time],
  accent: colors.themeColor0.color,
  chevron: colors.themeColor3.color,
}));

/**
 * The card's content, worked out at once and every second while its screen is
 * focused and the app is in the foreground; elsewhere it does no work.
 */
function useFastingCardContent(data: unknown, restartWith: unknown): HomeFastingContent {
  const [content, setContent] = useState<HomeFastingContent>(NO_FAST_CONTENT);

  useFocusEffect(
    useCallback(() => {
      let timer: ReturnType<typeof setInterval> | undefined;
      const compute = () => setContent(homeFastingContent(data, Date.now()));
      const stop = () => {
        if (timer !== undefined) clearInterval(timer);
        timer = undefined;
      };
      const run = () => {
        stop();
        compute();
        if (data !== undefined && data !== null) timer = setInterval(compute, TICK_MS);
      };

      // A platform that reports no state at all counts as being in the foreground.
      const state = AppState.currentState;
      if (!state || state === 'active') run();
      const subscription = AppState.addEventListener('change', (next) => {
        stop();
        if (next === 'active') run();
      });
      return () => {
        stop();
        subscription.remove();
      };
      // A new palette restarts the cycle as new data does.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [data, restartWith]),
  );

  return content;
}

/** The home feed's fasting card: the body's phase in the fast, or eating time, with a countdown; a tap opens the Fasting screen. */
export default function HomeFasting({ data }: HomeFastingProps) {
  const theme = useTheme();
  const look = cardLook(theme);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const content = useFastingCardContent(data, theme.colors);
  const color = content.phaseColor ?? look.accent;

  return (
    <Pressable
      testID="home-fasting"
      accessibilityRole="button"
      onPress={() => navigation.navigate('Fasting')}
      style={look.card}
    >
      <View style={look.iconCircle}>
        <Ionicons name={content.icon} size={26} color={color} />
      </View>
      <View style={own.texts}>
        <Text style={look.title}>{content.title}</Text>
        <Text style={look.subtitle}>{content.subtitle}</Text>
        {content.timeText !== undefined && <Text style={[look.time, { color }]}>{`⏱️ ${content.timeText}`}</Text>}
      </View>
      <Ionicons name="chevron-back-outline" size={22} color={look.chevron} />
    </Pressable>
  );
}
