/*
 * Draws the three rings as plain views, with no animated value, effect or timer. It takes the same
 * prop and carries the same test IDs as the animated variant, so callers and tests can treat the
 * two alike.
 */
import { StyleSheet, View } from 'react-native';

type Props = { accent: string };

/** The web build shows the rings still: a looping animation there only costs the page. */
export default function EmptyStateAnimation({ accent }: Props) {
  return (
    <View style={styles.box} testID="empty-state-animation">
      <View style={[styles.ring, styles.outer, { borderColor: accent }]} />
      <View style={[styles.ring, styles.middle, { borderColor: accent }]} />
      <View testID="Circle 3" style={[styles.ring, styles.inner, { backgroundColor: accent }]} />
    </View>
  );
}

/**
 * With no scale or opacity applied, the inner disc stays 40 wide and opaque.
 */
const styles = StyleSheet.create({
  box: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderRadius: 50 },
  outer: { width: 100, height: 100, borderWidth: 1, opacity: 0.25 },
  middle: { width: 70, height: 70, borderWidth: 1, opacity: 0.5 },
  inner: { width: 40, height: 40 },
});
