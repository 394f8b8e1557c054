import type { FieldRecord, FieldScalar, FieldValue, SessionArg } from './types';

// The gateway reads bodies as application/x-www-form-urlencoded. We write them ourselves:
// React Native's URLSearchParams is incomplete, and its serialiser would turn blanks into "+",
// which the gateway's signature check reads differently from what we signed.

/** Fields read back from a form: each name once, in order of first occurrence, with all its values. */
export type ParsedForm = Map<string, string[]>;

/** The text a scalar is written as; anything without a sensible text form becomes "". */
export function fieldText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isFinite(value) ? String(value) : '';
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      return '';
  }
}

/** Percent-encodes UTF-8 bytes, leaving A-Z a-z 0-9 - _ . ! ~ * ' ( ) as they are; a blank is %20. */
export function encodeFormComponent(text: string): string {
  // encodeURIComponent keeps exactly that set, writes upper-case hex and refuses a lone
  // surrogate, so a text that has no UTF-8 form fails the call before anything is sent.
  return encodeURIComponent(text);
}

function decodeFormComponent(text: string): string {
  // Most names and values carry neither escapes nor "+": skip the decoder for them.
  const hasPlus = text.includes('+');
  if (!hasPlus && !text.includes('%')) return text;
  return decodeURIComponent(hasPlus ? text.replace(/\+/g, ' ') : text);
}

/**
 * Writes fields as a form: name=value joined by "&", a list as one field per element.
 * Every name and value is escaped, so no value can reach beyond its own field.
 */
export function encodeForm(fields: Iterable<readonly [string, FieldValue]>): string {
  const parts: string[] = [];
  for (const [name, value] of fields) {
    const key = encodeFormComponent(name);
    if (Array.isArray(value)) {
      for (const element of value as readonly FieldScalar[]) {
        parts.push(`${key}=${encodeFormComponent(fieldText(element))}`);
      }
    } else {
      parts.push(`${key}=${encodeFormComponent(fieldText(value))}`);
    }
  }
  return parts.join('&');
}

/**
 * Reads a form back as the gateway does: split at "&", then at the first "=", "+" as a blank,
 * percent escapes decoded as UTF-8; a repeated name collects its values in order.
 */
export function parseForm(body: string): ParsedForm {
  const fields: ParsedForm = new Map();
  if (body === '') return fields;
  for (const part of body.split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    const name = decodeFormComponent(at < 0 ? part : part.slice(0, at));
    const value = at < 0 ? '' : decodeFormComponent(part.slice(at + 1));
    const values = fields.get(name);
    if (values) values.push(value);
    else fields.set(name, [value]);
  }
  return fields;
}


/** The body of a gateway call before signing: its own fields, then `method`, then `session` when non-empty. */
export function encodeGatewayForm(fields: FieldRecord, method: string, session?: SessionArg): string {
  const entries: [string, FieldValue][] = Object.entries(fields);
  entries.push(['method', method]);
  if (typeof session === 'string' && session !== '') entries.push(['session', session]);
  return encodeForm(entries);
}
