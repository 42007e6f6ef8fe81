import { preferredLocaleRegions, resolvedTimeZone } from '@/core/platform/deviceLocale';
import { isInServiceRegion } from './region';

/** Whether this device is where the service runs, by its locales and, only if they leave it open, its time zone. */
export function deviceIsInServiceRegion(): boolean {
  return isInServiceRegion(preferredLocaleRegions(), resolvedTimeZone);
}
