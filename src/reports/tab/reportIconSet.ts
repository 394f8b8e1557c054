import { createIconSet, IconFontGlyphMap, type GlyphIconSet } from '@/components/iconFont';

let iconSet: Promise<GlyphIconSet> | undefined;

/**
 * The icon set of the app's own icon font, built from its glyph data the first time the report
 * tab is taken into use (and kept for the process). Nothing on the tab draws one of its glyphs.
 */
export function reportIconSet(): Promise<GlyphIconSet> {
  iconSet ??= Promise.resolve(createIconSet(IconFontGlyphMap));
  return iconSet;
}
