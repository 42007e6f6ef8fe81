/*
 * Stacks the page's top banner in layers: a tinted frame, the cover image over it, and a gradient
 * that carries the status badge at the top and the texts at the bottom. The frame's size does not
 * depend on the image, so the layout stays still while the cover loads.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { MissionRecord } from '../missionApi';
import { getMissionImage } from '../missionRules';
import MissionStatusBadge from '../MissionStatusBadge';

/**
 * The height follows from the width: a 390 point wide screen gives about 252 points (390 / 1.55).
 * In the shade, space-between holds the badge and the texts at opposite ends.
 */
const own = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 1.55 },
  shade: { ...StyleSheet.absoluteFill, justifyContent: 'space-between', padding: 15 },
  texts: { gap: 6 },
  title: { fontSize: 22 },
});

/**
 * The gradient runs from themeColor5 at zero opacity to the full colour, so the cover stays
 * visible at the top and the title below has a solid ground. The as const keeps the pair a tuple
 * instead of a loose array.
 */
const heroLook = perTheme(({ colors, styles }: Theme) => ({
  frame: [own.frame, { backgroundColor: colors.themeColor0.bgColor(0.15) }],
  shade: [colors.themeColor5.bgColor(0), colors.themeColor5.color] as const,
  title: [styles.heading10, own.title],
  summary: styles.text10,
}));

/** The mission's cover, phase, title and summary. */
export default function MissionHero({ mission }: { mission: MissionRecord }) {
  const look = heroLook(useTheme());
  // With null the image is left out and the frame's tint shows through. A missing title leaves an
  // empty line, whereas an empty summary is not drawn at all.
  const cover = getMissionImage(mission);
  return (
    <View style={look.frame}>
      {cover !== null && (
        <Image
          testID="mission-cover"
          source={{ uri: cover }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={250}
          accessibilityIgnoresInvertColors
        />
      )}
      <LinearGradient colors={look.shade} style={own.shade}>
        <MissionStatusBadge status={mission.status} label={mission.status_label} />
        <View style={own.texts}>
          <Text style={look.title}>{mission.title ?? ''}</Text>
          {!!mission.short_description && (
            <Text style={look.summary} numberOfLines={3}>
              {mission.short_description}
            </Text>
          )}
        </View>
      </LinearGradient>
    </View>
  );
}
