import { useCallback, useState } from 'react';

export type UnfinishedCounts = {
  /** Whether any count's field shows a number still waiting for the digits after its point. */
  any: boolean;
  /** What a count's field reports, by its key, while it shows such a number and when it no longer does. */
  report: (key: string, unfinished: boolean) => void;
};

/**
 * The count fields of a food entry whose text ends in its point ("1."): an
 * entry is not saved while one does, since the count it reads as is not yet
 * what the user is typing.
 */
export function useUnfinishedCounts(): UnfinishedCounts {
  const [keys, setKeys] = useState<readonly string[]>([]);
  const report = useCallback((key: string, unfinished: boolean) => {
    setKeys((held) => {
      if (held.includes(key) === unfinished) return held;
      return unfinished ? [...held, key] : held.filter((other) => other !== key);
    });
  }, []);
  return { any: keys.length > 0, report };
}
