import type { BottomSheetModalProps, BottomSheetModal as SheetMethods } from '@gorhom/bottom-sheet';
import {
  createContext,
  createElement,
  Fragment,
  useCallback,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { View } from 'react-native';

/*
 * The bottom-sheet library cannot run under jest (its animations need the
 * native runtime), and its own mock draws a modal sheet's content whether or
 * not it was presented and never reports a close. This modal sheet keeps the
 * library's contract instead: nothing is drawn until `present`, it rests at
 * `index` (0 unless given), reports each stop through `onChange`, and a close
 * of any kind ends in `onDismiss`. Like the library, a presented sheet is drawn
 * where its provider stands, not where the sheet is declared, so the contexts
 * in between do not reach its content. Everything else comes from the
 * library's mock (see test/setup.ts).
 */

type PlaceSheet = (key: string, content: ReactNode | null) => void;
const SheetHost = createContext<PlaceSheet | null>(null);

export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  const [sheets, setSheets] = useState<ReadonlyMap<string, ReactNode>>(new Map());
  const place = useCallback<PlaceSheet>((key, content) => {
    setSheets((current) => {
      const next = new Map(current);
      if (content === null) next.delete(key);
      else next.set(key, content);
      return next;
    });
  }, []);
  return (
    <SheetHost.Provider value={place}>
      {children}
      {[...sheets].map(([key, content]) => (
        <Fragment key={key}>{content}</Fragment>
      ))}
    </SheetHost.Provider>
  );
}

type ModalProps = BottomSheetModalProps & { ref?: Ref<SheetMethods> };

/** One mounted modal sheet as a test drives it. */
export interface SheetHandle {
  /** The props the sheet was last drawn with. */
  props: ModalProps;
  /** The stop it rests at; -1 while it is not presented. */
  index: number;
  /** The user drags the sheet to stop `index`; -1 is down past the lowest stop. */
  dragTo(index: number): void;
  /** The user drags the sheet down to closed. */
  dragClosed(): void;
}

const PROVIDED_SNAP_POINT = 0;

export const bottomSheetDouble = {
  mounted: new Map<object, SheetHandle>(),
  /** The newest mounted modal sheet; fails when none is mounted. */
  sheet(): SheetHandle {
    const found = this.maybeSheet();
    if (!found) throw new Error('No modal bottom sheet is mounted.');
    return found;
  },
  /** The newest mounted modal sheet, or null. */
  maybeSheet(): SheetHandle | null {
    return [...this.mounted.values()].at(-1) ?? null;
  },
};

function stopCount(props: ModalProps): number {
  const stops = props.snapPoints;
  return Array.isArray(stops) && stops.length > 0 ? stops.length : 1;
}

export function BottomSheetModal(props: ModalProps) {
  const { ref, children } = props;
  const [index, setIndex] = useState(-1);
  const host = useContext(SheetHost);
  const key = useId();
  // One record per mounted sheet: the test's handle, kept current after each draw.
  const [handle] = useState<SheetHandle>(() => ({
    props,
    index: -1,
    dragTo: (next) => snapTo(next),
    dragClosed: () => close(),
  }));

  function moveTo(next: number) {
    if (handle.index === next) return;
    handle.index = next;
    setIndex(next);
    handle.props.onChange?.(next, 0, PROVIDED_SNAP_POINT);
    // A modal sheet that closes is dismissed, as the library does by default.
    if (next < 0 && handle.props.enableDismissOnClose !== false) handle.props.onDismiss?.();
  }
  function close() {
    if (handle.index >= 0) moveTo(-1);
  }
  function snapTo(next: number) {
    if (handle.index < 0) return;
    moveTo(Math.max(-1, Math.min(stopCount(handle.props) - 1, next)));
  }

  useImperativeHandle(ref, () => ({
    present: () => {
      if (handle.index < 0) moveTo(handle.props.index ?? 0);
    },
    dismiss: close,
    close,
    forceClose: close,
    snapToIndex: snapTo,
    snapToPosition: () => {},
    expand: () => snapTo(stopCount(handle.props) - 1),
    collapse: () => snapTo(0),
    minimize: () => {},
    restore: () => {},
  }));

  useEffect(() => {
    handle.props = props;
    bottomSheetDouble.mounted.set(handle, handle);
  });
  useEffect(
    () => () => {
      bottomSheetDouble.mounted.delete(handle);
    },
    [handle],
  );

  const content =
    index < 0 ? null : (
      <View testID="bottom-sheet-modal">
        {typeof children === 'function' ? createElement(children, { data: undefined }) : children}
      </View>
    );
  useEffect(() => {
    host?.(key, content);
  });
  useEffect(() => () => host?.(key, null), [host, key]);

  return host ? null : content;
}
