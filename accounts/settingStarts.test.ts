/*
 * Checks which value each settings control opens on for stored values of many forms. Every table
 * pairs inputs with the expected start and calls one pure function, so rows share no state.
 * Weights move to the nearest tick, whereas height and training days accept only a value of their
 * list and otherwise take a fixed one.
 */
import {
  choiceSettingStart,
  heightStart,
  recordedWeightStart,
  targetWeightStart,
  trainingDaysStart,
} from './settingStarts';

/**
 * `recordedWeightStart` reads only `value`, so one fixed label does for every point.
 */
const point = (value: number | string) => ({ value, label: '1403/01/01' });

describe('where the settings screens open', () => {
  // The text '1,072' is read as 1072, beyond the ruler, hence 250; a comma taken as a decimal
  // point would give 1.072 and open on 20.
  it.each([
    ['no history', [], 20],
    ['a last point in tenths', [point(80), point(72.5)], 72.5],
    ['the last point, not the first', [point(72.5), point(68)], 68],
    ['a last point between tenths, on the nearest one', [point(72.46)], 72.5],
    ['a half tenth, rounded up', [point(72.35)], 72.4],
    ['numeric text', [point('67.5')], 67.5],
    ['text with grouped thousands, on the last tick', [point('1,072')], 250],
    ['a weight under the ruler, on its first tick', [point(12)], 20],
  ])("today's weight with %s opens on %s", (_case, history, start) => {
    expect(recordedWeightStart(history)).toBe(start);
  });

  // A height off the ruler is not moved to the nearest tick: 231 falls back to 100, not to 230.
  it.each([
    [175, 175],
    ['175', 175],
    [100, 100],
    [230, 230],
    [175.5, 100],
    [99, 100],
    [231, 100],
    ['', 100],
    ['tall', 100],
    [null, 100],
    [undefined, 100],
  ])('a height of %j opens on %s', (height, start) => {
    expect(heightStart(height)).toBe(start);
  });

  // 0 is a real answer, but blank text must not be read as 0, or the wheel would open there
  // instead of on 3.
  it.each([
    [0, 0],
    ['0', 0],
    [7, 7],
    ['5', 5],
    [2.5, 3],
    [8, 3],
    [-1, 3],
    ['', 3],
    [null, 3],
    [undefined, 3],
  ])('training days of %j open on %s', (days, start) => {
    expect(trainingDaysStart(days)).toBe(start);
  });

  // 0 and 300 are numbers, so they go to the ruler's ends, 20 and 250; only input that spells no
  // number gives 135.
  it.each([
    [68, 68],
    ['68.5', 68.5],
    [72.46, 72.5],
    [0, 20],
    [300, 250],
    ['', 135],
    ['  ', 135],
    ['heavy', 135],
    [null, 135],
    [undefined, 135],
  ])('a target weight of %j opens on %s', (target, start) => {
    expect(targetWeightStart(target)).toBe(start);
  });

  it.each([
    ['a key as stored', { goal: 'Weight Loss' }, 'Weight Loss'],
    ['a key in another case, unchanged', { goal: 'weight loss' }, 'weight loss'],
    ['a key no option has, unchanged', { goal: 'Lose Weight' }, 'Lose Weight'],
    ['none when the record lacks the setting', {}, undefined],
    ['none without a record', null, undefined],
  ])('a chosen setting opens on %s', (_case, user, start) => {
    expect(choiceSettingStart(user, 'goal')).toBe(start);
  });
});
