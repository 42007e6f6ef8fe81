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
 * not fill its height cannot be scrolled. Nor does it always report one: on
 * the web, rows measured before the list's own height is laid out may never
 * get their end reported. So measured rows that do not fill the list count as
 * an end in view, reported or not, and a page that fills the list leaves the
 * next end to the user's scrolling. A screen's
 * `loadMore` refuses an end while the draw it came from was busy; such an end,
 * still in view beside rows that do not fill the list, is handed to the next
 * `loadMore` the screen gives, so the paging does not stall on it.
 */
export function useEndOfMeasuredRows(rowCount: number, loadMore: () => void) {
  const measuredRowCount = useRef<number | null>(null);
  const listHeight = useRef<number | null>(null);
  const contentHeight = useRef<number | null>(null);
  // An end reported, or left in view by short rows, that no measure of rows filling the list has pushed away since.
  const endInView = useRef(false);

  // Measured rows that do not fill the list leave its end in view, reported or
  // not; an empty list's end is only its first load's spinner, reported.
  const decideEnd = useCallback(
    (rowsHeight: number, height: number) => {
      if (rowsHeight > height) {
        endInView.current = false;
        return;
      }
      if (rowCount > 0) endInView.current = true;
      if (endInView.current) loadMore();
    },
    [loadMore, rowCount],
  );

  // The list's own height may be laid out after its rows are measured (on the
  // web both come from observers of their own): whether those rows leave the
  // end in view is then decided when the height arrives.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      const known = listHeight.current !== null;
      listHeight.current = height;
      if (known || measuredRowCount.current !== rowCount || contentHeight.current === null) return;
      decideEnd(contentHeight.current, height);
    },
    [decideEnd, rowCount],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      contentHeight.current = height;
      const newRows = measuredRowCount.current !== rowCount;
      measuredRowCount.current = rowCount;
      if (!newRows || listHeight.current === null) return;
      decideEnd(height, listHeight.current);
    },
    [decideEnd, rowCount],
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
