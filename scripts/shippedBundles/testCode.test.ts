import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LAB_SCENES, testCodeProblems } from './testCode';

// Minified web code, as the export writes it.
const shippedWeb = 'window.__fireBackgroundFetch=f;window.__notifications={list:l};const n=e.__navigationRef;';
// Hermes packs its strings end to end, so a name runs straight into its neighbours.
const hermesStrings = 'addListenerformLabPickerSelectedrowswidgetLabScene__pullToRefreshable';

describe('test code in a shipped bundle', () => {
  it('the web build that ships holds none, though other names start alike', () => {
    expect(testCodeProblems(shippedWeb, 'web')).toEqual([]);
    expect(testCodeProblems('addListener rows', 'android')).toEqual([]);
  });

  it.each<[string, string, 'web' | 'android', string[]]>([
    ['the navigation hook', `${shippedWeb}window.__nav={stack:s}`, 'web', ['it holds the test hook window.__nav']],
    [
      'the back and orientation hooks',
      `${shippedWeb}window.__pressBack=p;(window.__orientationCalls??=[]).push(c)`,
      'web',
      ['it holds the test hook window.__pressBack', 'it holds the test hook window.__orientationCalls'],
    ],
    ['a lab scene', `${shippedWeb}const s={formLab:F}`, 'web', ['it holds the lab scene "formLab"']],
    ['no notice tray', 'window.__fireBackgroundFetch=f', 'web', ['it lacks the device stand-in window.__notifications']],
    [
      'lab scenes and a hook among Hermes strings',
      hermesStrings,
      'android',
      [
        'it holds the lab scene "widgetLab"',
        'it holds the lab scene "formLab"',
        'it holds the lab scene "formLabPicker"',
        'it holds the test hook window.__pullToRefresh',
      ],
    ],
  ])('refuses %s', (_case, bundle, platform, problems) => {
    expect(testCodeProblems(bundle, platform)).toEqual(problems);
  });

  it('knows every lab scene of the test builds', () => {
    const source = readFileSync(join(__dirname, '..', '..', 'src', 'components', 'devScenes.ts'), 'utf8');
    const table = /devScenes: ExtraSceneMap = \{([^}]*)\}/.exec(source)?.[1] ?? '';
    const keys = [...table.matchAll(/(\w+):/g)].map((match) => match[1]);
    expect(keys.length).toBeGreaterThan(0);
    expect([...LAB_SCENES].sort()).toEqual(keys.sort());
  });
});
