import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import type { RootState } from '@/core/storeHooks';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';

/** The ring of a user with unseen stories: the colours of a story ring, top left to bottom right. */
const NEW_STORIES_GRADIENT = ['#833AB4', '#FD1D1D', '#FCB045', '#DD2A7B', '#8134AF', '#515BD4'] as const;

const STORY_PICTURE = require('@/assets/images/nira-story.png');

const PULSE_STEP_MS = 850;
const PULSE_SCALE = 1.08;
const PULSE_OPACITY = 0.85;

const own = StyleSheet.create({
  ring: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  button: { width: 45, height: 45, borderRadius: 22.5, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  picture: { width: '100%', height: '100%' },
});

const headerStyles = perTheme(({ colors }: Theme) => ({
  seenRing: [own.ring, { backgroundColor: colors.themeColor3.bgColor(0.5) }],
  button: [own.button, { backgroundColor: colors.themeColor1.color }],
}));

function selectHasNewStories(state: RootState): boolean {
  return state.story.data?.has_new === true;
}

/** A gentle endless pulse while `active`; at rest (scale 1, full opacity) otherwise and once the header goes. */
function usePulse(active: boolean) {
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!active) return undefined;
    // Driven from script: the web build has no native driver, and two values of one small view cost little.
    // An endless loop must not count as an interaction, or every list that waits for interactions to end
    // (rendering further rows, reaching its end) would wait for as long as there are unseen stories.
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: PULSE_STEP_MS, useNativeDriver: false, isInteraction: false });
    const step = (toScale: number, toOpacity: number) =>
      Animated.parallel([timing(scale, toScale), timing(opacity, toOpacity)]);
    const loop = Animated.loop(Animated.sequence([step(PULSE_SCALE, PULSE_OPACITY), step(1, 1)]));
    loop.start();
    return () => {
      loop.stop();
      scale.setValue(1);
      opacity.setValue(1);
    };
  }, [active, scale, opacity]);

  return { opacity, transform: [{ scale }] };
}

/** The story button at the right of the Home tab's header bar; it rings in colour while there are unseen stories. */
export default function HomeHeader() {
  const look = headerStyles(useTheme());
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const hasNew = useAppSelector(selectHasNewStories);
  const pulse = usePulse(hasNew);

  const button = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="stories"
      onPress={() => navigation.navigate('Stories')}
      style={({ pressed }) => [look.button, pressed && own.pressed]}
    >
      <Image source={STORY_PICTURE} style={own.picture} resizeMode="cover" />
    </Pressable>
  );

  return (
    <Animated.View style={pulse} testID="story-button">
      {hasNew ? (
        <LinearGradient
          testID="story-ring"
          colors={NEW_STORIES_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={own.ring}
        >
          {button}
        </LinearGradient>
      ) : (
        <View testID="story-ring" style={look.seenRing}>
          {button}
        </View>
      )}
    </Animated.View>
  );
}
