/*
 * Holds typed weights and step counts to their limits, with null for text that may not be saved.
 */
import { checkedSteps, checkedWeight, stepsText } from './diaryChecks';

describe('checkedWeight', () => {
  it.each([
    ['72.50', 72.5],
    ['30', 30],
    ['300', 300],
    ['29.9', null],
    ['300.1', null],
    ['', null],
    ['.', null],
  ])('%j gives %p', (text, weight) => {
    expect(checkedWeight(text)).toBe(weight);
  });
});

describe('checkedSteps', () => {
  // An empty field means 0 steps, while an empty weight is refused above.
  it.each([
    ['', 0],
    ['8450', 8450],
    ['100000', 100000],
    ['100001', null],
    ['12.5', 12.5],
    ['.', null],
  ])('%j gives %p', (text, steps) => {
    expect(checkedSteps(text)).toBe(steps);
  });
});

it.each([
  [0, ''],
  [4000, '4000'],
])('shows %d stored steps as %j', (steps, text) => {
  expect(stepsText(steps)).toBe(text);
});
