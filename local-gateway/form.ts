import type { Fields } from './types';

function decodePart(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** Decodes an application/x-www-form-urlencoded body as a servlet would; repeated names give lists. */
export function decodeForm(body: string): Fields {
  const fields: Fields = {};
  for (const pair of body.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const name = decodePart(at < 0 ? pair : pair.slice(0, at));
    const value = at < 0 ? '' : decodePart(pair.slice(at + 1));
    const earlier = fields[name];
    if (earlier === undefined) fields[name] = value;
    else fields[name] = Array.isArray(earlier) ? [...earlier, value] : [earlier, value];
  }
  return fields;
}

/**
 * The text of one field as a handler reads it: the first value of a repeated field, and ""
 * for a field the request does not carry (`present` tells the two apart).
 */
export function field(fields: Fields, name: string): string {
  const value = fields[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** Whether the request carries the field at all, even empty. */
export function present(fields: Fields, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(fields, name);
}
