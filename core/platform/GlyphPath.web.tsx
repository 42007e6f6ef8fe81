import { View } from 'react-native';

import { GLYPH_VIEW_BOX, type GlyphPathProps } from './glyphPathTypes';

/**
 * The browser draws the path as the page's own SVG: the SVG library's web
 * layer, some 47 KB of minified code, would otherwise join the first screen
 * for one path per glyph. The same box as on the phone.
 */
export function GlyphPath({ path, size, color, style }: GlyphPathProps) {
  return (
    <View style={[{ width: size, height: size }, style]} aria-hidden>
      {path ? (
        <svg width={size} height={size} viewBox={GLYPH_VIEW_BOX} focusable="false">
          <path d={path} fill={color} />
        </svg>
      ) : null}
    </View>
  );
}
