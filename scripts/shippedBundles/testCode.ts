/**
 * What only the test builds may hold, looked for in the text of a shipped bundle: the lab
 * scenes (their scene keys) and the page hooks that read or drive the app from outside. The
 * web build keeps the stand-ins of the device that a user of the demo is told about, so a web
 * bundle must still hold those.
 */

/** Scene keys of the test builds' labs (`src/components/devScenes.ts`). */
export const LAB_SCENES = ['widgetLab', 'formLab', 'formLabPicker', 'pickerLab'] as const;

/** `window` hooks of the test builds. */
export const TEST_HOOKS = ['__nav', '__pressBack', '__orientationCalls', '__pullToRefresh', '__scanCode'] as const;

/** `window` stand-ins of the device that every web build keeps. */
export const WEB_STAND_INS = ['__fireBackgroundFetch', '__notifications'] as const;

export type BundlePlatform = 'web' | 'android';

/**
 * Whether the bundle text holds the name: in JavaScript as a whole word; in Hermes bytecode
 * anywhere, since its string table keeps names as plain bytes but packs them end to end, one
 * string often overlapping the next.
 */
function holdsName(text: string, name: string, platform: BundlePlatform): boolean {
  if (platform === 'android') return text.includes(name);
  return new RegExp(`(^|[^\\w$])${name}($|[^\\w$])`).test(text);
}

/** Every way the shipped bundles of one platform (their texts together) hold test code; empty when they hold none. */
export function testCodeProblems(text: string, platform: BundlePlatform): string[] {
  const holds = (bundle: string, name: string) => holdsName(bundle, name, platform);
  return [
    ...LAB_SCENES.filter((key) => holds(text, key)).map((key) => `it holds the lab scene "${key}"`),
    ...TEST_HOOKS.filter((hook) => holds(text, hook)).map((hook) => `it holds the test hook window.${hook}`),
    ...(platform === 'web'
      ? WEB_STAND_INS.filter((hook) => !holds(text, hook)).map((hook) => `it lacks the device stand-in window.${hook}`)
      : []),
  ];
}
