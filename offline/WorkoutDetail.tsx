/*
 * Shows one guide in full: its media, facts, numbered steps and a safety note. Whether the guide
 * has a video source and whether the player is open together decide two parts, the media at the
 * top and the watch button below, which are chosen before the layout is returned. Without a source
 * the page shows plain artwork and a disabled button. With one, both the artwork and the button
 * can open the player, and the button also closes it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Glyph } from './components/Glyph';
import { BackButton } from './components/BackButton';
import { Card } from './components/Card';
import { TabScroll } from './components/TabScroll';
import type { GlyphName } from './glyphs';
import { colors, radius } from './tokens';
import { WorkoutArtwork } from './WorkoutArtwork';
import { getWorkoutVideoSource, type WorkoutGuide } from './workouts';
import { WorkoutVideoPlayer } from './WorkoutVideoPlayer';
import { Text } from './components/typeface';

interface Props {
  workout: WorkoutGuide;
  onBack: () => void;
}

/**
 * A rounded fact label, a glyph followed by text, used for the duration and the equipment.
 */
function Pill({ glyph, label }: { glyph: GlyphName; label: string }) {
  return (
    <View style={styles.pill}>
      <Glyph name={glyph} size={15} color={colors.pink700} />
      <Text style={styles.pillText}>{label}</Text>
    </View>
  );
}

export function WorkoutDetail({ workout, onBack }: Props) {
  // Starts closed and lives as long as this page. The parent keys the page by guide id, so an open
  // player doesn't carry over to the next guide.
  const [playerOpen, setPlayerOpen] = useState(false);
  // Null when the guide has no video; playerOpen then has no effect, as both choices below test
  // the source first.
  const source = getWorkoutVideoSource(workout);

  // The fallback, kept as it is when there is no source.
  let media = <WorkoutArtwork workout={workout} large />;
  // The player is mounted just while it is open. Closing it unmounts the video view and drops the
  // player's state, so opening it again begins from the initial state, with the spinner.
  if (source && playerOpen) {
    media = <WorkoutVideoPlayer source={source} title={workout.title} />;
  } else if (source) {
    // The inner {media} is read before the assignment takes place, so it is still the artwork from
    // above, now wrapped in a press target. This press can only open; once the player has replaced
    // the artwork, closing is left to the watch button.
    media = (
      <Pressable
        role="button"
        aria-label={`Play ${workout.title} video inside app`}
        onPress={() => setPlayerOpen(true)}
      >
        {media}
      </Pressable>
    );
  }

  // Starts as the version for a guide without video: a disabled button and a line explaining why.
  // It is replaced as a whole when there is a source.
  let watchButton = (
    <>
      <Pressable role="button" aria-disabled disabled style={[styles.watch, styles.watchPale, styles.disabled]}>
        <Glyph name="videocam-outline" size={18} color={colors.pink700} />
        <Text style={styles.watchPaleText}>Video coming soon</Text>
      </Pressable>
      <Text style={styles.note}>An approved video will appear here once it has been added to the library.</Text>
    </>
  );
  if (source) {
    // One button for both directions: the updater flips the current value, and glyph, label and
    // colours follow playerOpen. In the style array watchPale must come after watch, or its pale
    // background would lose to the pink one.
    watchButton = (
      <Pressable
        role="button"
        onPress={() => setPlayerOpen((open) => !open)}
        style={({ pressed }) => [styles.watch, playerOpen && styles.watchPale, pressed && styles.pressed]}
      >
        <Glyph name={playerOpen ? 'close' : 'play'} size={18} color={playerOpen ? colors.pink700 : colors.white} />
        <Text style={playerOpen ? styles.watchPaleText : styles.watchText}>
          {playerOpen ? 'Close video player' : 'Watch video in app'}
        </Text>
      </Pressable>
    );
  }

  // Instructions are numbered by position, so three steps read 1, 2, 3. The step text is also the
  // React key, which means that two steps of one guide must not have the same wording.
  return (
    <TabScroll showsVerticalScrollIndicator={false} testID="workout-detail">
      <View style={styles.header}>
        <BackButton label="Back to workouts" onPress={onBack} />
        <View>
          <Text style={styles.headerTitle} role="heading">
            Exercise guide
          </Text>
          <Text style={styles.headerLine}>Video tutorial & technique</Text>
        </View>
      </View>

      {media}

      <View style={styles.intro}>
        <Text style={styles.meta}>{`${workout.category.toUpperCase()}  ·  ${workout.level}`}</Text>
        <Text style={styles.title}>{workout.title}</Text>
        <Text style={styles.description}>{workout.description}</Text>
      </View>

      <View style={styles.pills}>
        <Pill glyph="time-outline" label={workout.duration} />
        <Pill glyph="fitness-outline" label={workout.equipment} />
      </View>

      {watchButton}

      <Card style={styles.card}>
        <Text style={styles.cardTitle}>How to do it</Text>
        {workout.instructions.map((step, index) => (
          <View key={step} style={styles.step}>
            <View style={styles.stepBadge}>
              <Text style={styles.stepNumber}>{index + 1}</Text>
            </View>
            <Text style={styles.stepText}>{step}</Text>
          </View>
        ))}
      </Card>

      <Card tone="pink" style={styles.safety}>
        <Glyph name="heart-outline" size={20} color={colors.pink600} />
        <Text style={styles.safetyText}>
          Move comfortably, do not force any position, and stop if you feel pain. These are general fitness
          instructions.
        </Text>
      </Card>
    </TabScroll>
  );
}

/**
 * A radius of half the side makes stepBadge a circle (26 and 13), while the 999 on pill is simply
 * larger than half its height and gives fully round ends. The flex: 1 on stepText and safetyText
 * makes long text wrap beside the badge or glyph.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.6 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerTitle: { fontSize: 20, fontWeight: '800', color: colors.text },
  headerLine: { fontSize: 13, color: colors.muted },
  intro: { gap: 4 },
  meta: { fontSize: 12, fontWeight: '700', letterSpacing: 1.2, color: colors.pink600 },
  title: { fontSize: 26, lineHeight: 32, fontWeight: '800', color: colors.text },
  description: { fontSize: 15, lineHeight: 22, color: colors.muted },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: colors.pink100,
  },
  pillText: { fontSize: 13, fontWeight: '700', color: colors.pink700 },
  watch: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 54,
    borderRadius: radius.md,
    backgroundColor: colors.pink600,
  },
  watchPale: { backgroundColor: colors.pink100 },
  watchText: { fontSize: 16, fontWeight: '700', color: colors.white },
  watchPaleText: { fontSize: 16, fontWeight: '700', color: colors.pink700 },
  note: { marginTop: -6, fontSize: 13, lineHeight: 18, textAlign: 'center', color: colors.muted },
  card: { gap: 12 },
  cardTitle: { fontSize: 17, fontWeight: '800', color: colors.text },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  stepBadge: {
    width: 26,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 13,
    backgroundColor: colors.pink100,
  },
  stepNumber: { fontSize: 13, fontWeight: '800', color: colors.pink700 },
  stepText: { flex: 1, fontSize: 15, lineHeight: 22, color: colors.text },
  safety: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, padding: 16 },
  safetyText: { flex: 1, fontSize: 13, lineHeight: 19, color: colors.text },
});
