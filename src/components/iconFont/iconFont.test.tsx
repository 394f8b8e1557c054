import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { createIconSet, IconFontGlyphMap } from './index';

const TABLE = [
  // id, name, code point, order, width
  [1, 'x', 120, 373, 1001],
  [2, 'rectangle390', 58880, 374, 1025],
  [3, 'icon', 58882, 375, 1024],
  [4, 'kuaidi', 58899, 372, 1024],
  [5, 'qianbaopengyou', 58907, 213, 1024],
  [6, 'dache', 58908, 214, 1024],
  [7, 'suishendai', 58911, 215, 1024],
  [8, 'zhaocaibao', 58913, 216, 1024],
  [9, 'wodebaozhang', 58915, 217, 1024],
  [10, 'huiyuantequan', 58916, 218, 1024],
  [11, 'shoujitongxunlu', 58924, 219, 1024],
  [12, 'saoyisao', 58936, 220, 1024],
  [13, 'fukuanma', 58937, 221, 1024],
  [14, 'jiaoyujiaofei', 58939, 376, 1024],
  [15, 'yangchengtongchongzhi', 58940, 377, 1024],
  [16, 'chengshiyiqiatong', 58941, 378, 1024],
  [17, 'yiban', 58942, 222, 1024],
] as const;

describe('IconFontGlyphMap', () => {
  it('holds the font names and metrics', () => {
    expect(IconFontGlyphMap).toMatchObject({ IcoMoonType: 'selection', height: 1024, metadata: { name: 'icomoon' } });
    expect(IconFontGlyphMap.preferences.fontPref).toMatchObject({
      prefix: 'icon-',
      metadata: { fontFamily: 'icomoon', majorVersion: 1, minorVersion: 0 },
      metrics: { emSize: 1024, baseline: 12.5 },
      embed: false,
    });
    expect(IconFontGlyphMap.preferences.imagePref).toMatchObject({ bgColor: 16777215, color: 0, classSelector: '.icon', height: 32, columns: 16, margin: 16 });
    expect(IconFontGlyphMap.preferences).toMatchObject({ historySize: 50, gridSize: 16, showCodes: true });
  });

  it.each(TABLE)('glyph %i is "%s" at %i, order %i, %i wide', (id, name, code, order, width) => {
    const glyph = IconFontGlyphMap.icons[id - 1];
    expect(glyph).toMatchObject({ setIdx: 0, setId: 2, iconIdx: id - 1 });
    expect(glyph.properties).toEqual({ id, order, ligatures: '', prevSize: 32, code, name });
    expect(glyph.icon).toMatchObject({ isMulticolor: false, isMulticolor2: false, tags: [name], defaultCode: code, grid: 0 });
    // The width is written only where it differs from the em.
    expect(glyph.icon.width).toBe(width === 1024 ? undefined : width);
    expect(glyph.icon.paths).toHaveLength(1);
    expect(glyph.icon.paths[0]).toMatch(/^M[\d .A-Z]+Z$/);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(IconFontGlyphMap.icons[0].properties)).toBe(true);
  });
});

describe('the icon set', () => {
  const Icon = createIconSet(IconFontGlyphMap);

  it('maps names to the code points of the family "icomoon"', () => {
    expect(Icon.getFontFamily()).toBe('icomoon');
    expect(Icon.glyphMap.x).toBe(120);
    expect(Icon.glyphMap.rectangle390).toBe(58880);
    expect(Icon.getRawGlyphMap()).toEqual(Object.fromEntries(TABLE.map(([, name, code]) => [name, code])));
    expect(Icon.hasIcon('saoyisao')).toBe(true);
    expect(Icon.hasIcon('qrcode')).toBe(false);
  });

  it('draws a glyph by name from its outline, at its advance width', () => {
    render(<Icon testID="glyph" name="x" size={32} color="#123456" />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: (32 * 1001) / 1024, height: 32, viewBox: '0 0 1001 1024' });
    const path = screen.UNSAFE_root.findAll((node) => node.type === ('RNSVGPath' as never))[0];
    expect(path.props.d).toBe(IconFontGlyphMap.icons[0].icon.paths[0]);
    expect(screen.getByTestId('glyph')).toBeTruthy();
  });
});
