import { buildSettings, defaultGatewayBase, defaultGatewayRoot } from '@/shell/buildSettings';
import { globals } from '@/shell/globals';

// Fixed values of the gateway protocol. The host, key and secret are build settings.

/** Base of the default gateway (server-code look-up and registration). */
export const API_HOST = defaultGatewayBase;
/** Interface version, sent as `v`. */
export const VERSION = buildSettings.apiVersion;
/** Application key, sent as `appKey`. */
export const APPKEY = buildSettings.appKey;
/**
 * Application secret: it wraps the signature and the gateway also expects it as `appSecret`
 * in every request. Never log it.
 */
export const SECRET = buildSettings.appSecret;
/** The reply format asked for, sent as `format`. */
export const FORMAT = 'json';

/** Sets the current gateway base to the default gateway and resets the remembered login input. */
export function setUpGatewayConstants(): void {
  globals.config = { host: defaultGatewayRoot };
  globals.user = { username: '', password: '', code: 'bk' };
}
