/*
 * Runs the pure feedback rules against tables of cases: the wording chosen for a subject, the body
 * sent for a verdict, the title of a list row and the reading of is_liked. A case calls one
 * function and compares what it returns, so nothing is rendered and no request is made.
 */
import type { FeedbackRecord } from '../api/feedbacks';
import { feedbackReport, feedbackRowTitle, feedbackWording, isLike } from './feedbackRules';

describe('the form', () => {
  // An empty subject gets the workout wording, because the rule looks for a diet or package order
  // id and falls through when neither is present.
  it.each([
    [{ dietId: 3 }, 'رژیم امروزت رو رعایت کردی؟'],
    [{ packageOrderId: 70 }, 'رژیم امروزت رو رعایت کردی؟'],
    [{ workoutId: 5 }, 'تمرین امروزت چطور بود؟'],
    [{}, 'تمرین امروزت چطور بود؟'],
  ])('opened with %j asks %j', (subject, title) => {
    expect(feedbackWording(subject).title).toBe(title);
  });

  it.each([
    ['a like without text', { dietId: 3 }, '1', undefined, { is_liked: '1', diet_id: 3 }],
    [
      'a dislike with untrimmed text',
      { workoutId: 5 },
      '0',
      '  بد بود \n',
      { is_liked: '0', workout_id: 5, description: '  بد بود \n' },
    ],
    ['a package order', { packageOrderId: 70 }, '1', undefined, { is_liked: '1', package_order_id: 70 }],
    ['text typed and cleared', { dietId: 3 }, '1', '', { is_liked: '1', diet_id: 3, description: '' }],
    ['an id handed over as null', { dietId: null }, '1', undefined, { is_liked: '1', diet_id: null }],
  ] as const)('%s sends exactly its fields', (_case, subject, verdict, text, body) => {
    // toStrictEqual tells a missing key from a key holding undefined, so a body with description:
    // undefined would fail the first case.
    expect(feedbackReport(subject, verdict, text)).toStrictEqual(body);
  });
});

describe('a row of the lists', () => {
  // The cast lets a case give just the fields the rule reads.
  const row = (fields: Partial<FeedbackRecord>) => fields as FeedbackRecord;

  it.each([
    ['a workout report', row({ workout: { title: 'پا' }, diet: { title: 'x' } }), 'workout', 'پا'],
    [
      'a diet report',
      row({ diet: { title: 'صبحانه' }, package_order: { package: { title: 'بسته' } } }),
      'diet',
      'صبحانه',
    ],
    [
      'a diet report that names no diet',
      row({ package_order: { package: { title: 'بسته طلایی' } } }),
      'diet',
      'بسته طلایی',
    ],
    ['a report that names nothing', row({}), 'diet', ''],
  ] as const)('%s is titled %j', (_case, record, source, title) => {
    expect(feedbackRowTitle(record, source)).toBe(title);
  });

  // The flag may be a number or a string, so 1 and '1' must read alike.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
    [2, false],
  ])('is_liked %j is a like: %j', (is_liked, like) => {
    expect(isLike(row({ is_liked }))).toBe(like);
  });
});
