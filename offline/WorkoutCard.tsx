/*
 * Shows one guide as a pressable row: artwork on the left, category, title, level and duration
 * beside it, and a footer telling whether there is a video to watch. It keeps no state; a press
 * hands the guide to the parent, which decides what opens.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Glyph } from './components/Glyph';
import { colors, radius } from './tokens';
import { WorkoutArtwork } from './WorkoutArtwork';
import { getWorkoutVideoSource, type WorkoutGuide } from './workouts';
import { Text } from './components/typeface';

interface Props {
  workout: WorkoutGuide;
  /**
   * Receives the whole guide, so a parent can share one callback among its cards.
   */
  onOpen: (workout: WorkoutGuide) => void;
}

/**
 * memo skips a render while both props are the same references. An inline onOpen would be new on
 * each parent render and undo that, for instance on each letter typed into the search.
 */
export const WorkoutCard = memo(function WorkoutCard({ workout, onOpen }: Props) {
  // The artwork's badge makes the same check, so badge and footer agree.
  const hasVideo = getWorkoutVideoSource(workout) !== null;
  return (
    <Pressable
      role="button"
      aria-label={`View ${workout.title}`}
      onPress={() => onOpen(workout)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <WorkoutArtwork workout={workout} />
      <View style={styles.body}>
        <Text style={styles.category}>{workout.category.toUpperCase()}</Text>
        <Text style={styles.title} numberOfLines={2}>
          {workout.title}
        </Text>
        <Text style={styles.meta}>{`${workout.level}  ·  ${workout.duration}`}</Text>
        <View style={styles.footer}>
          <Text style={[styles.footerText, hasVideo && styles.footerVideo]}>
            {hasVideo ? 'Watch video' : 'Video soon'}
          </Text>
          <Glyph name="chevron-forward" size={15} color={hasVideo ? colors.pink600 : colors.muted} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * footerVideo comes after footerText in the style array, so its pink replaces the muted colour.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 14,
    padding: 10,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.9 },
  body: { flex: 1, justifyContent: 'center', gap: 3, paddingRight: 4 },
  category: { fontSize: 11, fontWeight: '700', letterSpacing: 1.2, color: colors.pink600 },
  title: { fontSize: 16, lineHeight: 21, fontWeight: '800', color: colors.text },
  meta: { fontSize: 13, color: colors.muted },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 6 },
  footerText: { fontSize: 13, fontWeight: '700', color: colors.muted },
  footerVideo: { color: colors.pink600 },
});
