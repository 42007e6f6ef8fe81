/*
 * Draws the tile that stands for a guide, small in the list card and large on the guide's own
 * page. Picture, icon and badge are worked out from the guide on each render; the one thing
 * remembered is that a picture failed to load.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Glyph } from './components/Glyph';
import { colors, radius } from './tokens';
import { getWorkoutVideoSource, httpsAddress, type WorkoutGuide } from './workouts';

interface Props {
  workout: WorkoutGuide;
  large?: boolean;
}

/** A guide's picture, or its icon while it has none that loads, with a play badge. */
export function WorkoutArtwork({ workout, large = false }: Props) {
  // Set by the image's onError and not reset, so the icon stays until this tile unmounts. The
  // callers key by guide id, so another guide starts with false.
  const [pictureFailed, setPictureFailed] = useState(false);
  const address = httpsAddress(workout.thumbnailUrl);
  // A thumbnailSource wins over the address; null here leads straight to the icon.
  const picture = workout.thumbnailSource ?? (address ? { uri: address } : null);
  const hasVideo = getWorkoutVideoSource(workout) !== null;
  // Half of this is the corner radius, which keeps the badge round: 50 gives 25, 32 gives 16.
  const badge = large ? 50 : 32;

  return (
    <View style={[large ? styles.large : styles.small, { backgroundColor: workout.tint || colors.pink100 }]}>
      {picture && !pictureFailed ? (
        <Image
          source={picture}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setPictureFailed(true)}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <Glyph name={workout.icon || 'fitness-outline'} size={large ? 70 : 39} color={colors.pink700} />
      )}
      <View
        style={[
          styles.badge,
          { width: badge, height: badge, borderRadius: badge / 2 },
          { backgroundColor: hasVideo ? colors.pink600 : colors.white },
        ]}
      >
        <Glyph
          name={hasVideo ? 'play' : 'videocam-outline'}
          size={large ? 24 : 16}
          color={hasVideo ? colors.white : colors.pink700}
          style={hasVideo ? styles.playNudge : undefined}
        />
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the absolutely filled picture to the rounded corners.
 */
const styles = StyleSheet.create({
  small: {
    width: 118,
    height: 112,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: radius.md,
  },
  large: {
    width: '100%',
    height: 225,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: radius.lg,
  },
  badge: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.white,
  },
  playNudge: { marginLeft: 2 },
});
