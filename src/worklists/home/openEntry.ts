import { userOr } from '@/components/signedInUser';
import { Nav } from '@/navigation/facade';
import { afterInteractions } from '@/platform/afterInteractions';

import type { ServiceEntry } from './serviceEntries';

/**
 * What a tap on a tile does. A native tile opens its scene with its `state` once the running
 * animations have ended; a key the scene table lacks does nothing. A tile of another target
 * opens its address as a web page for the signed-in user.
 */
export function openEntry(entry: Pick<ServiceEntry, 'content' | 'state' | 'target'>): void {
  const { content, state } = entry;
  // The home tab, in front at the tap: what opens later opens only while it still is.
  const home = Nav.frontRoute();
  if (entry.target !== 'native') {
    void userOr('home grid: no signed-in user to open the page for').then(
      (user) => user && Nav.openFrom(home, 'webView', { url: `${content}?userId=${String(user.userId)}` }),
    );
    return;
  }
  if (!Nav.isSceneKey(content)) return;
  afterInteractions(() => Nav.openFrom(home, content, { state }));
}
