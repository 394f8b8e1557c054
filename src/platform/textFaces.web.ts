// The browser's default text faces, as the web layer names them, are Latin system faces ending
// in the generic family, so a browser finds each Chinese glyph by searching its fonts for one
// that has it: slow the first time (it doubles the first scene's layout), and on some systems
// the face it finds draws the Japanese forms. Named Chinese faces (macOS, Windows, Linux) draw
// every text instead; the system face still comes first on Apple systems.
export const textFaces = '-apple-system, "PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif';

/**
 * Names the Chinese faces for every text and text input of the web layer (each carries
 * `dir="auto"` and its classes). The rule outweighs the web layer's one-class rules, wherever
 * either sheet stands; a font set inline (the icon fonts) still wins over it, one set in a
 * style sheet does not. Call once at start, before the first frame.
 */
export function nameChineseTextFaces(): void {
  if (document.getElementById(SHEET_ID)) return;
  const sheet = document.createElement('style');
  sheet.id = SHEET_ID;
  sheet.textContent = `[dir="auto"][class] { font-family: ${textFaces}; }`;
  document.head.appendChild(sheet);
}

const SHEET_ID = 'text-faces';
