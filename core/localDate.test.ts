import { localDateKey, localDayBefore } from './localDate';

// Jest runs in Asia/Tehran (UTC+03:30), a zone east of UTC.
describe('localDateKey', () => {
  it.each([
    ['just after local midnight, while UTC is still on the day before', '2025-03-06T20:31:00Z', '2025-03-07'],
    ['just before local midnight', '2025-03-06T20:29:00Z', '2025-03-06'],
    ['across a year end', '2024-12-31T20:30:00Z', '2025-01-01'],
    ['padding month and day', '2025-01-08T12:00:00Z', '2025-01-08'],
  ])('%s', (_case, instant, expected) => {
    const date = new Date(instant);
    expect(localDateKey(date)).toBe(expected);
  });

  it('is not the UTC date', () => {
    const justAfterMidnight = new Date('2025-03-06T20:31:00Z');
    expect(justAfterMidnight.toISOString().slice(0, 10)).toBe('2025-03-06');
    expect(localDateKey(justAfterMidnight)).toBe('2025-03-07');
  });
});

describe('localDayBefore', () => {
  it.each([
    // days back, from (a local time), the local day expected
    [1, new Date(2025, 2, 1, 0, 10), '2025-02-28'],
    [1, new Date(2025, 0, 1, 23, 50), '2024-12-31'],
    [6, new Date(2025, 2, 3, 8), '2025-02-25'],
    [0, new Date(2025, 2, 3, 23, 59), '2025-03-03'],
    // Tehran still moved its clocks in 2021: 22 March had no midnight.
    [1, new Date(2021, 2, 23, 0, 30), '2021-03-22'],
  ])('%i day(s) before %s is %s, at noon', (days, from, expected) => {
    const day = localDayBefore(days, from);
    expect(localDateKey(day)).toBe(expected);
    expect(day.getHours()).toBe(12);
  });
});
