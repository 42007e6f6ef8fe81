import { displayText } from '@/core/formatting';
import type { AbsorbedReport } from '../api/reports';

/**
 * Today's eaten reports of one meal, in the list's order. A list the slice
 * still holds for another day shows nothing, so no report of yesterday stands
 * under today's meal; a report without a meal belongs to none.
 */
export function reportsOfMeal(
  list: readonly AbsorbedReport[] | null,
  listDate: string | null,
  today: string,
  meal: unknown,
): AbsorbedReport[] {
  if (list === null || listDate !== today) return [];
  return list.filter((report) => report.meal !== undefined && report.meal === meal);
}

/** The removal dialog's question, naming the report. */
export function removalQuestion(report: AbsorbedReport | undefined): string {
  return `آیا از حذف "${displayText(report?.title)}" اطمینان دارید؟`;
}
