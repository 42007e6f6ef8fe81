import type { FeedbackRecord, FeedbackReport, FeedbackSource } from '../api/feedbacks';

// The report form's and the report lists' rules, apart from React.

/** What the form was opened for: exactly one of them, by the screen that opened it. */
export type FeedbackSubject = { workoutId?: unknown; dietId?: unknown; packageOrderId?: unknown };

export type Verdict = '1' | '0';

const present = (value: unknown) => value !== undefined && value !== null;

/** The form's title and lead: a diet's or a package order's report reads as a diet, anything else as a workout. */
export function feedbackWording(subject: FeedbackSubject): { title: string; lead: string } {
  if (present(subject.dietId) || present(subject.packageOrderId)) {
    return {
      title: 'رژیم امروزت رو رعایت کردی؟',
      lead: 'اینجا می‌تونی یه گزارش از رعایت رژیمت برای مربیت بنویسی',
    };
  }
  return {
    title: 'تمرین امروزت چطور بود؟',
    lead: 'اینجا می‌تونی یه گزارش از تمرینات امروزت برای مربیت بنویسی',
  };
}

/**
 * The report's body: the verdict, the ids the form was given and the text as
 * typed, untrimmed. What the form was not given, and a text never typed, is
 * left out; an id given as null goes as null.
 */
export function feedbackReport(subject: FeedbackSubject, verdict: Verdict, text: string | undefined): FeedbackReport {
  const report: FeedbackReport = { is_liked: verdict };
  if (subject.workoutId !== undefined) report.workout_id = subject.workoutId;
  if (text !== undefined) report.description = text;
  if (subject.dietId !== undefined) report.diet_id = subject.dietId;
  if (subject.packageOrderId !== undefined) report.package_order_id = subject.packageOrderId;
  return report;
}

/** A row's title: the workout's, or the diet's, or failing that its package order's package's. */
export function feedbackRowTitle(record: FeedbackRecord, source: FeedbackSource): string {
  if (source === 'workout') return record.workout?.title ?? '';
  return record.diet?.title ?? record.package_order?.package?.title ?? '';
}

/** Only 1 is a like; anything else shows as a dislike. */
export function isLike(record: FeedbackRecord): boolean {
  return record.is_liked === 1 || record.is_liked === '1';
}
