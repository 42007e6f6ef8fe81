/*
 * Stacks three layers in a box of fixed height: a background colour, the package's picture when it
 * has an address, and a gradient carrying the texts. The gradient is rendered after the picture
 * and so lies over it. Everything comes from the one record passed in; the component keeps no
 * state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { storageFileUrl } from '@/core/addresses';
import { displayText } from '@/core/formatting';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { PackageRecord } from '../../api/packageDetail';
import { ratingText } from '../packageDetailRules';

/**
 * The picture and the gradient are both positioned absolutely and add no height, so without this
 * fixed value the cover would collapse.
 */
const HEIGHT = 300;

const own = StyleSheet.create({
  cover: { height: HEIGHT, overflow: 'hidden' },
  shade: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center', gap: 8, padding: '6%' },
  title: { fontSize: 22, textAlign: 'center' },
  centred: { textAlign: 'center' },
  rating: { gap: 4 },
});

/**
 * The shade entry holds gradient colours for the colors prop, not a style; 'as const' types it as
 * a fixed pair instead of an array of unknown length.
 */
const coverStyles = perTheme(({ colors, styles }: Theme) => ({
  cover: [own.cover, { backgroundColor: colors.themeColor0.color }],
  // Light enough at the top for the picture to show through, dark enough at the bottom for the text.
  shade: [colors.themeColor0.bgColor(0.45), colors.themeColor10.bgColor(0.85)] as const,
  title: [styles.title4, own.title],
  line: [styles.text4, own.centred],
  rating: [styles.row, own.rating],
  star: colors.themeColor11.color,
}));

/** "title - N روز پشتیبانی" of the package's duration. */
function durationLine(duration: PackageRecord['duration']): string {
  // Title and support days each go through displayText, as the duration or either field may be
  // missing.
  return `${displayText(duration?.title)} - ${displayText(duration?.support_duration)} روز پشتیبانی`;
}

type Props = { record: PackageRecord };

/** The package's picture under its title, its duration and support, and its rating. */
export default function PackageCover({ record }: Props) {
  const look = coverStyles(useTheme());
  // Without an address no Image is rendered, and the texts stand on the cover's background colour
  // under the gradient.
  const address = storageFileUrl(record.image_path);
  return (
    <View style={look.cover} testID="package-cover">
      {address ? (
        <Image
          testID="package-cover-picture"
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          blurRadius={1}
          cachePolicy="memory-disk"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <LinearGradient colors={look.shade} style={own.shade}>
        <Text style={look.title}>{displayText(record.title)}</Text>
        <Text style={look.line}>{durationLine(record.duration)}</Text>
        <View style={look.rating}>
          <Ionicons name="star" size={16} color={look.star} />
          <Text style={look.line}>{`${ratingText(record.average_rating)} (${record.package_reviews.length})`}</Text>
        </View>
      </LinearGradient>
    </View>
  );
}
