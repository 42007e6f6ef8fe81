/** One card of the wallet carousel and what its buttons do. */
export type WalletCardEntry = {
  id: string;
  title: string;
  /**
   * The card's picture from the app's own; an entry without one is drawn as
   * an empty gap. The face is a gradient and does not show it.
   */
  file_path?: number;
  edit: () => void;
  text1: string;
  action1: () => void;
  text2: string;
  action2: () => void;
};

/** A place in the carousel's row: a card, or the gap that centres the first or last card. */
export type CarouselItem = { key: string; entry: WalletCardEntry | null };

/** The row laid out: the left gap, the cards in order, the right gap. */
export function carouselItems(entries: readonly WalletCardEntry[]): CarouselItem[] {
  return [
    { key: 'spacer-left', entry: null },
    ...entries.map((entry) => ({ key: entry.id, entry })),
    { key: 'spacer-right', entry: null },
  ];
}
