/*
 * Draws one square tile for each field in PHOTO_ORDER, filled with the stored picture or with a
 * placeholder icon. The record is passed in already loaded, and the order of the tiles comes
 * entirely from that shared constant, which the check for whether any photo exists also uses.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import StoredPicture from '@/kit/StoredPicture';
import type { SubmissionDetail } from '../api/userInformation';
import { PHOTO_ORDER, storedPhoto } from './submissionRules';

/**
 * Tiles share the row's width equally through flex, and the aspect ratio makes their height
 * follow; the photo takes 70% of that height and stays square inside the dashed border.
 */
const own = StyleSheet.create({
  tiles: { gap: 8, marginTop: 14 },
  tile: { flex: 1, aspectRatio: 1, borderWidth: StyleSheet.hairlineWidth, borderStyle: 'dashed' },
  photo: { height: '70%', aspectRatio: 1, borderRadius: 5 },
});

/**
 * The camera entry is a bare colour, since the icon takes it as a prop rather than as a style.
 */
const tileStyles = perTheme(({ colors, styles }: Theme) => ({
  tiles: [styles.row, own.tiles],
  tile: [own.tile, styles.border10, styles.center, { borderColor: colors.themeColor3.color }],
  camera: colors.themeColor3.color,
}));

/** The four body photos from the right, front to back; a missing one is a crossed-out camera. */
export default function PhotoTiles({ record }: { record: SubmissionDetail }) {
  const look = tileStyles(useTheme());
  return (
    <View style={look.tiles} testID="photo-tiles">
      {PHOTO_ORDER.map((field) => {
        // A blank or non-text value comes back as null, so a path of spaces shows the icon instead
        // of requesting a picture.
        const path = storedPhoto(record[field]);
        return (
          <View key={field} style={look.tile} testID={`tile-${field}`}>
            {path ? (
              <StoredPicture testID="body-photo" path={path} style={own.photo} fit="cover" />
            ) : (
              <MaterialCommunityIcons testID="no-photo" name="camera-off-outline" size={24} color={look.camera} />
            )}
          </View>
        );
      })}
    </View>
  );
}
