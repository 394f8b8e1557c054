import { FetchClientFactory } from './fetchClient';
import { requestHeaders, requestSign } from './requestMiddlewares';
import { responseJson } from './responseJson';

/** Milliseconds after which a gateway call fails with the time-out text. */
export const GATEWAY_TIMEOUT_MS = 60000;

/** The one client every gateway call goes through: headers, signature, fetch, reply check. */
export const ApiClient = FetchClientFactory.create({ timeout: GATEWAY_TIMEOUT_MS });
ApiClient.addMiddlewares([requestHeaders, requestSign, responseJson]);
