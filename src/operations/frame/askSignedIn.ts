import { loadUserInfo } from '@/shell/globals';
import type { UserInfo } from '@/shell/userInfo';

/**
 * Runs a request of a form's own (a reference list for a popup) as the signed-in user. With
 * nobody signed in there is no session to send, so nothing is asked and the form keeps what it
 * shows; the answer is then undefined:
 *
 *   const grades = await askSignedIn('maintenance grades', (user) => actions.gradeList(typeId, user.companyId, user.sessionKey));
 */
export async function askSignedIn<T>(what: string, ask: (user: UserInfo) => Promise<T>): Promise<T | undefined> {
  let user: UserInfo;
  try {
    user = await loadUserInfo();
  } catch {
    console.info(`nobody signed in: the ${what} are not asked for`);
    return undefined;
  }
  return ask(user);
}
