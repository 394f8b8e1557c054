import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { GlyphEntry, IcoMoonSelection } from './IconFontGlyphMap';

export interface GlyphIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type GlyphIconSet = ComponentType<GlyphIconProps> & {
  /** Glyph name → code point, as in the font. */
  glyphMap: Readonly<Record<string, number>>;
  fontFamily: string;
  hasIcon(name: string): boolean;
  getRawGlyphMap(): Readonly<Record<string, number>>;
  getFontFamily(): string;
};

const EM = 1024;

/** Glyph name → code point of every glyph in the selection. */
export function glyphCodes(selection: IcoMoonSelection): Record<string, number> {
  return Object.fromEntries(selection.icons.map(({ properties }) => [properties.name, properties.code]));
}

/**
 * An icon set from the selection: a view that draws one glyph by name, in a size (the em height)
 * and a colour, from the glyph's own outline.
 */
export function createIconSet(selection: IcoMoonSelection): GlyphIconSet {
  const byName = new Map<string, GlyphEntry>(selection.icons.map((glyph) => [glyph.properties.name, glyph]));
  const glyphMap = Object.freeze(glyphCodes(selection));
  const fontFamily = selection.preferences.fontPref.metadata.fontFamily;

  function Icon({ name, size = 12, color = 'black', style, testID }: GlyphIconProps) {
    const glyph = byName.get(name);
    const advance = glyph?.icon.width ?? EM;
    return (
      <Svg
        width={(size * advance) / EM}
        height={size}
        viewBox={`0 0 ${advance} ${EM}`}
        style={style}
        testID={testID}
        accessibilityLabel={name}
      >
        {glyph?.icon.paths.map((d, index) => <Path key={index} d={d} fill={color} fillRule="evenodd" />)}
      </Svg>
    );
  }

  return Object.assign(Icon, {
    glyphMap,
    fontFamily,
    hasIcon: (name: string) => byName.has(name),
    getRawGlyphMap: () => glyphMap,
    getFontFamily: () => fontFamily,
  });
}
