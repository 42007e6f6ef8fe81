/*
 * Pins the arithmetic and labels of the seven-day charts with tables of inputs and exact results.
 * The single helpers are tried first; the last case then runs them together through trendChart.
 * There the greatest cleaned value becomes the scale that each height is measured against.
 */
import { barHeight, trendChart, trendDateLabel, trendSummary, trendValueLabel } from './trendMath';

describe('trendValueLabel', () => {
  // The form is chosen before toFixed rounds: 9949 is below 10000, so 9.949 keeps one decimal,
  // while 15500 becomes 15.5 and then 16. A negative value is below 1000 and so stays in full.
  // Rounding -0.4 gives -0, which String writes as "0".
  it.each<[unknown, boolean, string]>([
    [1234, false, '۱.۲k'],
    [12000, false, '۱۲k'],
    [999, false, '۹۹۹'],
    [1000, false, '۱.۰k'],
    [9949, false, '۹.۹k'],
    [10000, false, '۱۰k'],
    [15500, false, '۱۶k'],
    [999.5, false, '۹۹۹.۵'],
    ['1234', false, '۱.۲k'],
    [0, false, '۰'],
    // The net is taken to a whole number first.
    [-250.4, true, '-۲۵۰'],
    [-1500, true, '-۱۵۰۰'],
    [999.6, true, '۱.۰k'],
    [-0.4, true, '۰'],
    [undefined, false, '۰'],
    [null, true, '۰'],
    ['', false, '۰'],
    ['abc', false, '۰'],
    [Infinity, false, '۰'],
    [NaN, true, '۰'],
  ])('%p (whole: %p) reads %p', (value, whole, expected) => {
    expect(trendValueLabel(value, whole)).toBe(expected);
  });
});

describe('trendDateLabel', () => {
  it.each([
    ['2024-03-20', '۰۱/۰۱'],
    ['2025-01-05', '۱۰/۱۶'],
    [undefined, ''],
    ['2024-3-20', ''],
  ])('%p reads %p', (date, expected) => {
    expect(trendDateLabel(date)).toBe(expected);
  });
});

describe('trendSummary and barHeight', () => {
  // The top of at least 1 keeps barHeight from dividing by zero in a week of zeros. Averages are
  // rounded: 4501 / 3 is 1500.33, so 1500.
  it.each([
    ['an empty list', [], { total: 0, average: 0, scaleMax: 1 }],
    ['a week without water', [0, 0, 0, 0, 0, 0, 0], { total: 0, average: 0, scaleMax: 1 }],
    ['a rounded average', [1000, 1500, 2001], { total: 4501, average: 1500, scaleMax: 2001 }],
    ['decimals without binary noise', [0.1, 0.2], { total: 0.3, average: 0, scaleMax: 1 }],
    ['negative nets, the scale still at least 1', [-300, -100.5], { total: -400.5, average: -200, scaleMax: 1 }],
    ['an average of −0.4 as 0', [-0.8, 0], { total: -0.8, average: 0, scaleMax: 1 }],
  ])('sums %s', (_case, values, expected) => {
    const summary = trendSummary(values);
    expect(summary).toEqual(expected);
    // Math.round(-0.4) is -0, which === cannot tell from 0; Object.is can.
    expect(Object.is(summary.average, -0)).toBe(false);
  });

  // 100 of 2000 would be 4.5 high, so the stub of 6 takes over.
  it.each([
    [2000, 2000, 90],
    [1000, 2000, 45],
    [100, 2000, 6],
    [0, 1, 6],
    [-250, 1, 6],
  ])('a bar of %p under a top of %p stands %p high', (value, scaleMax, expected) => {
    expect(barHeight(value, scaleMax)).toBe(expected);
  });
});

describe('trendChart', () => {
  it('draws a column per day in the list order, marks the report day and counts odd values as 0', () => {
    const { columns, summary } = trendChart(
      [
        { date: '2024-03-19', value: 500 },
        { date: '2024-03-20', value: '1000' },
        { date: '2024-03-21', value: 'none' },
        { value: undefined },
      ],
      { reportDate: '2024-03-20', whole: false },
    );
    // Values that are no number still count as days: 1500 / 4 is 375.
    expect(summary).toEqual({ total: 1500, average: 375, scaleMax: 1000 });
    expect(columns).toEqual([
      { key: '0', height: 45, valueLabel: '۵۰۰', dateLabel: '۱۲/۲۹', isReportDay: false },
      { key: '1', height: 90, valueLabel: '۱.۰k', dateLabel: '۰۱/۰۱', isReportDay: true },
      { key: '2', height: 6, valueLabel: '۰', dateLabel: '۰۱/۰۲', isReportDay: false },
      { key: '3', height: 6, valueLabel: '۰', dateLabel: '', isReportDay: false },
    ]);
  });
});
