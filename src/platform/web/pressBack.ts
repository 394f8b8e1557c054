import { exitApp } from '../exitApp';

import { webBackChain } from './backChain';
import { dialogQueue } from './dialogQueue';
import { modalBackStack } from './modalBackStack';

/**
 * One press of the web build's back stand-in, as the device handles it: an open dialog
 * takes it, then a shown modal; otherwise the listener chain runs, and a press that no
 * listener handles leaves the application.
 */
export function pressBackStandIn(): void {
  if (dialogQueue.back()) return;
  if (modalBackStack.back()) return;
  if (webBackChain.press()) return;
  exitApp();
}
