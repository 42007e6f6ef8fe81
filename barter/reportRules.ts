import type { ReportBody } from './api';

/** The reasons a listing can be reported for, in the order shown. */
export const REPORT_REASONS = [
  { reason: 'inappropriate_content', label: 'محتوای نامناسب' },
  { reason: 'prohibited_item', label: 'کالای غیرمجاز' },
  { reason: 'incorrect_information', label: 'اطلاعات نادرست' },
  { reason: 'inappropriate_image', label: 'تصویر یا ویدئوی نامناسب' },
  { reason: 'fraud', label: 'تقلب یا سوءاستفاده' },
  { reason: 'spam', label: 'اسپم' },
  { reason: 'other', label: 'سایر موارد' },
] as const;

export type ReportReason = (typeof REPORT_REASONS)[number]['reason'];

/** The most characters the description takes. */
export const REPORT_DESCRIPTION_LIMIT = 1500;

/** The report as sent: the description without its outer blanks, or null when nothing is left. */
export function reportBody(reason: ReportReason, description: string): ReportBody {
  const trimmed = description.trim();
  return { reason, description: trimmed === '' ? null : trimmed };
}
