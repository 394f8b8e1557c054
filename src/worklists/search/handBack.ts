import type { SceneKey, SceneRoute } from '@/navigation/facade';
import type { MouldRecord } from '@/navigation/sceneParams';
import { returnByKey } from '@/worklists/pickers/pickReturn';

// A pick hands the mould list's record on whole.
export type { MouldRecord };

/** The forms that pick a mould through the search, and the reports and transfers that do it without naming a source. */
const HAND_BACK_SCENES = ['openScreen', 'keepScreen', 'recordScreen', 'moldParamScreen', 'changeOutScreen', 'moldinfoAnalysisReportScreen'] as const;
type HandBackScene = (typeof HAND_BACK_SCENES)[number];

const isHandBackScene = (key: unknown): key is HandBackScene => HAND_BACK_SCENES.some((scene) => scene === key);

/**
 * The scene a picked mould goes back to: the opener's `fromSource`; an opener that names no
 * source (the mould analysis report, the transfer-out screen) gets it by its `from`.
 */
export function handBackScene(fromSource: unknown, from: unknown): HandBackScene | undefined {
  if (isHandBackScene(fromSource)) return fromSource;
  if (fromSource === undefined && isHandBackScene(from)) return from;
  return undefined;
}

/** What the opener is refreshed with: the bare record; the load form takes a mould only with `openName`. */
export function handBackPayload(scene: SceneKey, record: MouldRecord): { data: MouldRecord; isRefresh: true; openName?: 'open' } {
  return scene === 'openScreen' ? { data: record, isRefresh: true, openName: 'open' } : { data: record, isRefresh: true };
}

/** Pops from the search's route `from` back to the opener and, 100 ms later, refreshes it with the mould. */
export function handBack(from: SceneRoute | undefined, scene: HandBackScene, record: MouldRecord): void {
  returnByKey(from, scene, handBackPayload(scene, record));
}
