import { useEffect, useLayoutEffect, useRef, useState } from 'react';

export type TabList<Item> = {
  /** What the last successful load gave; empty before the first one. */
  items: Item[];
  /** True until the first load has ended, well or not. */
  waiting: boolean;
};

/**
 * A profile tab's list, loaded when the tab appears and again each time
 * `reload` changes. A failure is reported and keeps what was shown; an answer
 * that arrives after a newer load started, or after the tab was left, is
 * dropped. The requests take no cancel signal, so they run to their end.
 */
export function useTabList<Item>(
  load: () => Promise<Item[]>,
  onFailure: (error: unknown) => void,
  reload: number,
): TabList<Item> {
  const [items, setItems] = useState<Item[]>([]);
  const [waiting, setWaiting] = useState(true);
  const report = useRef(onFailure);

  useLayoutEffect(() => {
    report.current = onFailure;
  });

  useEffect(() => {
    let current = true;
    load().then(
      (found) => {
        if (!current) return;
        setItems(found);
        setWaiting(false);
      },
      (error: unknown) => {
        if (!current) return;
        setWaiting(false);
        report.current(error);
      },
    );
    return () => {
      current = false;
    };
  }, [load, reload]);

  return { items, waiting };
}
