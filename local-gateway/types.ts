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

/** The sessions this gateway issued at sign-in since the last reset, with their user names. */
export interface SessionBook {
  /** Issues a new session key for `userName`, signed in on `device` (its `appUniqueId`) when known. */
  issue(userName: string, device?: string): string;
  /** The user a session key was issued to, if this gateway issued it and it has not ended. */
  userOf(sessionKey: string): string | undefined;
  /** Ends the sessions issued on a device (a log-out) or to a user (a cancelled account). */
  end(which: { device: string } | { userName: string }): void;
}

export interface HandlerContext {
  /** The scenario the last reset selected ("demo" by default). */
  scenario: string;
  /** Mutable state of the current scenario, fresh at every reset. */
  state: Record<string, unknown>;
  /** When the last reset (or the start) happened: the demo plant is built for this moment. */
  resetAt: Date;
  /** The address the gateway is reachable at (the host part only, e.g. "127.0.0.1"). */
  host: string;
  sessions: SessionBook;
}

export type Handler = (fields: Fields, ctx: HandlerContext) => GatewayReplyObject | Promise<GatewayReplyObject>;

/** The notice list GET: answers for a user name. */
export type NoticeHandler = (username: string, ctx: HandlerContext) => GatewayReplyObject;

/**
 * An answer a scenario gives in place of the handlers: a method refused or left unanswered for
 * a test, whatever handler the method has. Undefined lets the call go on to its handler.
 */
export type ScenarioAnswer = (
  method: string,
  fields: Fields,
  ctx: HandlerContext,
) => GatewayReplyObject | Promise<GatewayReplyObject> | undefined;

/** A control request of the tests (`POST /__control/<name>` with a JSON body). */
export type ControlHandler = (body: Record<string, unknown>, ctx: HandlerContext) => unknown;

/**
 * What a file in handlers/ exports. Every file is loaded at start:
 *
 *   export const scenarios = { 'keep.refused': 'the maintenance form is refused with createFailure' };
 *   export const handlers: Record<string, Handler> = {
 *     'brenvik.repair.repair.keepScreen': (fields, ctx) =>
 *       ctx.scenario === 'keep.refused' ? refused('createFailure') : accepted('success'),
 *   };
 *
 * An operation call without a handler gets a plain success; every call is checked against
 * the client's catalogue first, whether it has a handler or not.
 */
export interface HandlerModule {
  handlers?: Record<string, Handler>;
  noticeList?: NoticeHandler;
  /** The scenarios this file's handlers react to, by name, with what each does. */
  scenarios?: Record<string, string>;
  controls?: Record<string, ControlHandler>;
  /** Answers tried before the handlers, by the scenario that gives them. */
  scenarioAnswers?: Record<string, ScenarioAnswer>;
}
