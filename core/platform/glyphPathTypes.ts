import type { StyleProp, ViewStyle } from 'react-native';

/** The square every glyph path is drawn in: the icon fonts' own 512-unit em, y downwards. */
export const GLYPH_VIEW_BOX = '0 0 512 512';

/** What the glyph drawing of either platform takes. */
export interface GlyphPathProps {
  /** The outline to fill; null keeps the box empty (a name outside a set, say). */
  path: string | null;
  /** The side of the glyph's square box, in points. */
  size: number;
  color: string;
  /** Where the box sits; its size is the glyph's own. */
  style?: StyleProp<ViewStyle>;
}
