/*
 * Draws a square, pressable tile for one side of the body. The path decides between the stored
 * photo and the drawing, and path and uploading together pick the badge laid over the middle. The
 * tile holds no state of its own: it reports a tap through onPress, and its owner changes the
 * props in answer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import StoredPicture from '@/kit/StoredPicture';
import BodyDrawing from './bodyDrawings/BodyDrawing';
import type { BodySet, BodySide } from './bodyDrawings/figures';

type Props = {
  side: BodySide;
  drawings: BodySet;
  /** The stored photo's path; empty or absent shows the drawing. */
  path: string | undefined;
  /**
   * Wins over the path when the badge is chosen, so a spinner shows even on a tile that already
   * has a photo.
   */
  uploading: boolean;
  /**
   * Called without regard to the badge shown, during an upload too; telling adding from removing
   * is up to the owner.
   */
  onPress: () => void;
};

/**
 * Side of the badge in layout units; half of it, 15, is the corner radius, which makes the square
 * a circle.
 */
const BADGE = 30;

const own = StyleSheet.create({
  tile: { flex: 1, aspectRatio: 1, overflow: 'hidden', borderWidth: 1 },
  fill: StyleSheet.absoluteFill,
  drawing: { width: '100%', height: '100%' },
  badgeSpot: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Besides styles this holds bare colours, since the icons, the spinner and the drawing take a
 * colour as a prop. The cut colour must stay equal to the tile's background, or the lines in the
 * silhouette would stop looking cut through.
 */
const tileStyles = perTheme(({ colors, styles }: Theme) => ({
  tile: [
    own.tile,
    styles.border10,
    { backgroundColor: colors.themeColor4.color, borderColor: colors.themeColor3.bgColor(0.3) },
  ],
  badge: [own.badge, styles.shadow, { backgroundColor: colors.themeColor4.bgColor(0.9) }],
  figure: colors.themeColor3.color,
  cut: colors.themeColor4.color,
  accent: colors.themeColor0.color,
  remove: colors.themeColor6.color,
}));

/** One body photo: the photo or the drawing of its side, with a badge saying what a tap does. */
export default function PhotoTile({ side, drawings, path, uploading, onPress }: Props) {
  const look = tileStyles(useTheme());
  // One element serves two places: the tile without a path, and the fallback handed to
  // StoredPicture.
  const drawing = (
    <View style={own.fill}>
      <BodyDrawing set={drawings} side={side} color={look.figure} cutColor={look.cut} style={own.drawing} />
    </View>
  );
  // The badge is chosen in order: uploading gives the spinner, else a path gives the bin, else the
  // upload cloud. Its layer ignores touches so that a tap on the badge still reaches the tile.
  return (
    <Pressable testID={`photo-tile-${side}`} accessibilityRole="button" onPress={onPress} style={look.tile}>
      {path ? (
        <StoredPicture testID={`photo-${side}`} path={path} fit="cover" style={own.fill} fallback={drawing} />
      ) : (
        drawing
      )}
      <View style={own.badgeSpot} pointerEvents="none">
        <View style={look.badge}>
          {uploading ? (
            <ActivityIndicator testID={`photo-uploading-${side}`} size="small" color={look.accent} />
          ) : path ? (
            <Ionicons testID={`photo-remove-${side}`} name="trash-outline" size={17} color={look.remove} />
          ) : (
            <Ionicons testID={`photo-add-${side}`} name="cloud-upload-outline" size={18} color={look.accent} />
          )}
        </View>
      </View>
    </Pressable>
  );
}
