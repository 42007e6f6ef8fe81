/*
 * Covers the rules for which day the report shows and the arithmetic for moving between days. A
 * day is first checked as text, then chosen from the held date, the opening parameter or today,
 * and stepped by calendar days. Today is a fixed text in the cases, so they don't depend on when
 * they run.
 */
import { effectiveReportDate, isValidDateText, parameterToApply, shiftedDay, trendStart } from './reportDate';

describe('isValidDateText', () => {
  // Shape and calendar are both tested: the trailing space fails the pattern, while 2024-04-31
  // matches it but rolls over to 1 May and is refused for the changed month.
  it.each([
    ['2024-02-29', true],
    ['2025-01-01', true],
    ['2023-02-29', false],
    ['2024-04-31', false],
    ['2024-00-10', false],
    ['2024-3-1', false],
    ['2024-03-01 ', false],
    ['2024/03/01', false],
    ['', false],
    [undefined, false],
    [20240301, false],
  ])('%p is %p', (text, valid) => {
    expect(isValidDateText(text)).toBe(valid);
  });
});

// The flag for having stepped matters only once the held date is invalid; a valid held date wins
// either way.
describe('effectiveReportDate', () => {
  const today = '2024-05-10';
  it.each([
    ['the held date when valid', '2024-05-01', '2024-04-20', false, '2024-05-01'],
    ['the held date even after a step', '2024-05-01', '2024-04-20', true, '2024-05-01'],
    ['the day opened for, while the held date is no date', '', '2024-04-20', false, '2024-04-20'],
    ['today once the user has stepped away from the day opened for', '', '2024-04-20', true, today],
    ['today when the day opened for is no date either', 'x', '2024-4-20', false, today],
    ['today with nothing else', '', undefined, false, today],
  ])('is %s', (_case, held, selectedDate, moved, expected) => {
    expect(effectiveReportDate({ held, selectedDate, moved, today })).toBe(expected);
  });
});

// A null result means there is nothing to store. It also comes back when the day is already held,
// so applying the result once leaves nothing further to apply.
describe('parameterToApply', () => {
  const today = '2024-05-10';
  it.each([
    ['a valid day that differs from the held one', '2024-05-10', '2024-05-01', false, '2024-05-01'],
    ['a day already held', '2024-05-01', '2024-05-01', false, null],
    ['a day the user has stepped away from', '2024-05-10', '2024-05-01', true, null],
    ['no day', '2024-05-10', undefined, false, null],
    ['a day that is no date', '2024-05-10', '2024-02-30', false, null],
  ])('for %s is %p', (_case, held, selectedDate, moved, expected) => {
    expect(parameterToApply({ held, selectedDate, moved, today })).toBe(expected);
  });
});

describe('shiftedDay', () => {
  // shiftedDay works from local noon, so a clock change of an hour cannot push the result onto a
  // neighbouring day. The 2021 rows meet such a change when the process runs in Tehran's zone.
  it.each([
    ['2024-03-01', -1, '2024-02-29'],
    ['2023-03-01', -1, '2023-02-28'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2025-01-01', -1, '2024-12-31'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-04-30', 1, '2024-05-01'],
    // Tehran still moved its clocks in 2021: 22 March began at 01:00.
    ['2021-03-21', 1, '2021-03-22'],
    ['2021-03-23', -1, '2021-03-22'],
    ['2021-09-21', 1, '2021-09-22'],
  ])('%s moved by %i is %s', (date, days, expected) => {
    expect(shiftedDay(date, days)).toBe(expected);
  });

  // The end day counts as one of the seven, so the start is six days earlier: from 6 March, five
  // steps reach 1 March and the sixth reaches 29 February in a leap year.
  it.each([
    ['2024-03-06', '2024-02-29'],
    ['2025-01-03', '2024-12-28'],
  ])('the trend ending on %s starts on %s', (end, start) => {
    expect(trendStart(end)).toBe(start);
  });
});
