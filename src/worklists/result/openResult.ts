import { Nav, type SceneKey, type SceneParams, type SceneRoute } from '@/navigation/facade';
import { showCenterToast } from '@/platform/toast';

/** The scenes that tell how a request ended. */
export type ResultScene = 'success' | 'fail';

/**
 * The scene a request is sent from: the one in front as the request starts (the press was made
 * there). Read it before the first `await`.
 */
export function requestSender(): SceneRoute | undefined {
  return Nav.frontRoute();
}

/**
 * Opens `key` with what a request from `sender` brought, while that scene is still in front (a
 * request sent without a router, no sender known, opens it too); once the user has gone
 * elsewhere it drops the result. Says whether it opened.
 */
export function openForSender<K extends SceneKey>(sender: SceneRoute | undefined, key: K, props: SceneParams[K]): boolean {
  if (sender !== undefined) return Nav.openFrom(sender, key, props);
  Nav.open(key, props);
  return true;
}

/**
 * Opens the result scene of a request sent from `sender`, while that scene is still on the
 * stack. Once the user has left it (back pressed during a slow request, another form opened
 * meanwhile), the outcome shows as a toast of `text`, and nothing is opened or popped: the
 * result scene's return would otherwise take the user away from the scene they are on. A
 * request sent without a router (no sender known) opens its scene.
 */
export function openResult<K extends ResultScene>(sender: SceneRoute | undefined, key: K, props: SceneParams[K], text: string): void {
  if (sender !== undefined && !Nav.isLive(sender)) {
    showCenterToast(text);
    return;
  }
  Nav.open(key, props);
}
