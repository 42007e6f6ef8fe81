/*
 * Draws one row of a podcast list and the hairline between rows. Both take their looks from
 * `itemStyles`, which joins the fixed layout in `own` with the current theme's colours and text
 * styles. The row formats the record's figures through the list rules and hands the whole record
 * back on a tap.
 */
import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { downloadFileUrl } from '@/core/addresses';
import { displayText } from '@/core/formatting';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { PodcastRecord } from '../api/podcasts';
import { countText, durationText } from './podcastListRules';

type Props = { podcast: PodcastRecord; onPress: (podcast: PodcastRecord) => void };

/**
 * Measurements that do not depend on the theme, kept apart so that they are created once.
 */
const own = StyleSheet.create({
  row: { gap: 12, padding: 10 },
  cover: { width: 60, height: 60, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
  texts: { flex: 1, gap: 6 },
  facts: { gap: 12 },
  fact: { gap: 3 },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});

/**
 * Later entries in a style array win, so the row's own layout overrides the shared styles where
 * they overlap. `accent` and `muted` are plain colours for the icons, not styles.
 */
const itemStyles = perTheme(({ colors, styles }: Theme) => ({
  row: [styles.row, styles.border10, own.row],
  cover: [styles.border10, own.cover, { backgroundColor: colors.themeColor3.bgColor(0.1) }],
  title: styles.title10,
  factsRow: [styles.row, own.facts],
  fact: [styles.row, own.fact],
  value: styles.text3,
  accent: colors.themeColor0.color,
  muted: colors.themeColor3.color,
  separator: [own.separator, { backgroundColor: colors.themeColor1.color }],
}));

/** The hairline between two rows of a podcast list. */
export function PodcastRowSeparator() {
  return <View style={itemStyles(useTheme()).separator} />;
}

/** One podcast of a list: its cover, title, length and counts; a tap opens it. */
function PodcastItem({ podcast, onPress }: Props) {
  const look = itemStyles(useTheme());
  // A record without a picture skips the address helper and gets the microphone icon instead.
  const cover = podcast.image_url ? downloadFileUrl(podcast.image_url) : null;
  // `as const` keeps the icon names as literal types, which `Ionicons` needs for `name`. The names
  // also serve as list keys, so they must stay distinct.
  const facts = [
    { icon: 'time-outline', value: durationText(podcast.duration) },
    { icon: 'headset-outline', value: countText(podcast.play_count) },
    { icon: 'heart-outline', value: countText(podcast.like_count) },
  ] as const;
  return (
    <Pressable accessibilityRole="button" style={look.row} onPress={() => onPress(podcast)}>
      <View style={look.cover}>
        {cover ? (
          <Image source={{ uri: cover }} style={own.picture} contentFit="cover" />
        ) : (
          <Ionicons name="mic-outline" size={30} color={look.muted} testID="podcast-no-cover" />
        )}
      </View>
      <View style={own.texts}>
        <Text style={look.title} numberOfLines={1} ellipsizeMode="tail">
          {` ${displayText(podcast.title)} `}
        </Text>
        <View style={look.factsRow}>
          {facts.map((fact) => (
            <View key={fact.icon} style={look.fact}>
              <Ionicons name={fact.icon} size={14} color={look.accent} />
              <Text style={look.value}>{fact.value}</Text>
            </View>
          ))}
        </View>
      </View>
      <Ionicons name="chevron-back" size={20} color={look.accent} />
    </Pressable>
  );
}

/**
 * With `memo` a row is not drawn again for its parent's sake while `podcast` and `onPress` keep
 * the same identity. A list that passes a new function at each render loses that benefit.
 */
export default memo(PodcastItem);
