import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';

type FontAwesomeGlyph = ComponentProps<typeof FontAwesome>['name'];

const tabGlyphs: Readonly<Record<string, FontAwesomeGlyph>> = {
  rate: 'bar-chart',
  device: 'cloud',
  report: 'book',
  me: 'user',
};

/** The glyph of a tab; a key outside the table has none, and no picture is drawn. */
export function tabGlyph(tabKey: string): FontAwesomeGlyph | '' {
  return Object.prototype.hasOwnProperty.call(tabGlyphs, tabKey) ? tabGlyphs[tabKey] : '';
}
