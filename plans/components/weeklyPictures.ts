// The overview's own pictures: the heading's calendar by gender, and one for
// each weekday and for a cheat day.

const weekdayPictures = [
  require('../../assets/images/sat.png'),
  require('../../assets/images/sun.png'),
  require('../../assets/images/mon.png'),
  require('../../assets/images/calendar.png'),
  require('../../assets/images/avokado.png'),
  require('../../assets/images/thur.png'),
  require('../../assets/images/fri.png'),
] as const;

export const cheatDayPicture = require('../../assets/images/cheatday.png');

export function headingPicture(female: boolean) {
  return female ? require('../../assets/images/calendar2.png') : require('../../assets/images/calendar-man.png');
}

/** A weekday's picture; a value other than 0 to 6 takes Saturday's. */
export function weekdayPicture(weekday: unknown) {
  const index = Number(weekday);
  return Number.isInteger(index) && index >= 0 && index <= 6 ? weekdayPictures[index] : weekdayPictures[0];
}
