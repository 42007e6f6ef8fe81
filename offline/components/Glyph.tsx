import { GlyphPath } from '@/core/platform/GlyphPath';
import { glyphPath, type GlyphProps } from '@/offline/glyphs';

/** One of the edition's glyphs by its name; a name outside the set keeps its square empty rather than failing the screen. */
export function Glyph({ name, ...drawing }: GlyphProps) {
  return <GlyphPath path={glyphPath(name)} {...drawing} />;
}
