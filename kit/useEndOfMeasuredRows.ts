import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The end of a paged vertical list, as its `onEndReached`,
 * `onContentSizeChange` and `onLayout`. React Native Web measures a list's
 * content only after the rows of a new page are drawn; an end the list reaches
 * on the measure taken before them (of the first page's spinner, or of the
 * page before) would ask for the next page unasked. Such an end waits for the
 * measure of the rows on screen; a list that is never measured (a test's
 * renderer) takes every end as it comes.
 *
 * The list reports an end once, and again only when scrolled to; rows that do
 * not fill its height cannot be scrolled. So an end that the last measure's
 * rows leave in view is taken up once the new rows are measured, and a page
 * that fills the list leaves the next end to the user's scrolling. A screen's
 * `loadMore` refuses an end while the draw it came from was busy; such an end,
 * still in view beside rows that do not fill the list, is handed to the next
 * `loadMore` the screen gives, so the paging does not stall on it.
 */
export function useEndOfMeasuredRows(rowCount: number, loadMore: () => void) {
  const measuredRowCount = useRef<number | null>(null);
  const listHeight = useRef<number | null>(null);
  const contentHeight = useRef<number | null>(null);
  // An end reported that no measure of rows filling the list has pushed away since.
  const endInView = useRef(false);

  // The list's own height may be laid out after its rows are measured (on the
  // web both come from observers of their own): an end still in view beside
  // measured rows is then decided when the height arrives.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      const known = listHeight.current !== null;
      listHeight.current = height;
      if (known || !endInView.current || measuredRowCount.current !== rowCount || contentHeight.current === null)
        return;
      if (contentHeight.current <= height) loadMore();
      else endInView.current = false;
    },
    [loadMore, rowCount],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      contentHeight.current = height;
      const newRows = measuredRowCount.current !== rowCount;
      measuredRowCount.current = rowCount;
      if (!newRows || !endInView.current || listHeight.current === null) return;
      if (height <= listHeight.current) loadMore();
      else endInView.current = false;
    },
    [loadMore, rowCount],
  );

  const onEndReached = useCallback(() => {
    endInView.current = true;
    if (measuredRowCount.current !== null && measuredRowCount.current !== rowCount) return;
    loadMore();
  }, [loadMore, rowCount]);

  const givenLoadMore = useRef(loadMore);
  useEffect(() => {
    if (givenLoadMore.current === loadMore) return;
    givenLoadMore.current = loadMore;
    const rowsLeaveEndInView =
      listHeight.current !== null && contentHeight.current !== null && contentHeight.current <= listHeight.current;
    if (endInView.current && measuredRowCount.current === rowCount && rowsLeaveEndInView) loadMore();
  }, [loadMore, rowCount]);

  return { onContentSizeChange, onEndReached, onLayout };
}
