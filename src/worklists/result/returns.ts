import { Nav, type SceneRoute } from '@/navigation/facade';

/** The pending-work kinds that a success reopens, freshly loaded, after going home. */
export const reopenedKinds: ReadonlySet<string> = new Set([
  'produce',
  'await',
  'change',
  'keep',
  'repair',
  'confirm',
  'remind',
  'paramConfirm',
  'paramView',
  'stop',
]);

// The list opens once the home tab is in front, on top of it.
export const REOPEN_LIST_DELAY_MS = 100;

/**
 * Return from the success scene: home, and for a submission made from a pending-work
 * list, that list again 100 ms later. A tag that names no such list leaves the scene
 * where it is. The list opens only from the home tab it was meant for: a user who has moved
 * on meanwhile keeps the scene they went to. True when it left the scene.
 */
export function returnFromSuccess(content: string): boolean {
  if (content === '') {
    Nav.open('device');
    return true;
  }
  if (!reopenedKinds.has(content)) return false;
  Nav.open('device');
  const home = Nav.frontRoute();
  setTimeout(() => Nav.openFrom(home, 'businessList', { state: content, is: 'refresh' }), REOPEN_LIST_DELAY_MS);
  return true;
}

/**
 * Return from the fail and placeholder scenes of `route`: that scene with the scenes under it,
 * `popNum` in all when above 1, else the scene alone.
 */
export function popScenes(route: SceneRoute | undefined, popNum: unknown): void {
  Nav.popRoute(route, typeof popNum === 'number' && popNum > 1 ? Math.floor(popNum) : 1);
}
