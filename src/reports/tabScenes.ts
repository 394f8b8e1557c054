import { lazyScreen, type SceneMap } from '@/navigation/sceneTypes';

import { ReportScreen } from './tab/ReportScreen';

/** The report tab's screen: a tab is part of the first scene, so the web build keeps it in its first bundle. */
export const reportTabScenes: SceneMap = { report: lazyScreen('report', () => ReportScreen) };
