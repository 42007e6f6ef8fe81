import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { storageFileUrl } from '@/core/addresses';
import { positiveIdOrNull } from '@/core/ids';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { pageScale } from '@/kit/pageScale';
import { perTheme } from '@/kit/perTheme';

/** One slide of the home feed's challenge section. */
export type ChallengeSlide = {
  id?: number | string | null;
  /** The picture's path in the file storage. */
  image?: string | null;
  title?: string | null;
  description?: string | null;
};

export type CustomImageChallengeProps = {
  item: ChallengeSlide;
  index: number;
  /** The carousel's live offset, which scales the card without a redraw. */
  x: Animated.Value;
  /** The page width. */
  size: number;
};

const own = StyleSheet.create({
  card: { borderRadius: 30, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 1.77 },
  cover: { ...StyleSheet.absoluteFill },
  shade: { flex: 1, padding: '5%', justifyContent: 'flex-end', gap: 5 },
  description: { flex: 1 },
  line: { gap: 5 },
});

const slideLook = perTheme(({ colors, styles }: Theme) => ({
  shade: [colors.themeColor1.bgColor(0), colors.themeColor0.bgColor(1)] as const,
  title: styles.title4,
  line: [styles.row, own.line],
  description: [styles.text4, own.description],
  chevron: colors.themeColor4.color,
}));

// The feed is outside input: a field of another shape would crash the drawing.
function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A challenge's picture with its title and description over a shade; a tap opens the challenge. */
function CustomImageChallenge({ item, index, x, size }: CustomImageChallengeProps) {
  const look = slideLook(useTheme());
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const address = storageFileUrl(item.image);
  if (!address) return null;
  const id = positiveIdOrNull(item.id);

  return (
    <View style={{ width: size, paddingHorizontal: size * 0.05 }}>
      <Animated.View testID="challenge-slide" style={[own.card, { transform: [{ scale: pageScale(x, index, size) }] }]}>
        <Image
          testID="challenge-picture"
          source={{ uri: address }}
          style={own.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
          priority="low"
          transition={300}
          accessibilityIgnoresInvertColors
        />
        <Pressable
          accessibilityRole="button"
          disabled={id === null}
          onPress={() => id !== null && navigation.navigate('ChallengeDetail', { id })}
          style={own.cover}
        >
          <LinearGradient colors={look.shade} style={own.shade}>
            <Text style={look.title}>{asText(item.title)}</Text>
            <View style={look.line}>
              <Text numberOfLines={1} style={look.description}>
                {asText(item.description)}
              </Text>
              <Ionicons name="chevron-back" size={18} color={look.chevron} />
            </View>
          </LinearGradient>
        </Pressable>
      </Animated.View>
    </View>
  );
}

// The offset moves the scale on the animation side; only a new slide, place or page width redraws.
export default memo(
  CustomImageChallenge,
  (before, after) => before.item.id === after.item.id && before.index === after.index && before.size === after.size,
);
