import { readDay, readPerServing, readServings, stepGoalOf, stepsOfDay } from './records';

describe('readDay', () => {
  it('reads a missing day as empty', () => {
    expect(readDay(undefined)).toEqual({ foods: [], waterMl: 0, manualSteps: 0, sensorSteps: 0 });
  });

  it('lays a partial stored day over the defaults and keeps its unknown fields after the four', () => {
    const day = readDay({ mood: 'great', waterMl: 750 });
    expect(day).toEqual({ foods: [], waterMl: 750, manualSteps: 0, sensorSteps: 0, mood: 'great' });
    expect(Object.keys(day)).toEqual(['foods', 'waterMl', 'manualSteps', 'sensorSteps', 'mood']);
  });

  it.each([
    ['empty text', { waterMl: '' }, 0],
    ['numeric text', { waterMl: '250' }, 250],
    ['unreadable text', { waterMl: 'lots' }, 0],
  ])('reads %s water as a number', (_case, stored, waterMl) => {
    expect(readDay(stored).waterMl).toBe(waterMl);
  });

  it('skips foods that are not records and reads a non-list as no foods', () => {
    expect(readDay({ foods: [null, 'x', { name: 'Apple' }] }).foods).toEqual([{ name: 'Apple' }]);
    expect(readDay({ foods: 'Apple' }).foods).toEqual([]);
  });
});

describe('stepsOfDay', () => {
  it.each([
    [4000, 0, 4000],
    [4000, 6000, 6000],
    [0, 0, 0],
  ])('manual %d and sensor %d give %d', (manualSteps, sensorSteps, steps) => {
    expect(stepsOfDay(readDay({ manualSteps, sensorSteps }))).toBe(steps);
  });
});

describe('reading a food entry', () => {
  it.each([
    ['0', 0],
    ['negative', -2],
    ['missing', undefined],
    ['text that is no number', 'two'],
    ['infinite', Infinity],
  ])('servings that are %s read as one', (_case, servings) => {
    expect(readServings({ servings })).toBe(1);
  });

  it('reads positive servings as they are', () => {
    expect(readServings({ servings: 1.5 })).toBe(1.5);
  });

  it('derives a missing base from the scaled value and the servings', () => {
    expect(readPerServing({ calories: 300, servings: 2 }, 'calories')).toBe(150);
    expect(readPerServing({ protein: 9, servings: 0 }, 'protein')).toBe(9);
    expect(readPerServing({ servings: 2 }, 'fat')).toBe(0);
  });

  it('keeps a stored base value', () => {
    expect(readPerServing({ baseCalories: 95, calories: 190, servings: 2 }, 'calories')).toBe(95);
  });
});

describe('stepGoalOf', () => {
  it.each([
    [undefined, 8000],
    [0, 8000],
    [12000, 12000],
  ])('a step goal of %p reads as %d', (stepGoal, expected) => {
    expect(stepGoalOf({ stepGoal: stepGoal as number })).toBe(expected);
  });
});
