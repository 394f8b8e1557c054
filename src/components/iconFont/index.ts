export { IconFontGlyphMap } from './IconFontGlyphMap';
export type { GlyphEntry, IcoMoonSelection } from './IconFontGlyphMap';
export { createIconSet, glyphCodes } from './iconSet';
export type { GlyphIconProps, GlyphIconSet } from './iconSet';
