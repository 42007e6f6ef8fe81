// The fasting reminders' texts and times, apart from the scheduler, so that
// they can be checked without a device.

export type TimeOfDay = { hour: number; minute: number };

export type FastingReminder = {
  title: string;
  body: string;
  /** When it first shows: the next time its time of day comes round. */
  firstShowing: Date;
  /** The time of day it comes back at, every day. */
  daily: TimeOfDay;
};

export const START_REMINDER = { title: '🕐 شروع فست', body: 'فست شما شروع شد 💪' } as const;
export const END_REMINDER = { title: '🎉 پایان فست', body: 'فست شما تمام شد 🍽️' } as const;

/** The hour and minute of an instant on the device's clock. */
export function timeOfDay(instant: number): TimeOfDay {
  const date = new Date(instant);
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/**
 * The next time the device's clock shows the hour and minute: today at that
 * minute's start, or the same time tomorrow when that is not later than now.
 */
export function nextOccurrence({ hour, minute }: TimeOfDay, now: number): Date {
  const today = new Date(now);
  const showing = new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute, 0, 0);
  if (showing.getTime() <= now) showing.setDate(showing.getDate() + 1);
  return showing;
}

function reminderAt(texts: { title: string; body: string }, instant: number, now: number): FastingReminder {
  const firstShowing = nextOccurrence(timeOfDay(instant), now);
  // It comes back every day at the time of day of its first showing, as a
  // repeating date trigger at that showing would.
  return { ...texts, firstShowing, daily: timeOfDay(firstShowing.getTime()) };
}

/** The start reminder, then the end reminder, of a fast from `start` to `end` (ms since the epoch). */
export function fastingReminders(start: number, end: number, now: number): [FastingReminder, FastingReminder] {
  return [reminderAt(START_REMINDER, start, now), reminderAt(END_REMINDER, end, now)];
}
