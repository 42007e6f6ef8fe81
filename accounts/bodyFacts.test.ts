/*
 * Checks how the stored user record and weight history become what the body-facts tab shows. Raw
 * weights go through `chartPoints`, which reads them with `chartWeight`, and the resulting points
 * go into `factCells` together with the record. Cells are checked by position, so the order of the
 * grid is part of what is pinned. Labels and options go through the real translation table, which
 * is why the expected texts are Persian.
 */
import type { UserRecord } from '@/core/api/user';
import type { WeightPoint } from '@/core/slices/weightSlice';
import { translate } from '@/kit/i18n';
import { cellRows, chartPoints, chartWeight, factCells, weightCardTitle, type ChartPoint } from './bodyFacts';

const t = (key: string) => translate(key);

/**
 * Value and label both follow the index, so a point shows which entry it came from: index 1 is
 * '60.1' with '1403/01/2'. Labels past the end of the month are no real dates, which does not
 * matter as they are only carried along.
 */
const history = (count: number): WeightPoint[] =>
  Array.from({ length: count }, (_, index) => ({ value: String(60 + index / 10), label: `1403/01/${index + 1}` }));

/**
 * A complete record with a subscription; the cases override single fields, so that a change in the
 * result comes from that field alone.
 */
const subscriber: UserRecord = {
  gender: 'female',
  height: 165,
  activity_level: 'Lightly Active',
  goal: 'Weight Loss',
  weight_change_rate: 'Normal',
  how_many_days: 3,
  type_of_workout: 'Cardio',
  target_weight: 58.5,
  active_subscription: 1,
};

/**
 * The values alone, in grid order. The default point keeps the weight cell filled for cases that
 * are about other cells.
 */
const shown = (user: UserRecord, points: ChartPoint[] = [{ value: 72.5, label: '1403/02/01' }]) =>
  factCells(user, points, t).map(({ value }) => value);

/**
 * The gender cell has no screen to name, so it gets a fixed text and keeps its place in the list.
 */
const opened = (user: UserRecord) =>
  factCells(user, [], t).map(({ action }) => ('opens' in action ? action.opens : 'gender switch'));

describe('chartWeight', () => {
  // Commas go first, then outer blanks, and the rest must be plain decimal notation. So ',' ends
  // up empty and gives 0, and '0x48' gives 0 although `Number` alone would read it as 72.
  it.each<[unknown, number]>([
    [72.5, 72.5],
    [0, 0],
    ['67.5', 67.5],
    ['  68 ', 68],
    ['1,072', 1072],
    ['1,234.5', 1234.5],
    ['.5', 0.5],
    ['abc', 0],
    ['', 0],
    [',', 0],
    ['72kg', 0],
    ['0x48', 0],
    ['Infinity', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [{ weight: 70 }, 0],
  ])('reads %p as %p', (value, expected) => {
    expect(chartWeight(value)).toBe(expected);
  });
});

describe('chartPoints and the card title', () => {
  // With 61 entries the slice drops index 0, so the first point is 60.1 and the last, index 60, is
  // 66.
  it('gives the chart the latest 60 of 61 weights, from the second on, and says so in the title', () => {
    const points = chartPoints(history(61));
    expect(points).toHaveLength(60);
    expect(points[0]).toEqual({ value: 60.1, label: '1403/01/2' });
    expect(points.at(-1)).toEqual({ value: 66, label: '1403/01/61' });
    expect(weightCardTitle(61, t)).toBe('وزن · ۶۰ ثبت اخیر');
  });

  // Exactly 60 is the boundary: nothing is left out yet, so the title has no mark.
  it.each([0, 1, 60])('with %i weights draws them all and titles the card plainly', (count) => {
    expect(chartPoints(history(count))).toHaveLength(count);
    expect(weightCardTitle(count, t)).toBe('وزن');
  });

  it('draws a weight it cannot read as 0, keeping its date', () => {
    expect(chartPoints([{ value: 'abc', label: '1403/01/01' }])).toEqual([{ value: 0, label: '1403/01/01' }]);
  });
});

describe('factCells', () => {
  it('shows a subscriber every value, translated, in the order of the grid', () => {
    const cells = factCells(subscriber, [{ value: 72.5, label: '1403/02/01' }], t);
    expect(cells.map(({ label, value }) => [label, value])).toEqual([
      ['وزن فعلی', '72.5 kg'],
      ['قد', '165 cm'],
      ['جنسیت', 'زن'],
      ['سطح فعالیت', 'کم'],
      ['هدف', 'کاهش وزن'],
      ['سرعت تغییر', 'نرمال'],
      ['تعداد روز ورزش', '3'],
      ['نوع ورزش', 'هوازی'],
      ['وزن ایده‌آل', '58.5 kg'],
    ]);
  });

  // The flag counts as a number or as its text, and a missing flag counts as no subscription.
  // Value and action must change together: a locked cell shows the lock and leads to the plans.
  it.each<[string, UserRecord['active_subscription'], string[], string[]]>([
    ['subscribed', 1, ['کاهش وزن', 'نرمال', '58.5 kg'], ['EditGoal', 'EditWeightChangeRate', 'EditTargetWeight']],
    [
      'subscribed as the text "1"',
      '1',
      ['کاهش وزن', 'نرمال', '58.5 kg'],
      ['EditGoal', 'EditWeightChangeRate', 'EditTargetWeight'],
    ],
    ['unsubscribed', 0, ['🔒', '🔒', '🔒'], ['Plans', 'Plans', 'Plans']],
    ['without the flag', undefined, ['🔒', '🔒', '🔒'], ['Plans', 'Plans', 'Plans']],
  ])(
    '%s (active_subscription %p): goal, change rate and ideal weight show %j and open %j',
    (_, flag, values, screens) => {
      const user = { ...subscriber, active_subscription: flag };
      // The positions of goal, change rate and ideal weight in the grid. Moving a cell means
      // changing these numbers and the filter below.
      const pick = <T>(all: T[]) => [all[4], all[5], all[8]];
      expect(pick(shown(user))).toEqual(values);
      expect(pick(opened(user))).toEqual(screens);
      // The cells outside the subscription open their editors either way.
      expect(opened(user).filter((_, index) => ![4, 5, 8].includes(index))).toEqual([
        'Weight',
        'Height',
        'gender switch',
        'EditActivityLevels',
        'EditHowManyDays',
        'EditTypeOfWorkout',
      ]);
    },
  );

  it('shows "-" for every value the record and the history lack', () => {
    // The flag is set so that the three subscription cells reach their own missing value instead
    // of the lock.
    expect(shown({ active_subscription: 1 }, [])).toEqual(['-', '-', '-', '-', '-', '-', '-', '-', '-']);
  });

  // The number is the position of the cell to look at. Zero means different things: for training
  // days and target weight it is a value and is shown, for height, as number or text, it counts as
  // missing.
  it.each<[string, Partial<UserRecord>, number, string]>([
    ['no training days as "0"', { how_many_days: 0 }, 6, '0'],
    ['training days sent as text as they are', { how_many_days: '4' }, 6, '4'],
    ['a height of 0 as "-"', { height: 0 }, 1, '-'],
    ['a height of "0" as "-"', { height: '0' }, 1, '-'],
    ['a height sent as text with its unit', { height: '172' }, 1, '172 cm'],
    ['a blank gender as "-"', { gender: ' ' }, 2, '-'],
    ['an option key without a table entry as written', { type_of_workout: 'Yoga' }, 7, 'Yoga'],
    ['a target weight of 0 as it is', { target_weight: 0 }, 8, '0 kg'],
  ])('shows %s', (_, fields, index, expected) => {
    expect(shown({ ...subscriber, ...fields })[index]).toBe(expected);
  });

  // Only a missing or blank gender gets the neutral icon; a present one is compared with exactly
  // 'male', and other text takes the second icon. The action does not depend on the value.
  it.each<[string | undefined, string]>([
    ['male', 'human-male'],
    ['female', 'human-female'],
    ['Male', 'human-female'],
    [undefined, 'person-outline'],
  ])('draws gender %p with the %s icon, and the cell still switches', (gender, icon) => {
    // Skips weight and height to take the third cell.
    const [, , cell] = factCells({ ...subscriber, gender }, [], t);
    expect(cell.icon.name).toBe(icon);
    expect(cell.action).toEqual({ switchesGender: true });
  });

  it('takes the current weight from the last point, 0 when it could not be read', () => {
    expect(
      shown(
        subscriber,
        chartPoints([
          { value: '70', label: 'a' },
          { value: '1,072', label: 'b' },
        ]),
      )[0],
    ).toBe('1072 kg');
    // An unreadable weight still makes a point, so the cell shows '0 kg'; '-' is kept for a
    // history without points.
    expect(shown(subscriber, chartPoints([{ value: 'abc', label: 'a' }]))[0]).toBe('0 kg');
  });
});

describe('cellRows', () => {
  it('puts the cells three to a row in order', () => {
    expect(cellRows([1, 2, 3, 4, 5, 6, 7, 8, 9])).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7, 8, 9],
    ]);
    // The three cells of the collapsed grid make one full row, with no empty row after it.
    expect(cellRows([1, 2, 3])).toEqual([[1, 2, 3]]);
  });
});
