/*
 * Draws one gym as a card that can be tapped as a whole. The header reads straight from the
 * record, while gymRules picks which gallery entries go in the strip below. The picture in the
 * last place the limit allows is blurred under an ellipsis.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import RightToLeftStrip from '@/kit/RightToLeftStrip';
import StoredPicture from '@/kit/StoredPicture';
import { deviceWidth } from '@/kit/windowConstants';
import type { GymRecord } from '../api/gyms';
import { CARD_PICTURES, cardPictures } from './gymRules';

/**
 * onOpen gets the whole record, so a list can pass the same function to all its cards.
 */
type Props = { item: GymRecord; onOpen: (gym: GymRecord) => void };

/**
 * A window 360 wide gives pictures of 60 by 60.
 */
const PICTURE = deviceWidth / 6;

/**
 * The picture and the ellipsis layer both fill their box absolutely, so the box needs its fixed
 * size, and its hidden overflow cuts them to the rounded corners.
 */
const own = StyleSheet.create({
  card: { width: '90%', alignSelf: 'center', paddingVertical: 12, gap: 6 },
  identity: { gap: 10, paddingHorizontal: '5%' },
  photo: { width: 50, height: 50, borderRadius: 25 },
  names: { flex: 1 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 10, overflow: 'hidden' },
  fill: StyleSheet.absoluteFill,
  more: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The photo's background colour shows wherever no picture covers the circle.
 */
const cardStyles = perTheme(({ colors, styles }: Theme) => ({
  card: [own.card, styles.border5, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  identity: [styles.row, own.identity],
  photo: [own.photo, { backgroundColor: colors.themeColor1.color }],
  name: styles.text10,
  address: styles.text3,
  ellipsis: colors.themeColor4.color,
}));

/** A gym of the directory: its photo, name and address over its first pictures; a tap opens it. */
function GymItem({ item, onOpen }: Props) {
  const look = cardStyles(useTheme());
  const pictures = cardPictures(item.gym_galleries);
  return (
    <Pressable testID="gym-card" accessibilityRole="button" style={look.card} onPress={() => onOpen(item)}>
      <View style={look.identity}>
        <StoredPicture path={item.profile_photo_path} style={look.photo} fit="cover" />
        <View style={own.names}>
          <Text style={look.name}>{item.name ?? ''}</Text>
          <Text style={look.address} numberOfLines={1}>
            {item.address ?? ''}
          </Text>
        </View>
      </View>
      <RightToLeftStrip gap={5}>
        {pictures.map((picture, index) => {
          // Indexes count from zero, so this is the final place up to the limit. A gym with fewer
          // pictures never reaches it and has none blurred; one with exactly as many does.
          const last = index === CARD_PICTURES - 1;
          return (
            <View key={String(picture.id ?? index)} style={own.picture} testID="gym-card-picture">
              <StoredPicture path={picture.file_path} style={own.fill} fit="cover" blurRadius={last ? 20 : undefined} />
              {last ? (
                <View style={own.more} testID="gym-card-more">
                  <Ionicons name="ellipsis-horizontal" size={24} color={look.ellipsis} />
                </View>
              ) : null}
            </View>
          );
        })}
      </RightToLeftStrip>
    </Pressable>
  );
}

/**
 * Memo compares the props shallowly: a card skips a render of its list only if it gets the same
 * record object and the same onOpen. A new inline function each time would undo this.
 */
export default memo(GymItem);
