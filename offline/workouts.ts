/*
 * Holds the table of workout guides and the two questions asked of it: which guides match a
 * category and a search, and what the player gets for a guide. A video is chosen in a fixed order:
 * a packaged number, then a source record with an address, then the guide's https address, and
 * null when none of them serves. Both functions read their arguments and change nothing, so the
 * table can be shared.
 */
import type { ImageSourcePropType } from 'react-native';

import type { VideoSource, VideoSourceRecord } from '@/core/platform/videoPlayerTypes';
import type { GlyphName } from './glyphs';
import { isPlainRecord } from './records';
import { SQUAT_VIDEO_URL, WARMUP_VIDEO_URL } from './workoutVideoSettings';

/**
 * Declared as const so that the category type is derived from this list; a name added here becomes
 * a valid category at once.
 */
export const WORKOUT_CATEGORIES = ['All', 'Warm-up', 'Strength', 'Cardio', 'Core', 'Stretching'] as const;
export type WorkoutCategory = (typeof WORKOUT_CATEGORIES)[number];

export interface WorkoutGuide {
  id: string;
  title: string;
  /**
   * "All" is a choice of filter, so the type keeps a guide from being filed under it.
   */
  category: Exclude<WorkoutCategory, 'All'>;
  level: string;
  duration: string;
  equipment: string;
  focus: string;
  /** Drawn when the guide has no picture; the fitness glyph when empty. */
  icon: GlyphName | '';
  tint: string;
  description: string;
  /**
   * The tuple type demands exactly three steps; a guide with two or four does not compile.
   */
  instructions: readonly [string, string, string];
  /**
   * An empty text means no video, and an address that is not https counts as none too.
   */
  videoUrl: string;
  thumbnailUrl: string;
  /** A packaged video or a source record; goes before `videoUrl`. */
  videoSource?: number | VideoSourceRecord;
  /** A packaged picture or an image source; goes before `thumbnailUrl`. */
  thumbnailSource?: ImageSourcePropType;
}

/**
 * The order here is the order of the search results, and the tests pick the first three guides by
 * position. The first two take their video address from the settings and may have none; the others
 * have an empty one, so they give no video.
 */
export const WORKOUTS: readonly WorkoutGuide[] = [
  {
    id: 'mobility-warmup',
    title: 'Gentle full-body warm-up',
    category: 'Warm-up',
    level: 'Beginner',
    duration: '5 min',
    equipment: 'No equipment',
    focus: 'Whole body',
    icon: 'sunny-outline',
    tint: '#FCE8EF',
    description: 'Wake up your joints and ease into movement before a workout.',
    instructions: [
      'March gently in place for one minute.',
      'Roll your shoulders slowly and circle your arms.',
      'Move your hips and ankles through a comfortable range.',
    ],
    videoUrl: WARMUP_VIDEO_URL,
    thumbnailUrl: '',
  },
  {
    id: 'bodyweight-squat',
    title: 'Bodyweight squat',
    category: 'Strength',
    level: 'Beginner',
    duration: '8 reps',
    equipment: 'No equipment',
    focus: 'Legs & glutes',
    icon: 'fitness-outline',
    tint: '#F6E8FA',
    description: 'Practise a controlled squat using only your body weight.',
    instructions: [
      'Stand with your feet about shoulder-width apart.',
      'Bend at your hips and knees as if lowering onto a chair.',
      'Keep your feet planted and stand back up slowly.',
    ],
    videoUrl: SQUAT_VIDEO_URL,
    thumbnailUrl: '',
  },
  {
    id: 'march-in-place',
    title: 'Low-impact march',
    category: 'Cardio',
    level: 'Beginner',
    duration: '5 min',
    equipment: 'No equipment',
    focus: 'Light cardio',
    icon: 'walk-outline',
    tint: '#E8F5EF',
    description: 'An easy way to get moving in a small indoor space.',
    instructions: [
      'Stand tall with relaxed shoulders.',
      'Lift one knee, set it down and alternate legs.',
      'Swing your arms naturally at a comfortable pace.',
    ],
    videoUrl: '',
    thumbnailUrl: '',
  },
  {
    id: 'glute-bridge',
    title: 'Glute bridge',
    category: 'Strength',
    level: 'Beginner',
    duration: '10 reps',
    equipment: 'Exercise mat',
    focus: 'Glutes & hips',
    icon: 'barbell-outline',
    tint: '#FDEEE3',
    description: 'Build basic hip strength with slow, controlled movement.',
    instructions: [
      'Lie on your back with bent knees and feet flat.',
      'Press through your heels to lift your hips gently.',
      'Pause briefly, then lower with control.',
    ],
    videoUrl: '',
    thumbnailUrl: '',
  },
  {
    id: 'wall-pushup',
    title: 'Wall push-up',
    category: 'Strength',
    level: 'Beginner',
    duration: '8 reps',
    equipment: 'Clear wall',
    focus: 'Chest & arms',
    icon: 'body-outline',
    tint: '#E7F0FC',
    description: 'A gentle introduction to upper-body pushing strength.',
    instructions: [
      'Place your palms on a wall at shoulder height.',
      'Step back and keep your body in a straight line.',
      'Bend your elbows toward the wall, then press away.',
    ],
    videoUrl: '',
    thumbnailUrl: '',
  },
  {
    id: 'standing-knee-raise',
    title: 'Standing knee raises',
    category: 'Core',
    level: 'Beginner',
    duration: '10 each side',
    equipment: 'No equipment',
    focus: 'Balance & core',
    icon: 'body-outline',
    tint: '#FCE8EF',
    description: 'Work on balance and gentle core engagement while standing.',
    instructions: [
      'Stand tall near a wall or sturdy chair for support.',
      'Lift one knee toward your waist without leaning back.',
      'Lower slowly, then switch legs.',
    ],
    videoUrl: '',
    thumbnailUrl: '',
  },
  {
    id: 'calf-raises',
    title: 'Standing calf raises',
    category: 'Strength',
    level: 'Beginner',
    duration: '12 reps',
    equipment: 'Chair for support',
    focus: 'Lower legs',
    icon: 'footsteps-outline',
    tint: '#F6E8FA',
    description: 'Strengthen your lower legs with a simple standing movement.',
    instructions: [
      'Stand behind a sturdy chair and hold it lightly.',
      'Raise your heels and balance on the balls of your feet.',
      'Pause, then slowly lower both heels.',
    ],
    videoUrl: '',
    thumbnailUrl: '',
  },
  {
    id: 'cooldown-stretch',
    title: 'Easy cool-down stretches',
    category: 'Stretching',
    level: 'All levels',
    duration: '5 min',
    equipment: 'No equipment',
    focus: 'Recovery & mobility',
    icon: 'leaf-outline',
    tint: '#E7F5F4',
    description: 'Slow down and finish your workout with gentle stretches.',
    instructions: [
      'Take a few slow breaths while standing comfortably.',
      'Stretch your calves and shoulders without bouncing.',
      'Hold each comfortable stretch briefly, then release.',
    ],
    videoUrl: '',
    thumbnailUrl: '',
  },
];

const HTTPS = /^https:\/\//i;

/** A remote address the edition may load: whole, and https only. */
export function httpsAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  return HTTPS.test(trimmed) ? trimmed : null;
}

/** The guide's video as the player takes it, or null when it has none to play. */
export function getWorkoutVideoSource(guide: WorkoutGuide | null | undefined): VideoSource | null {
  if (!guide) return null;
  const { videoSource } = guide;
  // Tested by type and not by truthiness, so 0 would count as a packaged video as well.
  if (typeof videoSource === 'number') return videoSource;
  // A record whose uri is missing or blank, such as "  ", falls through to videoUrl instead of
  // hiding it.
  if (isPlainRecord(videoSource) && typeof videoSource.uri === 'string' && videoSource.uri.trim() !== '') {
    return videoSource;
  }
  const address = httpsAddress(guide.videoUrl);
  return address ? { uri: address } : null;
}

/** The guides that pass the category and the search, in table order. */
export function matchWorkouts(
  guides: readonly WorkoutGuide[],
  category: WorkoutCategory,
  search: string,
): WorkoutGuide[] {
  // A search of spaces alone becomes empty here and then filters nothing out.
  const query = search.trim().toLowerCase();
  return guides.filter((guide) => {
    // The category is checked first and must hold along with the search: "squat" under "Cardio"
    // finds nothing.
    if (category !== 'All' && guide.category !== category) return false;
    if (!query) return true;
    // Level, duration, description and steps are left out, so "chair" finds the calf raises by
    // their equipment but not the squat, whose steps mention one.
    const searchable = [guide.title, guide.category, guide.focus, guide.equipment].join(' ').toLowerCase();
    // The whole query must appear as one run of text, which may cross from one field into the
    // next: "squat strength" finds the squat, "strength squat" does not. Parts of words count too,
    // so "glute" finds the squat through its focus.
    return searchable.includes(query);
  });
}
