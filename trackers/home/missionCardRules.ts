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

/** The label of a mission's state, the palette entry of its pill and its icon (none for an unknown state). */
export type MissionStatus = { label: string; tone: keyof Palette; icon: string | null };

/** The phases a mission's status names, its synonyms included. */
export type MissionPhase = 'registration' | 'active' | 'ended' | 'waiting';

export const missionTitleFallback = 'چالش نیرابل';

const phaseStatuses: Record<MissionPhase, MissionStatus> = {
  registration: { label: 'در حال ثبت‌نام', tone: 'themeColor7', icon: 'person-add-outline' },
  active: { label: 'در حال برگزاری', tone: 'themeColor11', icon: 'flash-outline' },
  ended: { label: 'پایان‌یافته', tone: 'themeColor3', icon: 'checkmark-circle-outline' },
  waiting: { label: 'در انتظار شروع', tone: 'themeColor11', icon: 'hourglass-outline' },
};
const unknownStatus: MissionStatus = { label: 'نامشخص', tone: 'themeColor3', icon: null };

// A Map, not an object: a status such as "constructor" must name no phase.
const phases = new Map<string, MissionPhase>([
  ['registration', 'registration'],
  ['registering', 'registration'],
  ['active', 'active'],
  ['ongoing', 'active'],
  ['in_progress', 'active'],
  ['ended', 'ended'],
  ['finished', 'ended'],
  ['completed', 'ended'],
  ['waiting', 'waiting'],
]);

/** The phase a status names, compared exactly; none for any other value. */
export function missionPhase(status: unknown): MissionPhase | null {
  return typeof status === 'string' ? (phases.get(status) ?? null) : null;
}

/** A text that shows something; blank or non-text values count as absent. */
function shownText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return null;
  return value.trim() === '' ? null : value;
}

/** The status as the service names it, compared exactly; the service's own label replaces the text only. */
export function missionStatus(mission: MissionRecord): MissionStatus {
  const phase = missionPhase(mission.status);
  const mapped = phase === null ? unknownStatus : phaseStatuses[phase];
  const label = shownText(mission.status_label);
  return label === null ? mapped : { ...mapped, label };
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
