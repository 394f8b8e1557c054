import type { GlyphIconSet } from '@/components/iconFont';

let iconSet: Promise<GlyphIconSet> | undefined;

/**
 * The icon set of the app's own icon font, built from its glyph data the first time the report
 * tab is taken into use. Nothing on the tab draws one of its glyphs, so the web build fetches the
 * data apart rather than with the first scene; a failed fetch is tried again at the next use.
 */
export function reportIconSet(): Promise<GlyphIconSet> {
  iconSet ??= import('@/components/iconFont')
    .then(({ createIconSet, IconFontGlyphMap }) => createIconSet(IconFontGlyphMap))
    .catch((error: unknown) => {
      iconSet = undefined;
      throw error;
    });
  return iconSet;
}
