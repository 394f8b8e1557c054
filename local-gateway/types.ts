/** Form fields of one request as the gateway decodes them; a repeated field gives a list. */
export type Fields = Record<string, string | string[]>;

/** The JSON object the gateway replies with. */
export interface GatewayReplyObject {
  success?: boolean;
  statusCode?: number | string;
  code?: string;
  msg?: string;
  message?: string;
  data?: unknown;
  [field: string]: unknown;
}

export interface HandlerContext {
  /** The scenario the last reset selected ("demo" by default). */
  scenario: string;
  /** Mutable state of the current scenario, fresh at every reset. */
  state: Record<string, unknown>;
  /** The address the gateway is reachable at (the host part only, e.g. "127.0.0.1"). */
  host: string;
}

export type Handler = (fields: Fields, ctx: HandlerContext) => GatewayReplyObject | Promise<GatewayReplyObject>;

/** The notice list GET: answers for a user name. */
export type NoticeHandler = (username: string, ctx: HandlerContext) => GatewayReplyObject;

/** What a file in handlers/ exports. */
export interface HandlerModule {
  handlers?: Record<string, Handler>;
  noticeList?: NoticeHandler;
}
