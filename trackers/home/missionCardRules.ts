import { downloadFileUrl } from '@/core/addresses';
import { positiveIdOrNull } from '@/core/ids';
import type { Palette } from '@/core/theme/colors';

/**
 * A mission as the home feed and the missions list send it. Only the fields
 * the card reads are named; the rest travel along untouched for the screens
 * the card opens.
 */
export type MissionRecord = {
  id?: number | string | null;
  title?: string | null;
  image?: string | null;
  image_path?: string | null;
  image_url?: string | null;
  status?: string | null;
  status_label?: string | null;
  [field: string]: unknown;
};

/** The label of a mission's state and the palette entry of its pill. */
export type MissionStatus = { label: string; tone: keyof Palette };

export const missionTitleFallback = 'چالش نیرابل';

const registering: MissionStatus = { label: 'در حال ثبت‌نام', tone: 'themeColor7' };
const running: MissionStatus = { label: 'در حال برگزاری', tone: 'themeColor11' };
const ended: MissionStatus = { label: 'پایان‌یافته', tone: 'themeColor3' };
const waiting: MissionStatus = { label: 'در انتظار شروع', tone: 'themeColor11' };
const unknownStatus: MissionStatus = { label: 'نامشخص', tone: 'themeColor3' };

// A Map, not an object: a status such as "constructor" must not find a label.
const statuses = new Map<string, MissionStatus>([
  ['registration', registering],
  ['registering', registering],
  ['active', running],
  ['ongoing', running],
  ['in_progress', running],
  ['ended', ended],
  ['finished', ended],
  ['completed', ended],
  ['waiting', waiting],
]);

/** A text that shows something; blank or non-text values count as absent. */
function shownText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return null;
  return value.trim() === '' ? null : value;
}

/** The status as the service names it, compared exactly; the service's own label replaces the text only. */
export function missionStatus(mission: MissionRecord): MissionStatus {
  const mapped = (typeof mission.status === 'string' && statuses.get(mission.status)) || unknownStatus;
  const label = shownText(mission.status_label);
  return label === null ? mapped : { label, tone: mapped.tone };
}

export function missionTitle(mission: MissionRecord): string {
  return shownText(mission.title) ?? missionTitleFallback;
}

/** The first picture field that holds a path, trimmed. */
export function missionPicturePath(mission: MissionRecord): string | null {
  for (const field of [mission.image, mission.image_path, mission.image_url]) {
    const path = shownText(field);
    if (path !== null) return path.trim();
  }
  return null;
}

/**
 * The picture's address on the download host. A whole address is used only
 * when it is https: a plain http picture would travel unencrypted and is left
 * out, as every other address the service hands out.
 */
export function missionPictureUrl(mission: MissionRecord): string | null {
  return downloadFileUrl(missionPicturePath(mission));
}

/** The id the card's own tap opens, when the mission has a usable one. */
export function missionId(mission: MissionRecord): number | null {
  return positiveIdOrNull(mission.id);
}

/** The feed's missions, in the order sent; anything that is not a record is left out. */
export function missionsOf(data: unknown): MissionRecord[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (item): item is MissionRecord => typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}
