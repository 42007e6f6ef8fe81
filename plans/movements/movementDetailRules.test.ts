/*
 * Checks the pure rules that turn a raw detail into what the movement sheet shows: which record is
 * read, which voice note wins, which chips appear and how sets are listed. Two fixtures stand for
 * the two shapes, a workout row with a nested movement and a library movement without one, and
 * many cases pass small literals that hold just the fields under test. Nothing is rendered or
 * mocked; every test calls a rule and compares its return value.
 */
import {
  factChips,
  movementTexts,
  perSetBlock,
  readMovementDetail,
  shownMovement,
  videoAddresses,
  voiceNotePath,
  type MovementDetail,
} from './movementDetailRules';

/**
 * Written out instead of imported from the addresses module, so a change of the download host
 * makes these tests fail.
 */
const DL = 'https://dl.nirabel.com';

/**
 * Title, picture, description and video exist on both levels with different values, so each
 * expectation reveals which level was read.
 */
const row: MovementDetail = {
  id: 1,
  title: 'عنوان ردیف',
  image_path: 'rows/1.png',
  description: 'شرح ردیف',
  video_path: 'rows/1.mp4',
  movement: {
    title: 'پرس سینه',
    image_path: 'm/bench.png',
    description: '<p>کمر&nbsp;صاف</p>',
    video_path: 'm/bench.mp4',
    pdf_path: 'docs/bench.pdf',
    audio_path: 'voices/movement.mp3',
  },
};

/**
 * The `pdf_path` sits on the detail itself, where `factChips` doesn't look: it reads a document
 * only from a nested movement.
 */
const libraryMovement: MovementDetail = {
  id: 7,
  title: 'اسکات',
  image_path: 'm/squat.png',
  description: 'زانو جلوتر نرود',
  video_path: 'm/squat.mp4',
  pdf_path: 'docs/ignored.pdf',
};

const chipTexts = (detail: MovementDetail) => factChips(detail).map((chip) => chip.text);

describe('the shown movement', () => {
  it("shows a workout row's movement, even over the row's own fields of those names", () => {
    // `toBe` demands the same object, not an equal copy.
    expect(shownMovement(row)).toBe(row.movement);
    // The tags and the `&nbsp;` are both removed, and no space is left between the two words.
    expect(movementTexts(row)).toEqual({ title: 'پرس سینه', description: 'کمرصاف' });
  });

  // The last two cases cover values that are present but unusable: null, whose `typeof` is also
  // 'object', and a string. Both must fall back to the detail itself.
  it.each([
    ['a library movement', libraryMovement],
    ['a row whose movement is null', { ...libraryMovement, movement: null }],
    ['a row whose movement is not a record', { ...libraryMovement, movement: 'x' }],
  ])('shows %s itself, its own video and no PDF chip', (_, detail) => {
    expect(movementTexts(detail)).toEqual({ title: 'اسکات', description: 'زانو جلوتر نرود' });
    // Just one address, because the nested lookup finds no path and its null is filtered out.
    expect(videoAddresses(detail)).toEqual([`${DL}/m/squat.mp4`]);
    expect(factChips(detail).some((chip) => chip.kind === 'pdf')).toBe(false);
  });

  it("plays the movement's video first, then the row's own, both from the download host", () => {
    expect(videoAddresses(row)).toEqual([`${DL}/m/bench.mp4`, `${DL}/rows/1.mp4`]);
  });

  // The array holds a valid record, yet it is refused: `typeof` calls arrays objects too, so the
  // rule needs its separate array check.
  it.each([
    [{ id: 1 }, true],
    [null, false],
    ['x', false],
    [[{ id: 1 }], false],
    [undefined, false],
  ])('takes %j from a route as a detail: %s', (value, taken) => {
    expect(readMovementDetail(value) !== null).toBe(taken);
  });
});

describe('the voice note', () => {
  const movement = { audio_path: 'voices/movement.mp3' };
  // The order is row, movement, workout. In the second case the row's path is two spaces, which
  // counts as absent and so doesn't block the movement's note.
  it.each<[string, MovementDetail, string | null]>([
    ["the row's own note", { audio_path: 'voices/row.mp3', movement }, 'voices/row.mp3'],
    ["the movement's note when the row has none", { audio_path: '  ', movement }, 'voices/movement.mp3'],
    ["the workout's note when neither has one", { movement: {} }, 'voices/workout.mp3'],
  ])('plays %s', (_, detail, path) => {
    expect(voiceNotePath(detail, 'voices/workout.mp3')).toBe(path);
  });

  it('has none without any note', () => {
    expect(voiceNotePath({ movement: { audio_path: null } }, undefined)).toBeNull();
  });
});

describe('the fact chips', () => {
  it('shows the set duration in words, the set count, the repetitions, the rest and the document, in that order', () => {
    // The duration is a number and the other facts are numeric texts; both kinds count. The row
    // lists no `set_repetitions`, which is why the repetitions chip is there.
    const detail = { ...row, set_duration: 90, sets: '4', reps: '12', rest_interval: '45' };
    expect(chipTexts(detail)).toEqual(['1 دقیقه و 30 ثانیه', '4 ست', '12 بار', '45 ثانیه', 'دانلود PDF']);
    expect(factChips(detail).map((chip) => (chip.kind === 'fact' ? chip.label : chip.address))).toEqual([
      'زمان پیشنهادی',
      'تعداد ست',
      'تکرار در هر ست',
      'استراحت پس از حرکت',
      `${DL}/docs/bench.pdf`,
    ]);
  });

  it('counts the per-set entries and drops the repetitions chip when sets are listed one by one', () => {
    // Three listed entries outrank the stated 5 sets, and the single figure of 12 repetitions is
    // left out because the list already gives one per set.
    expect(chipTexts({ sets: 5, reps: 12, set_repetitions: [12, 10, 8] })).toEqual(['3 ست']);
  });

  // 'x' converts to NaN, which is not above 0, and the text '0' converts to 0, so neither yields a
  // chip.
  it.each<[string, MovementDetail]>([
    ['no set facts at all', {}],
    ['zeros, negatives and non-numeric texts', { set_duration: 0, sets: -2, reps: 'x', rest_interval: '0' }],
  ])('shows no chip for %s', (_, detail) => {
    expect(factChips(detail)).toEqual([]);
  });
});

describe('the per-set block', () => {
  // A rest needs at least two listed sets to stand between. One set with 60 seconds therefore
  // gives 0, and so does a plain count of 3 sets without a list, even though the rest is filled
  // in.
  it.each<[string, MovementDetail, string[], number]>([
    [
      'three listed sets with a minute between them',
      { set_repetitions: [12, 10, 8], rest_between_sets: 60 },
      ['ست 1: 12 بار', 'ست 2: 10 بار', 'ست 3: 8 بار'],
      60,
    ],
    [
      'a single listed set, which has no rest between sets',
      { set_repetitions: [12], rest_between_sets: 60 },
      ['ست 1: 12 بار'],
      0,
    ],
    [
      'listed sets without a rest between them',
      { set_repetitions: [12, 10], rest_between_sets: 0 },
      ['ست 1: 12 بار', 'ست 2: 10 بار'],
      0,
    ],
    ['listed sets with an absent rest', { set_repetitions: [12, 10] }, ['ست 1: 12 بار', 'ست 2: 10 بار'], 0],
    ['no listed sets', { sets: 3, rest_between_sets: 60 }, [], 0],
  ])('gives %s', (_, detail, lines, restSeconds) => {
    // Lines and rest are compared together, so a rest left over beside an empty list would fail
    // too.
    expect(perSetBlock(detail)).toEqual({ lines, restSeconds });
  });
});
