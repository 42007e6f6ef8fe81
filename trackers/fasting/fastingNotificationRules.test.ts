/*
 * Checks when each fasting reminder first shows and at what time it repeats. "Now" is passed in as
 * an argument, so no clock is faked, but the times are local and need the test process to run in
 * the Asia/Tehran zone.
 */
import { END_REMINDER, START_REMINDER, fastingReminders, nextOccurrence, timeOfDay } from './fastingNotificationRules';

// Jest runs on the Asia/Tehran clock; local times are built on it.
const at = (day: number, hour: number, minute = 0, second = 0) =>
  new Date(2024, 4, day, hour, minute, second).getTime();

describe('the next occurrence of a time of day', () => {
  // A showing must be later than now, and equal is not later: at 09:30:00 or 09:30:59 today's
  // 09:30:00 no longer counts, so it moves to tomorrow. The last two rows step past the end of a
  // month and of a year, where day 32 has to roll over.
  it.each([
    ['later today', at(1, 9), { hour: 20, minute: 0 }, at(1, 20)],
    ['later in the same hour', at(1, 9, 15), { hour: 9, minute: 16 }, at(1, 9, 16)],
    ['earlier today, so tomorrow', at(1, 9), { hour: 8, minute: 0 }, at(2, 8)],
    ['this very minute, so tomorrow', at(1, 9, 30), { hour: 9, minute: 30 }, at(2, 9, 30)],
    ['this minute with seconds gone, so tomorrow', at(1, 9, 30, 59), { hour: 9, minute: 30 }, at(2, 9, 30)],
    ['midnight, from late evening', at(1, 23, 30), { hour: 0, minute: 0 }, at(2, 0)],
    ['across the month', at(31, 22), { hour: 6, minute: 5 }, new Date(2024, 5, 1, 6, 5).getTime()],
    [
      'across the year',
      new Date(2024, 11, 31, 23, 0).getTime(),
      { hour: 7, minute: 0 },
      new Date(2025, 0, 1, 7).getTime(),
    ],
  ])('%s', (_case, now, time, expected) => {
    expect(nextOccurrence(time, now).getTime()).toBe(expected);
  });
});

describe('the reminders of a fast', () => {
  // The fast ends on the 2nd, yet its end reminder first shows on the 1st, before the fast begins:
  // only the time of day of each instant counts, and 12:00 is still ahead at 09:00.
  it('at 09:00, a 20:00 to 12:00 fast first shows its end today at 12:00 and its start today at 20:00', () => {
    const [start, end] = fastingReminders(at(1, 20), at(2, 12), at(1, 9));
    expect(start).toEqual({
      title: '🕐 شروع فست',
      body: 'فست شما شروع شد 💪',
      firstShowing: new Date(at(1, 20)),
      daily: { hour: 20, minute: 0 },
    });
    expect(end).toEqual({
      title: '🎉 پایان فست',
      body: 'فست شما تمام شد 🍽️',
      firstShowing: new Date(at(1, 12)),
      daily: { hour: 12, minute: 0 },
    });
  });

  it.each([
    // start, end, now, first start showing, first end showing
    ['a fast begun earlier today: its start comes tomorrow', at(1, 8), at(2, 0), at(1, 23, 30), at(2, 8), at(2, 0)],
    ['a fast starting tomorrow morning', at(2, 7, 45), at(2, 23, 45), at(1, 23, 30), at(2, 7, 45), at(1, 23, 45)],
    ['minutes kept, seconds dropped', at(1, 10, 7, 42), at(2, 2, 7, 42), at(1, 9), at(1, 10, 7), at(2, 2, 7)],
  ])('%s', (_case, startAt, endAt, now, firstStart, firstEnd) => {
    const [start, end] = fastingReminders(startAt, endAt, now);
    expect([start.firstShowing.getTime(), end.firstShowing.getTime()]).toEqual([firstStart, firstEnd]);
    // The repeat time is taken from the first showing, and has to match the hour and minute of the
    // fast itself.
    expect([start.daily, end.daily]).toEqual([timeOfDay(startAt), timeOfDay(endAt)]);
    expect([start.title, end.title]).toEqual([START_REMINDER.title, END_REMINDER.title]);
  });

  it('reads the time of day on the device\u2019s clock, not in UTC', () => {
    // 16:30 UTC is 20:00 in Tehran.
    expect(timeOfDay(Date.UTC(2024, 4, 1, 16, 30))).toEqual({ hour: 20, minute: 0 });
  });
});
