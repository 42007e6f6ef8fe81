import { useEffect, useId } from 'react';

import { logger } from '@/core/logger';
import { allowScreenCapture, preventScreenCapture } from '@/core/platform/screenCapture';

/**
 * Refuses screenshots and screen recordings from the caller's first draw until
 * it is removed. Each caller holds its own key, so one leaving never lifts the
 * hold of another that is still on screen.
 */
export function usePreventScreenCapture(owner: string = 'screen'): void {
  const key = `${owner}${useId()}`;
  useEffect(() => {
    preventScreenCapture(key).catch(() => logger.warn('could not block screen capture', owner));
    return () => {
      allowScreenCapture(key).catch(() => logger.warn('could not allow screen capture again', owner));
    };
  }, [key, owner]);
}
