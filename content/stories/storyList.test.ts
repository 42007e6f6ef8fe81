/*
 * Checks the plain rules of the story list: order and starting point, what counts as seen, how
 * long a picture lasts, what time a view report carries and where a step leads. Everything is a
 * pure function, so each case is just an input and its result.
 */
import { buildStoryList, isStorySeen, pictureDurationMs, stepFrom, watchedMs } from './storyList';

const ids = (stories: unknown) => buildStoryList(stories).list.map((story) => story.id);

describe('buildStoryList', () => {
  it('sorts oldest first by the first set time field, then by id, keeping ties in the service order', () => {
    const stories = [
      { id: 9, created_at: '2026-03-02T10:00:00Z' },
      { id: 3, createdAt: '', date: '2026-03-01T10:00:00Z' },
      { id: 7 },
      { id: 'x' },
      { id: 'y' },
      { id: 2, created_at: 'not a date' },
    ];
    // The ids 'x' and 'y' are no numbers and get key 0, story 2 falls back to its id because its
    // date can't be read, and 7 has no date. The dated stories have keys in epoch milliseconds,
    // far above these ids. Story 3 skips its empty `createdAt` and sorts by `date`, a day before
    // story 9.
    expect(ids(stories)).toEqual(['x', 'y', 2, 7, 3, 9]);
  });

  // The expected number is a position in the sorted list, not an id: in the first case stories 1
  // and 2 are seen, so the start is position 2, story 3.
  it.each([
    ['the first unseen story', [{ id: 1, seen: true }, { id: 2, is_viewed: 1 }, { id: 3 }, { id: 4 }], 2],
    [
      'the oldest when every story is seen',
      [
        { id: 1, seen: 1 },
        { id: 2, viewer: { seen_at: '2026' } },
      ],
      0,
    ],
    ['a story whose markers are false or empty counts as unseen', [{ id: 1, seen: false, seen_at: '', viewer: {} }], 0],
  ])('starts at %s', (_, stories, startIndex) => {
    expect(buildStoryList(stories).startIndex).toBe(startIndex);
  });

  it.each([undefined, null, 'none', { id: 1 }])('reads %j as no stories', (stories) => {
    expect(buildStoryList(stories)).toEqual({ list: [], startIndex: 0 });
  });
});

describe('isStorySeen', () => {
  // Flags count only as true or 1, so the text '1' leaves a story unseen.
  it.each([
    [{ viewed: true }, true],
    [{ has_seen: 1 }, true],
    [{ viewer: { seen: true } }, true],
    [{ last_viewed_at: '2026-01-01' }, true],
    [{ viewer: { viewed_at: '2026-01-01' } }, true],
    [{ seen: 0, is_seen: '1', viewer: null }, false],
  ])('%j seen: %s', (story, seen) => {
    expect(isStorySeen(story)).toBe(seen);
  });
});

describe('a picture and its reported time', () => {
  it.each([
    [{ duration_ms: 4000 }, 4000],
    [{ duration_ms: 0 }, 10000],
    [{}, 10000],
    [{ duration_ms: 'abc' }, 10000],
  ])('%j lasts %d ms', (story, ms) => {
    expect(pictureDurationMs(story)).toBe(ms);
  });

  // Elapsed time can overshoot by part of a tick, hence 5080 capped to 5000. A video ignores the
  // elapsed time and has no cap.
  it.each([
    ['a picture past its time sends its duration', { isVideo: false, elapsedMs: 5080, videoPositionMs: 0 }, 5000],
    [
      'a picture sends whole milliseconds, rounded down',
      { isVideo: false, elapsedMs: 1234.9, videoPositionMs: 0 },
      1234,
    ],
    ['a video sends its last position', { isVideo: true, elapsedMs: 9000, videoPositionMs: 2500.7 }, 2500],
  ])('%s', (_, watch, sent) => {
    expect(watchedMs({ pictureMs: 5000, ...watch })).toBe(sent);
  });
});

describe('stepFrom', () => {
  it.each([
    ['back from the first story keeps it', 0, 'prev', 0],
    ['back from a later story', 2, 'prev', 1],
    ['forward to the next story', 1, 'next', 2],
    ['forward past the last story closes', 2, 'next', 'close'],
  ] as const)('%s', (_, index, side, next) => {
    expect(stepFrom(index, 3, side)).toBe(next);
  });
});
