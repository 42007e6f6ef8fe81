/*
 * Draws one row of the category list, the picture in a circle and the title beside it, and hands
 * the whole category back on a tap. Where the tap leads is up to the list's screen.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { downloadFileUrl } from '@/core/addresses';
import { displayText } from '@/core/formatting';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { PodcastCategory } from '../api/podcasts';

type Props = { category: PodcastCategory; onPress: (category: PodcastCategory) => void };

/**
 * The frame is a circle because its radius is half its 60 points. The picture is 65, so centring
 * leaves 2.5 over on each side, which `overflow` cuts off.
 */
const own = StyleSheet.create({
  row: { gap: 12, paddingHorizontal: '5%' },
  frame: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  picture: { width: 65, height: 65 },
});

const itemStyles = perTheme(({ colors, styles }: Theme) => ({
  row: [styles.row, own.row],
  frame: [own.frame, { backgroundColor: colors.themeColor1.color }],
  title: styles.title10,
}));

/** One category of the radio: its picture in a circle and its title. */
function PodCategoryItem({ category, onPress }: Props) {
  const look = itemStyles(useTheme());
  // Without a usable address the coloured circle stays empty.
  const picture = downloadFileUrl(category.image_url);
  return (
    <Pressable accessibilityRole="button" style={look.row} onPress={() => onPress(category)}>
      <View style={look.frame}>
        {picture ? <Image source={{ uri: picture }} style={own.picture} contentFit="cover" /> : null}
      </View>
      <Text style={look.title}>{` ${displayText(category.title)} `}</Text>
    </Pressable>
  );
}

/**
 * Typing in the search field redraws the screen at every letter. The rows are spared, since their
 * category and `onPress` stay the same objects.
 */
export default memo(PodCategoryItem);
