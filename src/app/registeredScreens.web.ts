import { loginScenes } from '@/account/login/scenes';
import { accountTabScenes } from '@/account/tabScenes';
import type { SceneSources } from '@/navigation/sceneTable';
import { reportTabScenes } from '@/reports/tabScenes';
import type { SceneMap } from '@/navigation/sceneTypes';
import { worklistTabScenes } from '@/worklists/tabScenes';

// The web build's screens come in two bundles: the first holds the screens of the first
// scene (the login scene and the tabs' screens), the second every other screen, fetched as
// the first scene shows (areaScreens.ts). The first bundle's maps name their screens through
// `lazyScreen`, so a screen's module runs only when one of its scenes is drawn. A device has them all in its one bundle
// (registeredScreens.ts). An area that registers a light tab's screen adds it to `now`; a
// heavy one of a tab that is only shown once tapped (the rate tab and its charts) stays in
// the second bundle, which has arrived by then.

let later: Promise<SceneMap> | null = null;

function laterScreens(): Promise<SceneMap> {
  // A failed load is not kept: the next scene that needs the bundle fetches it again.
  later ??= import('./areaScreens')
    .then((loaded) => loaded.areaScreens())
    .catch((error: unknown) => {
      later = null;
      throw error;
    });
  return later;
}

export function registeredScreens(): SceneSources {
  return { now: { ...loginScenes, ...accountTabScenes, ...worklistTabScenes, ...reportTabScenes }, later: laterScreens };
}
