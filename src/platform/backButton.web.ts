import { webBackChain, type BackListener, type BackSubscription } from '@/platform/web/backChain';

export type { BackListener, BackSubscription };

// Browsers have no hardware back button: the web layer feeds presses (a key, a test hook)
// into this chain, which runs its listeners as the device does.
export function addBackListener(listener: BackListener): BackSubscription {
  return webBackChain.add(listener);
}
