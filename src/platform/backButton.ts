import { BackHandler } from 'react-native';

import type { BackListener, BackSubscription } from '@/platform/web/backChain';

export type { BackListener, BackSubscription };

/**
 * Listens to the hardware back button. The listener added last is asked first; one that
 * returns true handles the press, and it goes no further.
 */
export function addBackListener(listener: BackListener): BackSubscription {
  // The handler's answer is "handled" or not: a listener's null counts as not handled.
  return BackHandler.addEventListener('hardwareBackPress', () => listener() ?? undefined);
}
