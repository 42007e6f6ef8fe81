import type { AppVersionReply } from '@/core/api/appVersion';
import { compareVersions } from './compareVersions';
import type { VersionUpdateInfo } from '@/core/versionCheckContext';

const OPTIONAL_PROMPT_INTERVAL_MS = 86400000;
export const FOREGROUND_RECHECK_MS = 300000;

/** What the update prompt shows. */
export type CachedForcedUpdate = VersionUpdateInfo & { platform: 'android' };

export function toVersionUpdateInfo(reply: AppVersionReply, currentVersion: string): VersionUpdateInfo {
  return {
    current_version: currentVersion,
    latest_version: reply.latest_version,
    minimum_version: reply.minimum_version,
    // Only the boolean true makes an update required; "1" or "true" do not.
    force_update: reply.force_update === true,
    android_url: reply.android_url,
    ios_url: reply.ios_url,
    description: reply.description,
  };
}

export function toCachedForcedUpdate(info: VersionUpdateInfo): CachedForcedUpdate {
  return { ...info, platform: 'android' };
}

/**
 * The stored required update when it still applies to this install: same app
 * version (the user has not updated since), this platform, and still newer.
 * Anything else is stale and gives null.
 */
export function readCachedForcedUpdate(stored: string | null, currentVersion: string): VersionUpdateInfo | null {
  if (stored === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  if (record.force_update !== true || record.platform !== 'android') return null;
  if (record.current_version !== currentVersion || typeof record.latest_version !== 'string') return null;
  if (!compareVersions(currentVersion, record.latest_version)) return null;
  const { platform: _platform, ...info } = record;
  return info as VersionUpdateInfo;
}

/**
 * Whether the optional prompt may show now: always for a manual check, and
 * otherwise once a day. A stored time in the future means the clock was set
 * back, so it is not trusted.
 */
export function isOptionalPromptDue(stored: string | null, now: number, manual: boolean): boolean {
  if (manual) return true;
  const last = stored === null ? NaN : Number(stored);
  if (!Number.isFinite(last) || last === 0) return true;
  return last > now || now - last >= OPTIONAL_PROMPT_INTERVAL_MS;
}
