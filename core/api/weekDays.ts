import { string } from 'valibot';

import { flag, numberOrText, recordOf, sentAs } from './schemas';

/**
 * One day of the week strip, as the dashboard's calendar and the home feed
 * send it. The flag may come as a number like the service's other flags; a
 * field of another shape reads as absent.
 */
export const weekDaySchema = recordOf({
  id: sentAs(numberOrText),
  date: sentAs(string()),
  title: sentAs(string()),
  name: sentAs(string()),
  is_today: flag,
});
