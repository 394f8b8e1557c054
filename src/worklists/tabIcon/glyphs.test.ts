import { tabGlyph } from './glyphs';

describe('tab glyphs', () => {
  it.each([
    ['rate', 'bar-chart'],
    ['device', 'cloud'],
    ['report', 'book'],
    ['me', 'user'],
    ['login', ''],
    ['constructor', ''],
  ])('%s draws "%s"', (key, glyph) => {
    expect(tabGlyph(key)).toBe(glyph);
  });
});
