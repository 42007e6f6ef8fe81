/*
 * Draws one row of the movement library and hands a press back to the screen. The movement record
 * supplies the picture, title and set facts, while the record and the user together decide whether
 * a lock is drawn. The row is memoised with its own comparison: the movement and the callback by
 * identity, the user just by whether the subscription opens the whole library.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserRecord } from '@/core/api/user';
import { displayText } from '@/core/formatting';
import { themeForGender, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import StoredPicture from '@/kit/StoredPicture';
import type { MovementRecord } from '../api/movements';
import { isProOnly, opensWholeLibrary } from './movementLibraryRules';

/**
 * The comparison at the end of the file covers these props by hand. A new prop has to be added
 * there too, or a change in it alone will not redraw the row. setDetail should keep its identity
 * between renders, since a new function redraws the rows.
 */
type Props = {
  item: MovementRecord;
  /** The signed-in user, or null: a subscribers' movement shows a lock to anyone without the subscription. */
  user: UserRecord | null;
  /** The screen's choice of a movement; the screen decides whether it opens. */
  setDetail: (movement: MovementRecord) => void;
};

const PICTURE_SIZE = 100;

/**
 * The lock's radius is half its 32 side, which makes it a circle. The large radius of the rest
 * badge rounds its ends fully at whatever width its text needs.
 */
const own = StyleSheet.create({
  card: { marginHorizontal: '5%', marginBottom: 10 },
  row: { gap: 10, padding: 10 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  body: { flex: 1, gap: 10 },
  facts: { gap: 12, flexWrap: 'wrap' },
  fact: { gap: 4 },
  lock: { width: 32, height: 32, borderRadius: 16, justifyContent: 'center', alignItems: 'center' },
  rest: { gap: 5, paddingHorizontal: 12, paddingVertical: 4, marginTop: 4, alignSelf: 'center', borderRadius: 100 },
});

/**
 * The result is taken once, when the module loads, so the rows share the same style arrays instead
 * of building their own while rendering.
 */
const rowStyles = perTheme(({ colors, styles }: Theme) => ({
  row: [styles.row, styles.border10, styles.shadow, own.row, { backgroundColor: colors.themeColor4.color }],
  picture: [own.picture, styles.border10, { backgroundColor: colors.themeColor5.color }],
  title: styles.title10,
  facts: [styles.row, own.facts],
  fact: [styles.row, own.fact],
  factText: styles.text10,
  lock: [own.lock, { backgroundColor: colors.themeColor0.bgColor(0.15) }],
  rest: [styles.row, own.rest, { backgroundColor: colors.themeColor1.color }],
  restText: styles.text10,
  iconColor: colors.themeColor0.color,
}));

// The library is drawn in the light palette, whatever the user's gender.
const look = rowStyles(themeForGender('female'));

/** One movement of the library: picture, title, its set facts, a lock for what the user cannot open, its rest. */
function MoveMentItem({ item, user, setDetail }: Props) {
  // The lock is just a sign. The row stays pressable and still calls setDetail, which lets the
  // screen answer a locked movement with a message.
  const locked = isProOnly(item) && !opensWholeLibrary(user);
  // The interval may be a number or a numeric string: '30' becomes 30 and the badge shows. A
  // missing or unreadable value becomes NaN, and NaN > 0 is false, so no badge is drawn, just as
  // for 0.
  const rest = Number(item.rest_interval);
  return (
    <View style={own.card}>
      <Pressable accessibilityRole="button" style={look.row} onPress={() => setDetail(item)} testID="movement-row">
        <StoredPicture path={item.image_path} style={look.picture} />
        <View style={own.body}>
          <Text style={look.title} numberOfLines={2}>
            {item.title}
          </Text>
          <View style={look.facts}>
            <Fact icon="add-circle-outline" text={displayText(item.sets)} />
            <Fact icon="repeat-outline" text={displayText(item.reps)} />
            <Fact icon="hourglass-outline" text={`${displayText(item.set_duration)}s`} />
          </View>
        </View>
        {locked && (
          <View style={look.lock} accessibilityLabel="قفل" testID="movement-lock">
            <Ionicons name="lock-closed" size={18} color={look.iconColor} />
          </View>
        )}
      </Pressable>
      {rest > 0 && (
        <View style={look.rest} testID="movement-rest">
          <Ionicons name="cafe-outline" size={16} color={look.iconColor} />
          <Text style={look.restText}>{`${displayText(item.rest_interval)}s`}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The icon type admits just names found in the Ionicons glyph map, so a misspelt name fails type
 * checking.
 */
function Fact({ icon, text }: { icon: keyof typeof Ionicons.glyphMap; text: string }) {
  return (
    <View style={look.fact}>
      <Ionicons name={icon} size={18} color={look.iconColor} />
      <Text style={look.factText}>{text}</Text>
    </View>
  );
}

// A reload of the user record that keeps the subscription redraws no row.
export default memo(
  MoveMentItem,
  (before, after) =>
    before.item === after.item &&
    before.setDetail === after.setDetail &&
    opensWholeLibrary(before.user) === opensWholeLibrary(after.user),
);
