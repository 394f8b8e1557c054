import { whenSessionExpires } from '@/gateway/responseJson';
import { Nav } from '@/navigation/facade';

/**
 * Installs the app's answer to an expired session: the login scene opens. A check-login
 * answered this way finds the login scene already open, so another is not stacked.
 */
export function installSessionExpiry(): void {
  whenSessionExpires(() => Nav.openIfAbsent('login'));
}
