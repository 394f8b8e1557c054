import { defaultGatewayRoot } from '@/shell/buildSettings';
import { globals } from '@/shell/globals';

/** Sets the current gateway base to the default gateway and resets the remembered login input. */
export function setUpGatewayConstants(): void {
  globals.config = { host: defaultGatewayRoot };
  globals.user = { username: '', password: '', code: 'bk' };
}
