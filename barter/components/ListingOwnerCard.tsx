/*
 * Draws the listing's owner as one pressable row of avatar, texts and chevron. The wording of
 * rating and history comes from `ownerStanding`, so this component only lays it out, and what a
 * tap opens is left to the parent's `onPress`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import Avatar from '@/kit/Avatar';
import { perTheme } from '@/kit/perTheme';
import { NAMELESS_USER, ownerStanding } from '../listingDetailRules';
import type { BarterListing } from '../records';

/**
 * `flexWrap` lets the standing continue on a second line when it is too long for the row.
 */
const own = StyleSheet.create({
  card: { padding: 12, gap: 10, marginHorizontal: '5%', marginTop: 12 },
  details: { flex: 1, gap: 4 },
  line: { gap: 4, flexWrap: 'wrap' },
});

const ownerStyles = perTheme(({ colors, styles }: Theme) => ({
  card: [styles.row, styles.border15, styles.shadow, own.card, { backgroundColor: colors.themeColor4.color }],
  name: styles.title10,
  line: [styles.row, own.line],
  muted: styles.text3,
  star: colors.themeColor11.color,
  chevron: colors.themeColor3.color,
}));

/** The listing's owner: photo, name, rating, completed barters and year of joining; a tap shows the owner's reviews. */
export default function ListingOwnerCard({ owner, onPress }: { owner: BarterListing['owner']; onPress: () => void }) {
  const look = ownerStyles(useTheme());
  const name = owner.name || NAMELESS_USER;
  // The standing comes in two pieces because the star icon is drawn between them: `rating` before
  // it, `rest` after it.
  const standing = ownerStanding(owner);
  return (
    <Pressable accessibilityRole="button" testID="listing-owner" style={look.card} onPress={onPress}>
      <Avatar name={name} photoPath={owner.profile_photo_url} size={48} />
      <View style={own.details}>
        <Text style={look.name}>{name}</Text>
        <View style={look.line}>
          <Text style={look.muted}>{standing.rating}</Text>
          <Ionicons name="star" size={13} color={look.star} />
          <Text style={look.muted}>{standing.rest}</Text>
        </View>
      </View>
      <Ionicons name="chevron-back" size={20} color={look.chevron} />
    </Pressable>
  );
}
