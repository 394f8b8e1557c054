import { loadUserInfo } from '@/shell/globals';
import type { UserInfo } from '@/shell/userInfo';

/**
 * The signed-in user's record, loaded afresh for one step of a report screen; without one the
 * step is skipped with a console line (nothing is sent), and the screen stays as it is.
 */
export async function userForStep(step: string): Promise<UserInfo | undefined> {
  try {
    return await loadUserInfo();
  } catch {
    console.warn(`${step}: no signed-in user is stored; nothing is sent`);
    return undefined;
  }
}
