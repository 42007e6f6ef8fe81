import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useId,
  useState,
  type ReactNode,
} from 'react';
import { Provider, useStore } from 'react-redux';

import type { HostedSheet } from './hostedSheet';
import { useStaleToastDismissal } from './useStaleToastDismissal';

type PlaceSheet = (key: string, sheet: HostedSheet | null) => void;

const SheetPlacer = createContext<PlaceSheet | null>(null);

// The sheet library brings its animation and gesture runtimes, the largest
// code of the online face; it loads when the first sheet is shown, not with
// the start-up screen.
const BottomSheetLayer = lazy(() => import('./BottomSheetLayer'));

/**
 * The root's bottom-sheet host. Sheets are drawn in a layer above the screens,
 * outside every provider that stands below the host, as in a portal; the store
 * is handed to each sheet's content by `useHostedSheet`.
 */
export function BottomSheetHost({ children }: { children?: ReactNode }) {
  const [sheets, setSheets] = useState<ReadonlyMap<string, HostedSheet>>(() => new Map());
  const place = useCallback<PlaceSheet>((key, sheet) => {
    setSheets((current) => {
      if (sheet === null && !current.has(key)) return current;
      const next = new Map(current);
      if (sheet === null) next.delete(key);
      else next.set(key, sheet);
      return next;
    });
  }, []);

  return (
    <SheetPlacer.Provider value={place}>
      {children}
      {/* Once fetched, the layer's code stays, so a sheet shown again opens at once. */}
      {sheets.size > 0 ? (
        <Suspense fallback={null}>
          <BottomSheetLayer sheets={sheets} />
        </Suspense>
      ) : null}
    </SheetPlacer.Provider>
  );
}

/** Shows `sheet` in the root's host while it is not null and the caller is mounted; the caller stands inside the store's provider. */
export function useHostedSheet(sheet: HostedSheet | null): void {
  const place = useContext(SheetPlacer);
  if (!place) throw new Error('useHostedSheet must be used within a BottomSheetHost');
  const key = useId();
  // The layer stands above the store's provider; the content gets the caller's store back.
  const store = useStore();
  // Every draw hands the host the sheet's current content.
  useEffect(() => {
    place(key, sheet && { ...sheet, content: <Provider store={store}>{sheet.content}</Provider> });
  });
  useEffect(() => () => place(key, null), [place, key]);
  useStaleToastDismissal(sheet !== null);
}
