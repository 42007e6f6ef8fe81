import { androidPackage, safeHttpsUrl } from '@/core/addresses';
import type { VersionUpdateInfo } from '@/core/versionCheckContext';

// The store's own link names one package and nothing else.
const STORE_LINK = /^market:\/\/details\?id=[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;

const ownStoreLink = `market://details?id=${androidPackage}`;

/**
 * Where the update button leads: the service's address when it is https or a
 * store link. A required update without one would leave a blocked app with no
 * way forward, so it falls back to this app's own store entry.
 */
export function updateAddress(info: VersionUpdateInfo): string | null {
  const given = typeof info.android_url === 'string' ? info.android_url.trim() : '';
  const https = safeHttpsUrl(given);
  if (https) return https;
  if (STORE_LINK.test(given)) return given;
  return info.force_update ? ownStoreLink : null;
}
