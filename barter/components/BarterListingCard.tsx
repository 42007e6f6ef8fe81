/*
 * Draws one listing of a barter list as a pressable card that reports the listing's id.
 * `coverAddress` picks the picture, and an empty result puts a placeholder in its place. The lines
 * under the title depend on the listing: the wanted item and the estimate need `allows_barter`,
 * the price needs `allows_sale`, and an amount of 0 counts as not given. The export is memoised,
 * so the card relies on its parent passing the same item object and callback while nothing has
 * changed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { oneDecimalText } from '@/core/numbers';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { listingPrice, mediaAddress, resolveBarterMediaUrl } from '../barterUtils';
import type { BarterListing } from '../records';
import BarterStatusBadge from './BarterStatusBadge';

type Props = {
  /**
   * Compared by reference in `memo`: a list that rebuilds its items on each draw makes the cards
   * draw again, and one that mutates an item in place leaves its card stale.
   */
  item: BarterListing;
  /** Given the listing's id; a callback that stays the same lets an unchanged card skip drawing again. */
  onPress: (id: number) => void;
  /** The status pill beside the title; shown unless false. */
  showBadge?: boolean;
};

/**
 * Used for both width and height, and the placeholder takes over the same style, so the texts
 * beside it stay put whether or not a picture exists.
 */
const COVER_SIZE = 100;
const COVER_FADE_MS = 180;

/**
 * `details` takes the width the cover leaves, and `title` may shrink, so a long title is cut to
 * its one line instead of pushing the badge out of the row.
 */
const own = StyleSheet.create({
  card: { padding: 10, gap: 12, alignItems: 'flex-start', marginHorizontal: '5%', marginVertical: 6 },
  cover: { width: COVER_SIZE, height: COVER_SIZE, borderRadius: 10 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, gap: 4 },
  titleRow: { gap: 6 },
  title: { flexShrink: 1 },
  footer: { gap: 4 },
});

/**
 * In a style array later entries win, so the card's own values come after the shared ones and the
 * theme's background comes last.
 */
const cardStyles = perTheme(({ colors, styles }: Theme) => ({
  card: [styles.row, styles.border15, styles.shadow, own.card, { backgroundColor: colors.themeColor4.color }],
  placeholder: [own.cover, own.placeholder, { backgroundColor: colors.themeColor1.color }],
  placeholderGlyph: colors.themeColor3.color,
  titleRow: [styles.row, own.titleRow],
  title: [styles.title10, own.title],
  muted: styles.text3,
  line: styles.text10,
  price: styles.text,
  footer: [styles.row, own.footer],
  star: colors.themeColor11.color,
}));

/** The cover's address: the listing's cover, else, without one, its first picture; "" for the placeholder. */
function coverAddress(item: BarterListing): string {
  if (item.cover_url.trim() !== '') return resolveBarterMediaUrl(item.cover_url);
  // Videos are skipped, since the address is handed to an image view; a listing with nothing but
  // videos ends at the placeholder.
  const firstImage = item.media.find((media) => media.type === 'image');
  return firstImage ? resolveBarterMediaUrl(mediaAddress(firstImage)) : '';
}

/** One listing of a barter list: its cover, title, city and condition, what it is offered for, and its owner's rating. */
function BarterListingCard({ item, onPress, showBadge = true }: Props) {
  const look = cardStyles(useTheme());
  const cover = coverAddress(item);
  return (
    <Pressable
      accessibilityRole="button"
      testID="barter-listing-card"
      style={look.card}
      onPress={() => onPress(item.id)}
    >
      {cover !== '' ? (
        <Image
          source={{ uri: cover }}
          style={own.cover}
          contentFit="cover"
          transition={COVER_FADE_MS}
          cachePolicy="memory-disk"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={look.placeholder} testID="barter-cover-placeholder">
          <Ionicons name="image-outline" size={30} color={look.placeholderGlyph} />
        </View>
      )}
      <View style={own.details}>
        <View style={look.titleRow}>
          <Text style={look.title} numberOfLines={1}>
            {item.title}
          </Text>
          {showBadge ? <BarterStatusBadge status={item.status} label={item.status_label} /> : null}
        </View>
        <Text style={look.muted} numberOfLines={1}>
          {`${item.city.title || 'شهر نامشخص'} · ${item.condition_label}`}
        </Text>
        {item.allows_barter ? (
          <Text style={look.line} numberOfLines={2}>
            {`در ازای: ${item.desired_item || 'کالای مشابه'}`}
          </Text>
        ) : null}
        {item.allows_sale && item.sale_price !== 0 ? (
          <Text style={look.price}>{listingPrice(item.sale_price)}</Text>
        ) : null}
        {item.listing_type === 'both' ? <Text style={look.muted}>فروش یا تهاتر</Text> : null}
        <View style={look.footer}>
          <Ionicons name="star" size={13} color={look.star} />
          <Text style={look.muted}>{oneDecimalText(item.owner.average_rating)}</Text>
          {item.allows_barter && item.estimated_value !== 0 ? (
            <Text style={look.muted}>{`  حدود ${listingPrice(item.estimated_value)}`}</Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The shallow comparison of props only pays off with a stable `onPress`; an inline arrow in the
 * parent would defeat it. A theme change still redraws the card through its hook.
 */
export default memo(BarterListingCard);
