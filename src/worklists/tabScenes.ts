import type { TabBarWiring } from '@/navigation/sceneTable';
import { lazyScreen, type SceneMap } from '@/navigation/sceneTypes';

import { ServiceScreen } from './home/ServiceScreen';
import { installTabBackPolicy } from './tabIcon/tabBackPolicy';
import { TabIcon } from './tabIcon/TabIcon';

// What the first scene needs of this area: the web build's first bundle holds this module and
// what it imports, so it must never reach the area's other screens (scenes.ts); one import of
// those from here pulls them all, and the code reader's decoder with them, into the first bundle.

/** The home tab's screen: a tab is part of the first scene, so the web build keeps it in its first bundle. */
export const worklistTabScenes: SceneMap = { device: lazyScreen('device', () => ServiceScreen) };

/** The tab bar's icons (each runs the start-up login check) and its one back policy. */
export const tabBarWiring: TabBarWiring = {
  icon: TabIcon,
  installBackPolicy: () => installTabBackPolicy(),
};
