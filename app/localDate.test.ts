/*
 * Checks that the date key follows the device's time zone, using instants where the local and UTC
 * dates differ.
 */
import { localDateKey } from './localDate';

// Jest runs in Asia/Tehran (UTC+03:30), a zone east of UTC.
describe('localDateKey', () => {
  // Adding 3:30 to 20:31Z gives 00:01 on the next day, while 20:29Z gives 23:59 on the same day.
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
