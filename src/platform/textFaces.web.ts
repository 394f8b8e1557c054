import { Text, TextInput } from 'react-native';

// The browser's default text faces, as the web layer names them, are Latin system faces ending
// in the generic family, so a browser finds each Chinese glyph by searching its fonts for one
// that has it: slow the first time (it doubles the first scene's layout), and on some systems
// the face it finds draws the Japanese forms. Named Chinese faces (macOS, Windows, Linux) draw
// every text instead; the system face still comes first on Apple systems.
export const textFaces = '-apple-system, "PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif';

const SYSTEM_FACE = '-apple-system';

function styleRules(sheet: CSSStyleSheet): CSSStyleRule[] {
  try {
    return Array.from(sheet.cssRules).filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule);
  } catch {
    // A sheet of another origin keeps its rules to itself.
    return [];
  }
}

/**
 * Names the Chinese faces for texts and text inputs: a sheet of our own, after the web layer's,
 * gives its default rules (those that name its system faces) our faces instead. A font set
 * inline (the icon fonts) still wins; one set in a style sheet loses to ours. Call once at
 * start, before the first frame.
 */
export function nameChineseTextFaces(): void {
  // The two modules put their default rules in the page as they load.
  void [Text, TextInput];
  const selectors = Array.from(document.styleSheets)
    .flatMap(styleRules)
    .filter((rule) => rule.style.fontFamily.startsWith(SYSTEM_FACE))
    .map((rule) => rule.selectorText);
  if (selectors.length === 0) return;
  const sheet = document.createElement('style');
  sheet.id = 'text-faces';
  sheet.textContent = `${selectors.join(', ')} { font-family: ${textFaces}; }`;
  document.head.appendChild(sheet);
}
