/**
 * The application's icon font described as data, in the IcoMoon "selection" format: the font's
 * names and metrics and its glyph table. Each glyph carries one outline of our own (SVG path
 * data on the 1024-unit grid, even-odd filled), which is what the icon set draws.
 */

interface GlyphIcon {
  paths: readonly string[];
  /** Advance width in em units; present only where it is not 1024. */
  width?: number;
  isMulticolor: false;
  isMulticolor2: false;
  tags: readonly string[];
  defaultCode: number;
  grid: 0;
}

interface GlyphProperties {
  id: number;
  order: number;
  ligatures: '';
  prevSize: 32;
  code: number;
  name: string;
}

export interface GlyphEntry {
  icon: GlyphIcon;
  properties: GlyphProperties;
  setIdx: 0;
  setId: 2;
  iconIdx: number;
}

export interface IcoMoonSelection {
  IcoMoonType: 'selection';
  icons: readonly GlyphEntry[];
  height: 1024;
  metadata: { name: string };
  preferences: {
    showGlyphs: boolean;
    showQuickUse: boolean;
    showQuickUse2: boolean;
    showSVGs: boolean;
    fontPref: {
      prefix: string;
      metadata: { fontFamily: string; majorVersion: number; minorVersion: number };
      metrics: { emSize: number; baseline: number };
      embed: boolean;
      showMetrics: boolean;
      showSelector: boolean;
      showMetadata: boolean;
      showVersion: boolean;
    };
    imagePref: {
      prefix: string;
      png: boolean;
      useClassSelector: boolean;
      color: number;
      bgColor: number;
      classSelector: string;
      height: number;
      columns: number;
      margin: number;
    };
    historySize: number;
    showCodes: boolean;
    gridSize: number;
  };
}

interface GlyphRow {
  name: string;
  code: number;
  order: number;
  width?: number;
  path: string;
}

// Font order, with each glyph's code point and order number in the font.
const GLYPHS: readonly GlyphRow[] = [
  { name: 'x', code: 120, order: 373, width: 1001,
    path: 'M160 96L500 436L840 96L928 184L588 524L928 864L840 952L500 612L160 952L72 864L412 524L72 184Z' },
  { name: 'rectangle390', code: 58880, order: 374, width: 1025,
    path: 'M96 160H929V864H96ZM176 240H849V784H176Z' },
  { name: 'icon', code: 58882, order: 375,
    path: 'M96 512A416 416 0 1 0 928 512A416 416 0 1 0 96 512ZM176 512A336 336 0 1 0 848 512A336 336 0 1 0 176 512ZM416 512A96 96 0 1 0 608 512A96 96 0 1 0 416 512Z' },
  { name: 'kuaidi', code: 58899, order: 372,
    path: 'M128 224H896V864H128ZM192 288H832V800H192ZM448 288H576V480H448ZM640 704H832V800H640Z' },
  { name: 'qianbaopengyou', code: 58907, order: 213,
    path: 'M96 224H800V832H96ZM176 304H720V752H176ZM560 448H720V608H560ZM600 528A40 40 0 1 0 680 528A40 40 0 1 0 600 528Z' },
  { name: 'dache', code: 58908, order: 214,
    path: 'M96 448H928V736H96ZM288 256H736L832 448H192ZM216 816A72 72 0 1 0 360 816A72 72 0 1 0 216 816ZM664 816A72 72 0 1 0 808 816A72 72 0 1 0 664 816ZM160 544H288V640H160ZM736 544H864V640H736Z' },
  { name: 'suishendai', code: 58911, order: 215,
    path: 'M160 352H864V896H160ZM224 416H800V832H224ZM352 160H672V352H352ZM416 224H608V288H416ZM448 576H576V704H448Z' },
  { name: 'zhaocaibao', code: 58913, order: 216,
    path: 'M96 512A416 416 0 1 0 928 512A416 416 0 1 0 96 512ZM160 512A352 352 0 1 0 864 512A352 352 0 1 0 160 512ZM480 448H544V768H480ZM384 512H640V560H384ZM384 624H640V672H384ZM368 256L448 256L512 384L576 256L656 256L560 432L464 432Z' },
  { name: 'wodebaozhang', code: 58915, order: 217,
    path: 'M512 96L896 224V512C896 736 720 880 512 944C304 880 128 736 128 512V224ZM512 192L800 288V512C800 688 672 800 512 848C352 800 224 688 224 512V288ZM352 512L448 608L672 384L736 448L448 736L288 576Z' },
  { name: 'huiyuantequan', code: 58916, order: 218,
    path: 'M128 320L320 512L512 224L704 512L896 320L832 800H192ZM192 848H832V928H192Z' },
  { name: 'shoujitongxunlu', code: 58924, order: 219,
    path: 'M256 64H768V960H256ZM320 128H704V800H320ZM472 880A40 40 0 1 0 552 880A40 40 0 1 0 472 880Z' },
  { name: 'saoyisao', code: 58936, order: 220,
    path: 'M96 96H384V160H160V384H96ZM640 96H928V384H864V160H640ZM96 640H160V864H384V928H96ZM864 640H928V928H640V864H864ZM192 480H832V544H192Z' },
  { name: 'fukuanma', code: 58937, order: 221,
    path: 'M96 96H416V416H96ZM160 160H352V352H160ZM208 208H304V304H208ZM608 96H928V416H608ZM672 160H864V352H672ZM720 208H816V304H720ZM96 608H416V928H96ZM160 672H352V864H160ZM208 720H304V816H208ZM608 608H704V704H608ZM768 608H928V704H768ZM608 768H768V928H608ZM832 832H928V928H832Z' },
  { name: 'jiaoyujiaofei', code: 58939, order: 376,
    path: 'M96 224L480 288V864L96 800ZM544 288L928 224V800L544 864Z' },
  { name: 'yangchengtongchongzhi', code: 58940, order: 377,
    path: 'M64 224H960V800H64ZM128 288H896V736H128ZM480 384H544V480H640V544H544V640H480V544H384V480H480Z' },
  { name: 'chengshiyiqiatong', code: 58941, order: 378,
    path: 'M64 224H960V800H64ZM128 288H896V736H128ZM128 352H896V416H128ZM192 512H320V640H192Z' },
  { name: 'yiban', code: 58942, order: 222,
    path: 'M128 128H448V448H128ZM576 128H896V448H576ZM128 576H448V896H128ZM576 576H896V896H576Z' },
];

function entry({ name, code, order, width, path }: GlyphRow, iconIdx: number): GlyphEntry {
  return {
    icon: {
      paths: [path],
      ...(width !== undefined && width !== 1024 ? { width } : {}),
      isMulticolor: false,
      isMulticolor2: false,
      tags: [name],
      defaultCode: code,
      grid: 0,
    },
    properties: { id: iconIdx + 1, order, ligatures: '', prevSize: 32, code, name },
    setIdx: 0,
    setId: 2,
    iconIdx,
  };
}

function deepFreeze<Value>(value: Value): Readonly<Value> {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

export const IconFontGlyphMap: IcoMoonSelection = deepFreeze({
  IcoMoonType: 'selection',
  icons: GLYPHS.map(entry),
  height: 1024,
  metadata: { name: 'icomoon' },
  preferences: {
    showGlyphs: true,
    showQuickUse: true,
    showQuickUse2: true,
    showSVGs: true,
    fontPref: {
      prefix: 'icon-',
      metadata: { fontFamily: 'icomoon', majorVersion: 1, minorVersion: 0 },
      metrics: { emSize: 1024, baseline: 12.5 },
      embed: false,
      showMetrics: true,
      showSelector: true,
      showMetadata: true,
      showVersion: true,
    },
    imagePref: {
      prefix: 'icon-',
      png: true,
      useClassSelector: true,
      color: 0,
      bgColor: 16777215,
      classSelector: '.icon',
      height: 32,
      columns: 16,
      margin: 16,
    },
    historySize: 50,
    showCodes: true,
    gridSize: 16,
  },
});
