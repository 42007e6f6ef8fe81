import { useLayoutEffect } from 'react';

import { dismissStaleToast } from '@/core/platform/toast';

/**
 * While `open` turns true, a toast raised before it goes, so that it does not
 * lie over the rows of the dialog or sheet opening. Run as the opening is drawn,
 * before its frame is painted: a toast raised with the opening counts as its own.
 */
export function useStaleToastDismissal(open: boolean): void {
  useLayoutEffect(() => {
    if (open) dismissStaleToast();
  }, [open]);
}
