import md5 from 'md5';

import { encodeForm, parseForm, type ParsedForm } from './formCodec';

// The request signature is wire format: the gateway recomputes it from the fields it decodes
// and refuses the call on any difference. This module is the one place that computes it, for
// the app and for the local gateway's check alike, so it stays free of platform imports.

/** The fields every signed request carries after its own, in this order. */
export interface CommonFields {
  timeStamp: number;
  v: string;
  format: string;
  appKey: string;
  appSecret: string;
}

/** Fields that never enter the signature: the picture content of an upload, and the signature itself. */
const UNSIGNED_FIELDS = new Set(['file', 'sign']);

type SignableFields = Iterable<readonly [string, string | readonly string[]]>;

/**
 * The text the signature is taken over: the field names in UTF-16 code-unit order, each
 * followed directly by its decoded value (all values of a repeated field one after another),
 * joined without separators.
 */
export function signatureText(fields: SignableFields): string {
  const byName = new Map<string, string>();
  for (const [name, value] of fields) {
    if (UNSIGNED_FIELDS.has(name)) continue;
    byName.set(name, typeof value === 'string' ? value : value.join(''));
  }
  // The default sort compares UTF-16 code units, which is the order the gateway uses.
  const names = [...byName.keys()].sort();
  let text = '';
  for (const name of names) text += name + byName.get(name);
  return text;
}

/** The `sign` field: upper-case hex MD5 of the secret, the signature text and the secret again. */
export function computeSign(fields: SignableFields, secret: string): string {
  return md5(secret + signatureText(fields) + secret).toUpperCase();
}

/** Sets the common fields on parsed fields: a field already present keeps its place. */
function setCommonFields(fields: ParsedForm, common: CommonFields): void {
  fields.set('timeStamp', [String(Math.trunc(common.timeStamp))]);
  fields.set('v', [common.v]);
  fields.set('format', [common.format]);
  fields.set('appKey', [common.appKey]);
  fields.set('appSecret', [common.appSecret]);
}

/**
 * Signs a form body: reads its fields back, adds the common fields, and writes the body
 * again with `sign` last. The secret that wraps the signature is `common.appSecret`.
 */
export function signFormBody(body: string, common: CommonFields): string {
  const fields = parseForm(body);
  // A stale signature would otherwise keep its place ahead of the common fields.
  fields.delete('sign');
  setCommonFields(fields, common);
  fields.set('sign', [computeSign(fields, common.appSecret)]);
  return encodeForm(fields);
}
