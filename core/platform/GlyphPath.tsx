import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { GLYPH_VIEW_BOX, type GlyphPathProps } from './glyphPathTypes';

/**
 * A glyph drawn as one filled path in a square of `size`, in place of an icon
 * font: a screen that needs a few icons does not wait for a whole font. The
 * glyphs only decorate a labelled control or a text, so accessibility services
 * skip them.
 */
export function GlyphPath({ path, size, color, style }: GlyphPathProps) {
  return (
    <View style={[{ width: size, height: size }, style]} aria-hidden importantForAccessibility="no-hide-descendants">
      {path ? (
        <Svg width={size} height={size} viewBox={GLYPH_VIEW_BOX}>
          <Path d={path} fill={color} />
        </Svg>
      ) : null}
    </View>
  );
}
