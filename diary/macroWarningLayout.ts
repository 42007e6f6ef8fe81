import { oneDecimalText } from '@/core/numbers';
import type { MacroWarning } from './macroWarnings';

const CARD_WIDTH_SHARE = 0.9;
const CARD_MAX_WIDTH = 400;
const CARD_HEIGHT_SHARE = 0.7;
/** Windows narrower than this get the compact header. */
export const COMPACT_WINDOW_WIDTH = 360;

export type MacroWarningLayout = {
  cardWidth: number;
  /** Taller content scrolls inside the card. */
  cardMaxHeight: number;
  compact: boolean;
  headerPadding: number;
  iconCircle: number;
  iconSize: number;
  titleSize: number;
  lineSize: number;
};

/** The dialog's measures for a window of the given size. */
export function macroWarningLayout(windowWidth: number, windowHeight: number): MacroWarningLayout {
  const compact = windowWidth < COMPACT_WINDOW_WIDTH;
  return {
    cardWidth: Math.min(windowWidth * CARD_WIDTH_SHARE, CARD_MAX_WIDTH),
    cardMaxHeight: windowHeight * CARD_HEIGHT_SHARE,
    compact,
    headerPadding: compact ? 16 : 24,
    iconCircle: compact ? 60 : 80,
    iconSize: compact ? 32 : 40,
    titleSize: compact ? 17 : 20,
    lineSize: compact ? 11 : 13,
  };
}

export type MacroWarningFigures = { current: string; allowed: string; excess: string };

const grams = (figure: string) => `${figure} گرم`;

/** The three values of one warning's block, as the dialog writes them. */
export function macroWarningFigures({ current, allowed }: MacroWarning): MacroWarningFigures {
  return {
    current: grams(current.toFixed(2)),
    allowed: grams(allowed.toFixed(2)),
    excess: grams(`+${oneDecimalText(current - allowed)}`),
  };
}
