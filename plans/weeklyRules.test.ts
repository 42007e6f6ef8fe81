/*
 * Checks how a week is named and which week stays chosen when the weeks change, with records that
 * differ only in their number.
 */
import type { PlanWeekRecord } from './api/planDetail';
import { keptChoice, shownWeek, weekName } from './weeklyRules';

const week = (week_number: number | string | undefined): PlanWeekRecord => ({
  week_number,
  title: undefined,
  planned_days_count: 0,
  cheat_days_count: 0,
  days_count: 0,
  days: [],
});

describe('week names', () => {
  it.each([
    [1, 'هفته اول'],
    ['2', 'هفته دوم'],
    [12, 'هفته دوازدهم'],
    [13, 'هفته 13'],
    [2.5, 'هفته 2.5'],
    [0, 'هفته'],
    [undefined, 'هفته'],
  ])('%j is %j', (number, name) => {
    expect(weekName(number)).toBe(name);
  });
});

describe('the chosen week', () => {
  const weeks = [week(1), week(2)];
  it('shows the chosen week, else the first', () => {
    expect(shownWeek(weeks, 2)).toBe(weeks[1]);
    expect(shownWeek(weeks, 5)).toBe(weeks[0]);
    expect(shownWeek([], 1)).toBeUndefined();
  });

  // With weeks 3 and 4 a choice of 2 matches neither, so the first week's 3 replaces it; a first
  // week without a number gives 1.
  it('keeps a choice a week still has, else goes back to the first week (1 without one)', () => {
    expect(keptChoice(weeks, 2)).toBe(2);
    expect(keptChoice([week(3), week(4)], 2)).toBe(3);
    expect(keptChoice([week(undefined)], 2)).toBe(1);
  });
});
