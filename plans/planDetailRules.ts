import type {
  MealGroupRecord,
  PlanDayRecord,
  PlanDetailReply,
  PlanDetailResponse,
  PlanRowRecord,
  PdfLinkRequest,
} from './api/planDetail';
import { emptySummary } from './api/planDetail';

import { getApiErrorMessage, answeredFailureKey } from '@/core/errors';
import { toRequestFailure } from '@/core/requestFailure';

// The plan screen's rules, apart from React: how a reply is kept, which kind
// it is, what its list holds and what its requests send.

/** A field that was sent with a value: neither missing nor null (0 is a value). */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A row id that is set: not missing, not 0, not empty. */
export function isSetId(value: unknown): boolean {
  return isPresent(value) && value !== 0 && value !== '' && value !== '0';
}

/** The load's body: the week and the weekday are sent only together. */
export function planLoadBody(params: { planId: number | string; week_number?: unknown; weekday?: unknown }) {
  const { planId, week_number, weekday } = params;
  return isPresent(week_number) && isPresent(weekday) ? { planId, week_number, weekday } : { planId };
}

/** A reply with nothing in it: what the screen shows before any load has succeeded. */
export const emptyReply = (): PlanDetailResponse => ({
  type: undefined,
  view: undefined,
  plan: undefined,
  summary: emptySummary(),
  selected_day: undefined,
  is_period_day: false,
  meals: [],
  weeks: [],
  workouts: [],
  legacy_items: [],
});

/** The reply as the screen keeps it; the older bare list becomes a workout plan or an older diet list. */
export function keptReply(reply: PlanDetailReply): PlanDetailResponse {
  if (!Array.isArray(reply)) return reply;
  const base = emptyReply();
  const summary = { ...base.summary, items_count: reply.length };
  return reply.some((row) => isSetId(row.workout_id))
    ? { ...base, type: 'workout', workouts: reply, summary }
    : { ...base, type: 'legacy-diet', legacy_items: reply, summary };
}

export type ReplyKind = 'overview' | 'weeklyDay' | 'plainDiet' | 'weeklyDiet' | 'workout' | 'legacyDiet' | 'other';

/** Which of the screen's forms the kept reply takes. */
export function replyKind(reply: PlanDetailResponse): ReplyKind {
  if (reply.type === 'diet_weekly' && reply.view === 'overview') return 'overview';
  if (reply.type === 'diet') {
    if (reply.plan?.schedule_type !== 'weekly') return 'plainDiet';
    return reply.view === 'day' ? 'weeklyDay' : 'weeklyDiet';
  }
  if (reply.type === 'workout') return 'workout';
  if (reply.type === 'legacy-diet') return 'legacyDiet';
  return 'other';
}

export function isDietKind(kind: ReplyKind): boolean {
  return kind === 'plainDiet' || kind === 'weeklyDay' || kind === 'weeklyDiet';
}

export type PlanRows = { kind: 'meals'; rows: MealGroupRecord[] } | { kind: 'rows'; rows: PlanRowRecord[] };

/** The list's rows: meal groups for a diet, numbered rows for the rest, none for the overview. */
export function planRows(reply: PlanDetailResponse, kind: ReplyKind): PlanRows {
  if (isDietKind(kind)) return { kind: 'meals', rows: reply.meals };
  if (kind === 'overview') return { kind: 'rows', rows: [] };
  return { kind: 'rows', rows: kind === 'legacyDiet' ? reply.legacy_items : reply.workouts };
}

/** A whole number from a count the service sent, halves rounded up; 0 for anything else. */
export function roundedCalories(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? Math.floor(number + 0.5) : 0;
}

export type DescriptionBox = { id: string; title: string; content: string };

const DESCRIPTION_TITLE = 'توضیحات برنامه';

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * The plan's description boxes: its titled entries with content when it sent
 * any (none left means no box), else its one description or the opener's.
 */
export function descriptionBoxes(
  descriptions: unknown[] | undefined,
  description: string | undefined,
  openerDescription: string | undefined,
): DescriptionBox[] {
  if (descriptions && descriptions.length > 0) {
    const kept = descriptions.filter(isRecord).filter((entry) => hasText(entry.content));
    return kept.map((entry, position) => ({
      id: typeof entry.id === 'number' || hasText(entry.id) ? String(entry.id) : String(position),
      title: hasText(entry.title) ? entry.title.trim() : DESCRIPTION_TITLE,
      content: entry.content as string,
    }));
  }
  const fallback = description ?? openerDescription;
  return hasText(fallback) ? [{ id: 'legacy', title: DESCRIPTION_TITLE, content: fallback }] : [];
}

export type PdfScope = 'single' | 'day' | 'week' | 'all';

/** Where the PDF link is asked for: a workout plan's route takes the plan alone. */
export function pdfLinkRequest(
  workout: boolean,
  planId: number | string,
  scope: PdfScope,
  weekNumber?: unknown,
  weekday?: unknown,
): PdfLinkRequest {
  if (workout) return { path: 'workout-plans/pdf-link', body: { plan_id: planId } };
  const body: Record<string, unknown> = { plan_id: planId, scope };
  if (isPresent(weekNumber)) body.week_number = Number(weekNumber);
  if (isPresent(weekday)) body.weekday = Number(weekday);
  return { path: 'diet-plans/pdf-link', body };
}

export const INVALID_PDF_LINK = 'لینک دانلود معتبر نیست.';

/** The PDF address when it is a secure one, as sent; else the failure to report. */
export function securePdfAddress(url: unknown): string {
  if (typeof url === 'string' && url.startsWith('https://')) return url;
  throw new Error(INVALID_PDF_LINK);
}

/** What a failed PDF request tells the user. */
export function pdfFailureMessage(error: unknown): string {
  if (toRequestFailure(error).status === 401) return 'نشست شما منقضی شده است. لطفاً دوباره وارد شوید.';
  return getApiErrorMessage(error, 'دریافت PDF با مشکل مواجه شد.');
}

/** The translation key of a failed load; the screen says it without the service's message. */
export function loadFailureKey(error: unknown): string {
  if (toRequestFailure(error).status === 401) return 'Your session has expired. Please log in again.';
  return answeredFailureKey(error);
}

/** A day as the overview hands it on: with its week's number and title. */
export type SelectedDay = PlanDayRecord & { week_number?: number | string; week_title?: string };
