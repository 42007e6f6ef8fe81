import { array, boolean, fallback, string, union, unknown, type InferOutput } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { sendAndParse } from '@/core/api/request';
import { flag, itemsOf, listOf, numberOrText, numberOrZero, recordOf, recordWith, sentAs } from '@/core/api/schemas';

// The plan screen's calls. They set no time-out and carry no signal: a plan
// opens once per visit and its PDF link is asked for by a tap.

const text = sentAs(string());
const numberSent = sentAs(numberOrText);

const titledText = sentAs(recordOf({ title: text, description: text }));

/** `PlanRowRecord`: one workout of a workout plan, or one diet of an older diet list. */
const planRowSchema = recordOf({
  id: numberSent,
  workout_id: numberSent,
  workout: titledText,
  diet_id: numberSent,
  diet: titledText,
});

/** `MealDishRecord`: one dish of a meal group. */
const mealDishSchema = recordOf({
  id: numberSent,
  plan_detail_id: numberSent,
  title: text,
  image_path: text,
  ingredients_preview: text,
  description: text,
  total_calorie: numberOrZero,
  has_period_items: flag,
});

/** `MealGroupRecord`: one meal of a diet plan or day, with its dishes. */
const mealGroupSchema = recordOf({
  meal: fallback(recordOf({ id: numberSent, title: text, display_title: text, audio_path: text }), () => ({
    id: undefined,
    title: undefined,
    display_title: undefined,
    audio_path: undefined,
  })),
  is_cheat_meal: flag,
  items_count: numberOrZero,
  total_calorie: numberOrZero,
  diets: listOf(mealDishSchema),
});

/** `PlanDayRecord`: a day is handed on with every field it came with. */
const planDaySchema = recordWith({
  weekday: numberSent,
  title: text,
  display_title: text,
  has_plan: flag,
  is_cheat_day: flag,
  meals_count: numberOrZero,
  items_count: numberOrZero,
});

/** `PlanWeekRecord`: one week of a weekly plan. */
const planWeekSchema = recordOf({
  week_number: numberSent,
  title: text,
  planned_days_count: numberOrZero,
  cheat_days_count: numberOrZero,
  days_count: numberOrZero,
  days: listOf(planDaySchema),
});

const summarySchema = recordOf({
  meals_count: numberOrZero,
  items_count: numberOrZero,
  cheat_meals_count: numberOrZero,
  total_calorie: numberOrZero,
  weeks_count: numberOrZero,
  planned_days_count: numberOrZero,
});

/** A plan's summary when the service sends none. */
export const emptySummary = () => ({
  meals_count: 0,
  items_count: 0,
  cheat_meals_count: 0,
  total_calorie: 0,
  weeks_count: 0,
  planned_days_count: 0,
});

const planSchema = recordOf({
  id: numberSent,
  title: text,
  description: text,
  // Kept as sent: whether the list had entries at all decides the fallback to `description`.
  descriptions: sentAs(array(unknown())),
  schedule_type: text,
  // Only the boolean true offers the flexible cheat meal.
  allow_flexible_cheat_meal: sentAs(boolean()),
});

/** `PlanDetailResponse`: the reply as the plan screen keeps it. */
const planDetailSchema = recordOf({
  type: text,
  view: text,
  plan: sentAs(planSchema),
  summary: fallback(summarySchema, emptySummary),
  selected_day: sentAs(
    recordOf({ title: text, display_title: text, week_title: text, week_number: numberSent, weekday: numberSent }),
  ),
  is_period_day: flag,
  meals: listOf(mealGroupSchema),
  weeks: listOf(planWeekSchema),
  workouts: listOf(planRowSchema),
  legacy_items: listOf(planRowSchema),
});

/** The service's older reply is a bare list of rows. */
const planDetailReplySchema = union([itemsOf(planRowSchema), planDetailSchema]);

export type PlanRowRecord = InferOutput<typeof planRowSchema>;
export type MealDishRecord = InferOutput<typeof mealDishSchema>;
export type MealGroupRecord = InferOutput<typeof mealGroupSchema>;
export type PlanDayRecord = InferOutput<typeof planDaySchema>;
export type PlanWeekRecord = InferOutput<typeof planWeekSchema>;
export type PlanDetailResponse = InferOutput<typeof planDetailSchema>;
export type PlanDetailReply = InferOutput<typeof planDetailReplySchema>;

/** The fields of a plan load: `week_number` and `weekday` come together or not at all. */
export type PlanDetailRequest = { planId: number | string; week_number?: unknown; weekday?: unknown };

/** Loads one plan, or one day of a weekly plan. */
export function fetchPlanDetail(token: string | null, body: PlanDetailRequest): Promise<PlanDetailReply> {
  return sendAndParse(planDetailReplySchema, 'POST', '/fetchPlanDetail', {
    data: body,
    headers: authorisedHeaders(token),
  });
}

const pdfLinkSchema = recordWith({ url: sentAs(unknown()) });

/** Which service route hands out the PDF link, and the body it takes. */
export type PdfLinkRequest = { path: 'diet-plans/pdf-link' | 'workout-plans/pdf-link'; body: Record<string, unknown> };

/** The address the service gives for a plan's PDF, unchecked. */
export async function fetchPdfLink(token: string | null, { path, body }: PdfLinkRequest): Promise<unknown> {
  const reply = await sendAndParse(pdfLinkSchema, 'POST', `/${path}`, {
    data: body,
    headers: authorisedHeaders(token),
  });
  return reply.url;
}
