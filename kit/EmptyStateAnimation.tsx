/*
 * Draws two faint outlines around a filled disc that pulses. A single animated value runs from 0
 * to 1 and back, and both the disc's scale and its opacity are derived from it, so they cannot
 * drift apart. The effect starts the loop on mount and stops it on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

type Props = { accent: string };

/**
 * A 100 by 100 loop of three rings; the third ring ("Circle 3") carries the
 * accent colour and pulses for as long as the view is shown.
 */
export default function EmptyStateAnimation({ accent }: Props) {
  // Held in state so that renders share one value; a new one each time would restart the effect.
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // One round takes 1800 ms and ends at 0, where the next begins, so the repeat shows no jump.
    // The native driver can animate transforms and opacity but not width, hence the scale.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 900, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 0, duration: 900, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  // At 0 the disc is 28 wide (0.7 of 40) and opaque; at 1 it is 40 wide at opacity 0.4.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] });
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.4] });

  return (
    <View style={styles.box} testID="empty-state-animation">
      <View style={[styles.ring, styles.outer, { borderColor: accent }]} />
      <View style={[styles.ring, styles.middle, { borderColor: accent }]} />
      <Animated.View
        testID="Circle 3"
        style={[styles.ring, styles.inner, { backgroundColor: accent, opacity, transform: [{ scale }] }]}
      />
    </View>
  );
}

/**
 * The rings are absolutely positioned without offsets, so the box's centring makes them
 * concentric.
 */
const styles = StyleSheet.create({
  box: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderRadius: 50 },
  outer: { width: 100, height: 100, borderWidth: 1, opacity: 0.25 },
  middle: { width: 70, height: 70, borderWidth: 1, opacity: 0.5 },
  inner: { width: 40, height: 40 },
});
