import { Nav } from '@/navigation/facade';
import { signedInUser, type SignedIn } from '@/components/signedInUser';
import { globals } from '@/shell/globals';

interface LoginGuardDeps {
  signedInUser(): Promise<SignedIn>;
  /** Opens the login scene unless it is already on the stack. */
  openLogin(): void;
}

const appDeps: LoginGuardDeps = {
  signedInUser,
  openLogin: () => Nav.openIfAbsent('login'),
};

/**
 * The start-up check of every tab icon: a stored user record clears the login flag;
 * without one, the login scene opens unless it is already in charge. The tab icons run
 * it together, before the login scene sets its flag, so the opening is made only once.
 */
export async function guardLogin(deps: LoginGuardDeps = appDeps): Promise<void> {
  const signedIn = await deps.signedInUser();
  if (signedIn.ok) {
    globals.loginStauts = null;
    return;
  }
  console.log('异常', signedIn.reason);
  if (globals.loginStauts == null) deps.openLogin();
}

// Mounted copies of each tab's icon. The tab bar draws every icon twice (an active and an
// inactive copy, to fade between them), but the check belongs to the tab: four tabs, four
// checks, however the bar draws them.
const mountedCopies = new Map<string, number>();

/**
 * A copy of the icon of `tabKey` has mounted: the first copy of a tab runs the start-up
 * check. Returns what its unmounting calls.
 */
export function tabIconMounted(tabKey: string, check: () => Promise<void> = guardLogin): () => void {
  const copies = mountedCopies.get(tabKey) ?? 0;
  mountedCopies.set(tabKey, copies + 1);
  if (copies === 0) void check();
  return () => {
    const left = (mountedCopies.get(tabKey) ?? 1) - 1;
    if (left > 0) mountedCopies.set(tabKey, left);
    else mountedCopies.delete(tabKey);
  };
}
