import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

type Props = { size: number; coverSize: number; color: string; isPlaying: boolean };

const RING_MS = 2400;
const RING_DELAY_MS = 720;
const SHRINK_MS = 180;
const RINGS = [0, 1, 2] as const;

/** The still halo and three rings that swell out of the cover while a podcast plays; they run on the native side. */
function PodcastCoverPulse({ size, coverSize, color, isPlaying }: Props) {
  const [values] = useState(() => RINGS.map(() => new Animated.Value(0)));
  // Made once: a new interpolation at a redraw would be a new node for the native side to take up.
  const looks = useMemo(
    () =>
      RINGS.map((index) => ({
        opacity: values[index].interpolate({
          inputRange: [0, 0.12, 0.72, 1],
          outputRange: [0, 0.2 - 0.025 * index, 0.06, 0],
        }),
        scale: values[index].interpolate({ inputRange: [0, 1], outputRange: [1, 1.34 + 0.035 * index] }),
      })),
    [values],
  );

  useEffect(() => {
    const running: Animated.CompositeAnimation[] = RINGS.map((ring) =>
      isPlaying
        ? Animated.sequence([
            Animated.delay(ring * RING_DELAY_MS),
            Animated.loop(
              Animated.timing(values[ring], {
                toValue: 1,
                duration: RING_MS,
                easing: Easing.out(Easing.quad),
                useNativeDriver: true,
              }),
            ),
          ])
        : Animated.timing(values[ring], {
            toValue: 0,
            duration: SHRINK_MS,
            easing: Easing.out(Easing.ease),
            useNativeDriver: true,
          }),
    );
    if (isPlaying) for (const value of values) value.setValue(0);
    for (const animation of running) animation.start();
    return () => {
      for (const animation of running) animation.stop();
    };
  }, [isPlaying, values]);

  const ring = Math.min(coverSize + 26, size);
  const halo = ring + 18;
  return (
    <View pointerEvents="none" style={[styles.square, { width: size, height: size }]}>
      <View
        style={[
          styles.centred,
          { width: halo, height: halo, borderRadius: halo / 2, backgroundColor: color, opacity: 0.08 },
        ]}
      />
      {RINGS.map((index) => (
        <Animated.View
          key={index}
          style={[
            styles.centred,
            {
              width: ring,
              height: ring,
              borderRadius: ring / 2,
              backgroundColor: color,
              opacity: looks[index].opacity,
              transform: [{ scale: looks[index].scale }],
            },
          ]}
        />
      ))}
    </View>
  );
}

// Drawn again only when its props change: its screen redraws at every report of the player.
export default memo(PodcastCoverPulse);

const styles = StyleSheet.create({
  square: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  centred: { position: 'absolute' },
});
