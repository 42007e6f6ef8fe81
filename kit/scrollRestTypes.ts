import type { ScrollViewProps } from 'react-native';

export type ScrollRestOptions = {
  horizontal: boolean;
  /** A bottom-up list: its offsets grow as the content moves down the screen. */
  inverted?: boolean;
  /** The finger has left the control after moving it. */
  onRelease?: (offset: number) => void;
  /** A scroll that the user started has come to rest. */
  onRest: (offset: number) => void;
};

/** What of a list the browser's fork needs: the scrolling element behind it. */
export type ScrollableList = { getScrollableNode(): unknown };

export type ScrollRest = {
  /** Spread on the list. */
  scrollProps: Pick<
    ScrollViewProps,
    'onScrollBeginDrag' | 'onScrollEndDrag' | 'onMomentumScrollBegin' | 'onMomentumScrollEnd'
  >;
  /** Called with the list once it is mounted; what it returns undoes it. */
  attach: (list: ScrollableList | null) => (() => void) | undefined;
};
