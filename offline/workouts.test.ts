/*
 * Checks the guide search and the choice of a video source against the real table of guides, so an
 * edit to that table can change the expected results here. The two video addresses are computed
 * while the modules load, which is why the settings are mocked for the whole file rather than
 * inside a test.
 */
import { getWorkoutVideoSource, matchWorkouts, WORKOUTS, type WorkoutCategory, type WorkoutGuide } from './workouts';

// The two video addresses are build settings; this build's are given here.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: { workoutVideoHost: 'https://dl.example/', warmupVideoFile: '/warmup.mp4', squatVideoFile: 'squat.mp4' },
    },
  },
}));

const titles = (category: WorkoutCategory, search: string) =>
  matchWorkouts(WORKOUTS, category, search).map((guide) => guide.title);

describe('matchWorkouts', () => {
  // "squat strength" matches because the title and the category stand side by side in the searched
  // text, while "beginner" finds nothing because the level is left out of it.
  it.each([
    ['Strength', '', ['Bodyweight squat', 'Glute bridge', 'Wall push-up', 'Standing calf raises']],
    ['Warm-up', '', ['Gentle full-body warm-up']],
    ['Cardio', '', ['Low-impact march']],
    ['Core', '', ['Standing knee raises']],
    ['Stretching', '', ['Easy cool-down stretches']],
    // Only title, category, focus and equipment are searched, never the steps.
    ['All', 'chair', ['Standing calf raises']],
    [
      'All',
      'no equipment',
      [
        'Gentle full-body warm-up',
        'Bodyweight squat',
        'Low-impact march',
        'Standing knee raises',
        'Easy cool-down stretches',
      ],
    ],
    ['All', '  SQUAT  ', ['Bodyweight squat']],
    ['All', 'squat strength', ['Bodyweight squat']],
    ['All', 'beginner', []],
    ['Cardio', 'squat', []],
  ] as const)('in %s, searching %j finds %j', (category, search, expected) => {
    // Lists are compared in order, so this also fails when the guides come back in anything but
    // table order.
    expect(titles(category, search)).toEqual(expected);
  });

  it('shows all eight guides for "All" and an empty search', () => {
    expect(titles('All', '')).toHaveLength(8);
  });
});

describe('getWorkoutVideoSource', () => {
  // The third guide has an empty videoUrl and no videoSource, so the result depends on the given
  // change alone.
  const guide = (change: Partial<WorkoutGuide>): WorkoutGuide => ({ ...WORKOUTS[2], ...change });

  it.each([
    [
      'an https address, trimmed',
      { videoUrl: '  https://media.example/a.mp4 ' },
      { uri: 'https://media.example/a.mp4' },
    ],
    [
      'an https address in capitals',
      { videoUrl: 'HTTPS://media.example/a.mp4' },
      { uri: 'HTTPS://media.example/a.mp4' },
    ],
    ['a plain http address', { videoUrl: 'http://media.example/a.mp4' }, null],
    ['an empty address', { videoUrl: '' }, null],
    ['another kind of text', { videoUrl: 'javascript:alert(1)' }, null],
    ['a packaged video', { videoSource: 7, videoUrl: 'https://media.example/a.mp4' }, 7],
    [
      'a source record before the address',
      { videoSource: { uri: 'file:///local.mp4', metadata: { title: 'x' } }, videoUrl: 'https://media.example/a.mp4' },
      { uri: 'file:///local.mp4', metadata: { title: 'x' } },
    ],
    ['a source record with a blank address', { videoSource: { uri: '  ' }, videoUrl: '' }, null],
  ])('gives %s', (_case, change, expected) => {
    expect(getWorkoutVideoSource(guide(change))).toEqual(expected);
  });

  it('gives none without a guide', () => {
    expect(getWorkoutVideoSource(null)).toBeNull();
  });

  // The mocked host ends in a slash and one of the two files starts with one, so this also covers
  // the joining of both forms.
  it('gives a video to the first two guides only, from the settings', () => {
    expect(getWorkoutVideoSource(WORKOUTS[0])).toEqual({ uri: 'https://dl.example/warmup.mp4' });
    expect(getWorkoutVideoSource(WORKOUTS[1])).toEqual({ uri: 'https://dl.example/squat.mp4' });
    expect(WORKOUTS.map((entry) => getWorkoutVideoSource(entry) !== null)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});
