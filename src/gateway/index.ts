// The gateway client: the service interfaces, the one failure type and the client itself.
export { Api, AssumedApi, buildCall } from './api';
export { ApiClient, GATEWAY_TIMEOUT_MS } from './apiClient';
export {
  call,
  fixed,
  picture,
  positionalArgs,
  ruled,
  type ApiOf,
  type ArgsOf,
  type CallFunction,
  type CallRow,
  type FieldRule,
  type FieldRow,
  type NamedArgsOf,
} from './callRow';
export { catalogue, type ApiMember, type Catalogue } from './catalogue';
export { API_HOST, VERSION, setUpGatewayConstants } from './constants';
export { FetchClient, FetchClientFactory, type HttpRequest, type HttpResponse, type Middleware } from './fetchClient';
export {
  GatewayFailure,
  asGatewayFailure,
  failed,
  failureMessage,
  failureReason,
  replyMessage,
  requireSuccess,
  saysSuccess,
  settled,
  succeeded,
  type FailureKind,
  type Settled,
} from './failure';
export { HostProvider, getHost } from './host';
export { requestHeaders, requestSign } from './requestMiddlewares';
export { responseJson, SESSION_EXPIRED_CODE } from './responseJson';
export type { FieldRecord, FieldScalar, FieldValue, GatewayReply, PictureRecord, SessionArg } from './types';
