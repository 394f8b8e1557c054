// Shapes shared by the gateway client, its catalogue and the signing core.
// Kept free of platform imports so the local gateway and the benchmarks can use them in Node.

/** One value of a form field, before it is written as text. */
export type FieldScalar = string | number | boolean | null | undefined;

/** What a form field may hold: a scalar, or a list written as one field per element. */
export type FieldValue = FieldScalar | readonly FieldScalar[];

/** The fields of one call, in the order they go into the body. */
export type FieldRecord = Readonly<Record<string, FieldValue>>;

/** A session key as callers hand it over; only a non-empty text is sent. */
export type SessionArg = string | null | undefined;

/** A picture as the photo sheet gives it: its base64 content in `data`. */
export interface PictureRecord {
  data?: string | null;
  [field: string]: unknown;
}

/** The JSON object the gateway answers with, handed to the caller whole. */
export interface GatewayReply<D = unknown> {
  success?: unknown;
  statusCode?: unknown;
  code?: unknown;
  msg?: unknown;
  message?: unknown;
  data?: D;
  [field: string]: unknown;
}
