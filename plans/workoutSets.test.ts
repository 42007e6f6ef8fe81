/*
 * Pins how raw workout rows, whose facts arrive as numbers, texts, null or nothing, become counts,
 * groups, durations and display texts. Repetitions listed set by set take precedence over the
 * plain set count wherever both are present, and that choice carries through to the summary, the
 * duration and the row's facts. Grouping depends on the rest after each row, and the chain
 * headings are tested on groups made by the real grouping function.
 */
import {
  chainHeading,
  countedRestBetweenSets,
  durationEstimateText,
  getSetRepetitions,
  getWorkoutSets,
  getWorkoutSummary,
  groupWorkoutMovements,
  isMarkedDone,
  workoutDurationSeconds,
  workoutRowFacts,
  type WorkoutSetFacts,
} from './workoutSets';

describe('per-set repetitions and the set count', () => {
  it('keeps the whole positive entries of every shape and counts them whatever sets says', () => {
    // Null converts to 0 and is dropped with 0 and -3; 7.5 is not whole and "x" is not a number.
    // Four entries remain, so the 9 in sets is ignored.
    const row = { sets: 9, set_repetitions: [12, '10', { reps: 8 }, null, 0, -3, 7.5, 'x', { reps: '6' }] };
    expect(getSetRepetitions(row)).toEqual([12, 10, 8, 6]);
    expect(getWorkoutSets(row)).toBe(4);
  });

  it.each<[unknown, number]>([
    ['3.9', 3],
    [2, 2],
    [0, 0],
    [-2, 0],
    ['x', 0],
    [undefined, 0],
    [Infinity, 0],
  ])('without listed sets, sets %p counts %p', (sets, count) => {
    // Both listed entries are invalid, so the list filters down to nothing and the count falls
    // back to sets.
    expect(getWorkoutSets({ sets, set_repetitions: [0, 'x'] })).toBe(count);
  });

  it('reads a missing or odd list as no listed sets', () => {
    expect(getSetRepetitions({ set_repetitions: '12,10' })).toEqual([]);
    expect(getSetRepetitions({})).toEqual([]);
  });
});

describe('the summary line', () => {
  it.each<[WorkoutSetFacts, string]>([
    [{ set_repetitions: [12, 10, 8] }, '3 ست: ست 1: 12 بار، ست 2: 10 بار، ست 3: 8 بار'],
    [{ sets: 3, reps: 12, set_duration: 45 }, '3 ست · 12 تکرار در هر ست · 45 ثانیه'],
    [{ reps: 12 }, '12 تکرار'],
    [{ reps: '7.5', set_duration: 'x' }, '7.5 تکرار'],
    [{}, ''],
  ])('%p reads %p', (row, summary) => {
    expect(getWorkoutSummary(row)).toBe(summary);
  });
});

describe('grouping', () => {
  const ids = (rows: { id?: unknown }[]) => rows.map((row) => row.id);

  it('orders by sort, then id, with a missing sort counted as 0', () => {
    // Sort keys are 2, 1, 0 and 1: id 3 comes first, ids 4 and 9 tie on 1 and are ordered by id,
    // and id 5 is last.
    const rows = [{ id: 5, sort: 2 }, { id: 9, sort: 1 }, { id: 3 }, { id: 4, sort: 1 }];
    const groups = groupWorkoutMovements(rows);
    expect(groups.flatMap((group) => ids(group.items))).toEqual([3, 4, 9, 5]);
    // The incoming array keeps its order, because sorting works on a mapped copy.
    expect(ids(rows)).toEqual([5, 9, 3, 4]);
  });

  // A row with rest 0 pulls in the next one, and the first row that rests closes the chain. In the
  // last case 0 and 20 pair up, 0, 0 and the absent rest make three, and 10 stands alone. Null,
  // empty text and "0" all convert to 0 and chain, while an absent rest does not.
  it.each<[unknown[], string[]]>([
    [[0, 0, 30], ['triset']],
    [[0, 0, 0, 0, 60], ['circuit']],
    [
      [30, 0],
      ['single', 'single'],
    ],
    [[0, 0], ['superset']],
    [
      [undefined, 0],
      ['single', 'single'],
    ],
    [[null, '', '0', 15], ['circuit']],
    [
      [0, 20, 0, 0, undefined, 10],
      ['superset', 'triset', 'single'],
    ],
  ])('rests %p make %p', (rests, types) => {
    const rows = rests.map((rest, index) =>
      rest === undefined ? { id: index + 1 } : { id: index + 1, rest_interval: rest },
    );
    expect(groupWorkoutMovements(rows).map((group) => group.type)).toEqual(types);
  });

  it('keys a group by its first id, or by its position where the id is missing', () => {
    const groups = groupWorkoutMovements([
      { id: 7, rest_interval: 0 },
      { id: 8, rest_interval: 10 },
      { sort: 9, rest_interval: 5 },
    ]);
    // The third row has no id, so its key uses its zero-based position after sorting, 2.
    expect(groups.map((group) => group.key)).toEqual(['group-7', 'single-2']);
  });

  it('makes nothing of a reply that is not a list', () => {
    expect(groupWorkoutMovements({ id: 1 })).toEqual([]);
  });
});

describe('the duration estimate', () => {
  // Three listed sets give 40 × 3 + 20 × 2 + 60 = 220. With only a set count the rests between
  // sets are left out: 40 × 3 + 60 = 180. Without a set duration the row adds nothing, not even
  // its rest.
  it.each<[WorkoutSetFacts, number]>([
    [{ set_duration: 40, set_repetitions: [10, 10, 10], rest_between_sets: 20, rest_interval: 60 }, 220],
    [{ set_duration: 40, sets: 3, rest_between_sets: 20, rest_interval: 60 }, 180],
    [{ sets: 3, rest_interval: 60 }, 0],
    [{ set_duration: '30', rest_interval: -5 }, 30],
  ])('%p adds %p seconds', (row, seconds) => {
    expect(workoutDurationSeconds([row])).toBe(seconds);
  });

  it('counts the rest between sets only between listed sets', () => {
    expect(countedRestBetweenSets({ set_repetitions: [12], rest_between_sets: 60 })).toBe(0);
    expect(countedRestBetweenSets({ set_repetitions: [12, 10], rest_between_sets: '60' })).toBe(60);
  });

  // Minutes are rounded, not cut: 220 / 60 is about 3.67 and shows 4, while 20 seconds round to 0
  // and are raised to 1.
  it.each<[number, string | null]>([
    [220, 'حدود 4 دقیقه'],
    [20, 'حدود 1 دقیقه'],
    [90, 'حدود 2 دقیقه'],
    [0, null],
  ])('%p seconds show %p', (seconds, text) => {
    expect(durationEstimateText(seconds)).toBe(text);
  });
});

describe("a row's facts", () => {
  it('lists the sets one by one and then shows no repetitions of its own', () => {
    expect(
      workoutRowFacts({ sets: 5, reps: 12, set_repetitions: [12, '10'], set_duration: '90', rest_interval: 45 }),
    ).toEqual({
      sets: 2,
      reps: null,
      setDurationSeconds: 90,
      perSetLine: 'ست 1: 12 بار  |  ست 2: 10 بار',
      rest: '45s',
    });
  });

  it.each<[WorkoutSetFacts, Partial<ReturnType<typeof workoutRowFacts>>]>([
    [
      { sets: '3', reps: '12', rest_interval: '30' },
      { sets: 3, reps: '12', rest: '30s', perSetLine: null },
    ],
    [
      { sets: 0, reps: 0, set_duration: -5, rest_interval: 0 },
      { sets: 0, reps: null, setDurationSeconds: 0, rest: null },
    ],
    [
      { reps: 'x', set_duration: 'x', rest_interval: null },
      { reps: null, setDurationSeconds: 0, rest: null },
    ],
  ])('shows the facts of %j as they arrived, leaving out what is not above 0', (row, facts) => {
    // Only the facts named in the case are compared; the others are left open.
    expect(workoutRowFacts(row)).toMatchObject(facts);
  });

  // A boolean true is neither a number nor a text, so it does not convert to 1.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    [true, false],
    [undefined, false],
  ])('done %p is ticked: %p', (done, ticked) => {
    expect(isMarkedDone({ done })).toBe(ticked);
  });
});

describe('chain headings', () => {
  // Ids come from the index, so rows with equal sort keep the order of the rests given.
  const chainOf = (rests: number[]) => groupWorkoutMovements(rests.map((rest_interval, id) => ({ id, rest_interval })));
  it.each<[number[], (string | null)[]]>([
    [
      [30, 0],
      [null, null],
    ],
    [[0, 30], ['سوپرست']],
    [[0, 0, 30], ['تریپل ست']],
    [[0, 0, 0, 0, 60], ['ست ترکیبی 5 حرکتی']],
  ])('rests %j are headed %j', (rests, headings) => {
    expect(chainOf(rests).map(chainHeading)).toEqual(headings);
  });
});
