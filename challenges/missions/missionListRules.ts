import { numberIn } from '@/core/numbers';
import type { MissionPageMeta } from './missionApi';

export type MissionTab = 'registration' | 'active' | 'ended';

/** The list's tabs, from right to left; the first is selected at start. */
export const missionTabs: readonly { key: MissionTab; label: string }[] = [
  { key: 'registration', label: 'ثبت‌نام' },
  { key: 'active', label: 'در حال برگزاری' },
  { key: 'ended', label: 'پایان‌یافته' },
];

export const MISSIONS_PER_PAGE = 12;

/** The page after the one the paging record describes, or null when it names no further page. */
export function nextMissionPage(meta: MissionPageMeta | null): number | null {
  if (!meta) return null;
  const current = numberIn(meta.current_page);
  const last = numberIn(meta.last_page);
  if (!Number.isFinite(current) || !Number.isFinite(last) || current >= last) return null;
  return current + 1;
}
