/*
 * Covers the figures behind a week's chart and the weight check-ins. weekRows turns stored days
 * into seven rows, weekSummary reduces such rows to averages and counts, and the bar helpers turn
 * values into heights and labels. The weight cases check that absurd or missing weights show a
 * dash instead of a misleading figure. Dates are fixed, so results do not depend on the day the
 * tests run.
 */
import {
  barHeightPercent,
  chartScale,
  shortWeekday,
  stepBarLabel,
  weekRows,
  weekSummary,
  weightChangeText,
  weightText,
  type WeekRow,
} from './progressFigures';
import { emptyWellnessData, type WellnessData, type WellnessWeightEntry } from './records';

/**
 * Months count from 0, so this is Monday 3 March 2025, 9:00 local time; six days back reaches into
 * February.
 */
const TODAY = new Date(2025, 2, 3, 9);

describe('weekRows', () => {
  it('runs six days back through today, across the month end', () => {
    expect(weekRows(emptyWellnessData(), TODAY).map((row) => row.key)).toEqual([
      '2025-02-25',
      '2025-02-26',
      '2025-02-27',
      '2025-02-28',
      '2025-03-01',
      '2025-03-02',
      '2025-03-03',
    ]);
  });

  it('sums the calories and takes the larger of the two step counts', () => {
    const data: WellnessData = {
      days: {
        '2025-03-03': { foods: [{ calories: 1200 }, { calories: 300 }] as never, manualSteps: 4000, sensorSteps: 2500 },
        '2025-03-02': { sensorSteps: 9000, manualSteps: 100 },
        '2025-02-20': { foods: [{ calories: 999 }] as never },
      },
      weightEntries: [],
    };
    // 20 February lies before the window, so its 999 kcal must not reach the sum checked below.
    const rows = weekRows(data, TODAY);
    expect(rows.at(-1)).toMatchObject({ calories: 1500, steps: 4000 });
    expect(rows.at(-2)).toMatchObject({ calories: 0, steps: 9000 });
    expect(rows.reduce((sum, row) => sum + row.calories, 0)).toBe(1500);
  });
});

/**
 * Builds rows from pairs; key and date are mere fillers, as weekSummary reads only calories and
 * steps.
 */
function rows(values: [calories: number, steps: number][]): WeekRow[] {
  return values.map(([calories, steps], index) => ({ key: String(index), date: TODAY, calories, steps }));
}

describe('weekSummary', () => {
  // Calories are averaged over logged days, (1200 + 1800) / 2 = 1500, but steps over all seven:
  // 15999 / 7 is about 2285.6, so 2286. A day exactly on the goal counts as reached.
  it.each([
    [
      'no records',
      [
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      { averageSteps: 0, averageCalories: 0, daysLogged: 0, goalDays: 0 },
    ],
    [
      'two logged days of seven',
      [
        [1200, 0],
        [0, 0],
        [0, 0],
        [1800, 0],
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      { averageSteps: 0, averageCalories: 1500, daysLogged: 2, goalDays: 0 },
    ],
    [
      'steps on the goal and one short of it',
      [
        [0, 7999],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 8000],
      ],
      { averageSteps: 2286, averageCalories: 0, daysLogged: 0, goalDays: 1 },
    ],
  ] as const)('%s', (_case, values, summary) => {
    expect(weekSummary(rows(values as unknown as [number, number][]), 8000)).toEqual(summary);
  });
});

describe('bars', () => {
  // With no values and no goal the scale is still 1, which keeps barHeightPercent from dividing by
  // zero.
  it.each([
    [[0, 0], 8000, 8000],
    [[12000, 500], 8000, 12000],
    [[0], 0, 1],
  ])('the scale of %j against %d is %d', (values, goal, scale) => {
    expect(chartScale(values, goal)).toBe(scale);
  });

  // 100 of 8000 is 1.25%, which rounds to 1 and is then lifted to the 4% stub.
  it.each([
    [0, 8000, 4],
    [100, 8000, 4],
    [4000, 8000, 50],
    [2400, 2400, 100],
  ])('%d of %d draws %d%%', (value, scale, percent) => {
    expect(barHeightPercent(value, scale)).toBe(percent);
  });

  // 8450 / 100 = 84.5 rounds up to 85, hence "8.5k"; 40 steps round to "0k", as only an exact 0
  // gives a bare "0".
  it.each([
    [0, '0'],
    [40, '0k'],
    [8450, '8.5k'],
    [10000, '10k'],
    [12340, '12.3k'],
  ])('%d steps are labelled %s', (steps, label) => {
    expect(stepBarLabel(steps)).toBe(label);
  });

  // The French short form is "jeu.", so the cut also drops its point.
  it('cuts the weekday to three characters', () => {
    expect(shortWeekday(TODAY, 'en-US')).toBe('Mon');
    expect(shortWeekday(new Date(2025, 2, 6), 'fr-FR')).toBe('jeu');
  });
});

describe('weightText', () => {
  it.each([
    [72.5, '72.5 kg'],
    [1e308, '—'],
    [600, '—'],
    [0, '—'],
  ])('a stored weight of %p shows %s', (weightKg, text) => {
    expect(weightText({ id: '1', date: '2025-03-01', weightKg })).toBe(text);
  });
});

describe('weightChangeText', () => {
  const entry = (date: string, weightKg: number): WellnessWeightEntry => ({ id: date, date, weightKg });

  // Entries are compared by date, not list order. The size is rounded without its sign, so ±0.25
  // both show 0.3; the sign comes from the unrounded change, so 0.04 shows "+0.0". An implausible
  // weight on either side gives a dash.
  it.each([
    [[], '—'],
    [[entry('2025-03-01', 72.5)], '—'],
    [[entry('2025-03-01', 72.5), entry('2025-03-02', 72)], '-0.5 kg'],
    [[entry('2025-03-02', 72.5), entry('2025-03-01', 72)], '+0.5 kg'],
    [[entry('2025-03-01', 72), entry('2025-03-02', 72)], '0.0 kg'],
    [[entry('2025-03-01', 72), entry('2025-03-02', 72.25)], '+0.3 kg'],
    [[entry('2025-03-01', 72.25), entry('2025-03-02', 72)], '-0.3 kg'],
    [[entry('2025-03-01', 72), entry('2025-03-02', 72.04)], '+0.0 kg'],
    [[entry('2025-03-01', 72.2), entry('2025-03-02', 72.35)], '+0.2 kg'],
    [[entry('2025-03-01', 1e308), entry('2025-03-02', 72)], '—'],
    [[entry('2025-03-01', 72), entry('2025-03-02', 1e308)], '—'],
    [[entry('2025-03-01', 72), entry('2025-03-02', 0)], '—'],
  ])('%j shows %s', (entries, text) => {
    expect(weightChangeText(entries)).toBe(text);
  });
});
