import type { Fields, GatewayReplyObject, Handler, HandlerContext } from './types';

/** The replies the demo handlers answer with. */

/** A reply whose `data` is a `D`. */
export type ReplyWith<D> = GatewayReplyObject & { data?: D };

/**
 * An accepted reply with `data`; without `data` when it is undefined, as the server leaves it out.
 * The data's type is the one the answer is expected to carry, not the one it happens to have,
 * so a record answered where the catalogue row names another shape fails the type-check.
 */
export function accepted<D = unknown>(data?: NoInfer<D>): ReplyWith<D> {
  const reply = { success: true, statusCode: 200, msg: 'success' };
  return data === undefined ? reply : { ...reply, data };
}

/** A refused reply with a server message key. */
export function refused(msg: string): ReplyWith<never> {
  return { success: false, msg };
}

/**
 * What the demo may send where the client receives `D`: the records the client reads, their
 * fields with the client's types, and no field the records do not name. The client also takes
 * fields it does not read (a record's open index of unknown fields); the demo sends none, so a
 * misspelt one fails the type-check. A map of names to values keeps its index.
 */
export type Sendable<D> = D extends readonly (infer E)[]
  ? readonly Sendable<E>[]
  : D extends object
    ? { [K in keyof D as string extends K ? (unknown extends D[K] ? never : K) : K]: Sendable<D[K]> }
    : D;

/** A demo answer to a call whose catalogue row names its reply's data `D`. */
export type AnswerTo<D> = (fields: Fields, ctx: HandlerContext) => ReplyWith<Sendable<D>> | Promise<ReplyWith<Sendable<D>>>;

/** The reply data a catalogue row names. */
export type ReplyOf<Row> = Row extends { readonly replyData?: () => infer D } ? D : never;

/** The demo answer of one catalogue row. */
export type AnswerOf<Row> = AnswerTo<ReplyOf<Row>>;

/** What a catalogue row names of its call: the method, and the reply data's type. */
interface AnsweredRow<D> {
  readonly method: string;
  readonly replyData?: () => D;
}

/**
 * The handler of one catalogue call, by its method. The answer's data is checked against the
 * reply type the row names, so a demo answer of another shape fails the type-check.
 */
export function answer<D>(row: AnsweredRow<D>, handler: AnswerTo<NoInfer<D>>): Record<string, Handler> {
  return { [row.method]: handler };
}

/** Past the client's 60 s time-out, so the client gives up first. */
export const SLOW_REPLY_MS = 65_000;

/** The reply, answered only after `SLOW_REPLY_MS`. */
export function later<T>(reply: T | Promise<T>): Promise<T> {
  return new Promise((resolve) => {
    // Unref'd: a reply nobody waits for any more must not keep the process alive.
    setTimeout(() => resolve(reply), SLOW_REPLY_MS).unref();
  });
}
