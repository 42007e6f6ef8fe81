import type { NutrientRecord } from '../api/nutrientRecord';

/** What the favourites screen draws from. */
export type FavouritesView = {
  list: NutrientRecord[];
  /** The first load's wait; it only covers the screen until a list has arrived. */
  loading: boolean;
  /** A pull-to-refresh is running. */
  refreshing: boolean;
  /** A list has arrived at least once, so later loads run quietly over it. */
  arrived: boolean;
};

export const initialFavouritesView: FavouritesView = { list: [], loading: true, refreshing: false, arrived: false };

/** Why a load runs: the screen came into view, or the user pulled the list. */
export type FavouritesLoadKind = 'focus' | 'pull';

export type FavouritesEvent =
  | { type: 'signedOut' }
  | { type: 'started'; kind: FavouritesLoadKind }
  | { type: 'answered'; list: NutrientRecord[] }
  | { type: 'ended' };

export function favouritesReducer(view: FavouritesView, event: FavouritesEvent): FavouritesView {
  switch (event.type) {
    case 'signedOut':
      return { ...view, list: [], loading: false, refreshing: false };
    case 'started':
      if (event.kind === 'pull') return view.refreshing ? view : { ...view, refreshing: true };
      // A focus shows the loader only until a first list is there; afterwards the list stays while it reloads.
      return view.arrived || view.loading ? view : { ...view, loading: true };
    case 'answered':
      return { ...view, list: event.list, arrived: true };
    case 'ended':
      return view.loading || view.refreshing ? { ...view, loading: false, refreshing: false } : view;
  }
}

/** Whether the full-screen loader stands in place of the screen. */
export function showsFullLoader(view: FavouritesView): boolean {
  return view.loading && !view.arrived;
}

export type FavouritesLoadDeps = {
  fetchList: (token: string) => Promise<NutrientRecord[]>;
  apply: (event: FavouritesEvent) => void;
};

export type FavouritesLoads = {
  /** `report` tells the user of the load's failure. */
  load: (token: string | null, kind: FavouritesLoadKind, report: (error: unknown) => void) => Promise<void>;
  /** Makes every load under way harmless: its reply, failure and end change nothing. The requests run on. */
  retire: () => void;
};

/**
 * The favourites screen's numbered loads: only the newest one may change the
 * list and the busy flags, so a reply that arrives after the screen was left,
 * or after a newer load started, is dropped without a word.
 */
export function createFavouritesLoads({ fetchList, apply }: FavouritesLoadDeps): FavouritesLoads {
  let latest = 0;

  return {
    async load(token, kind, report) {
      // A load of the previous session must not land in a signed-out screen either.
      latest += 1;
      if (!token) {
        apply({ type: 'signedOut' });
        return;
      }
      const number = latest;
      const isLatest = () => number === latest;
      apply({ type: 'started', kind });
      try {
        const list = await fetchList(token);
        if (isLatest()) apply({ type: 'answered', list });
      } catch (error) {
        if (isLatest()) report(error);
      } finally {
        if (isLatest()) apply({ type: 'ended' });
      }
    },
    retire() {
      latest += 1;
    },
  };
}
