import { Nav } from '@/navigation/facade';
import { globals, loadUserInfo } from '@/shell/globals';

export interface LoginGuardDeps {
  loadUserInfo(): Promise<unknown>;
  /** Opens the login scene unless it is already on the stack. */
  openLogin(): void;
}

const appDeps: LoginGuardDeps = {
  loadUserInfo,
  openLogin: () => Nav.openIfAbsent('login'),
};

/**
 * The start-up check of every tab icon: a stored user record clears the login flag;
 * without one, the login scene opens unless it is already in charge. The tab icons run
 * it together, before the login scene sets its flag, so the opening is made only once.
 */
export async function guardLogin(deps: LoginGuardDeps = appDeps): Promise<void> {
  try {
    await deps.loadUserInfo();
    globals.loginStauts = null;
  } catch (error) {
    console.log('异常', error);
    if (globals.loginStauts == null) deps.openLogin();
  }
}
