import { useCallback, useRef } from 'react';

/**
 * The end of a paged list, as its `onEndReached` and `onContentSizeChange`.
 * React Native Web measures a list's content only after the rows of a new page
 * are drawn; an end the list reaches on the measure taken before them (of the
 * first page's spinner, or of the page before) would ask for the next page
 * unasked. Such an end waits for the measure of the rows on screen; a list
 * that is never measured (a test's renderer) takes every end as it comes.
 */
export function useEndOfMeasuredRows(rowCount: number, loadMore: () => void) {
  const measuredRowCount = useRef<number | null>(null);
  const onContentSizeChange = useCallback(() => {
    measuredRowCount.current = rowCount;
  }, [rowCount]);
  const onEndReached = useCallback(() => {
    if (measuredRowCount.current !== null && measuredRowCount.current !== rowCount) return;
    loadMore();
  }, [loadMore, rowCount]);
  return { onContentSizeChange, onEndReached };
}
