/**
 * What a field of a server record shows on screen: a text as it came, a number or a flag as
 * its text, nothing for an absent one (undefined or null). Records come from the server
 * unchecked field by field, so a field that holds a record or a list shows as its JSON text:
 * handed to a text element whole, it would throw while the row is drawn.
 *
 * Every row, card and detail line puts its fields on screen through this one function.
 */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return jsonText(value);
  return String(value);
}

function jsonText(value: object): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    // A value JSON cannot write (a cycle) has no text worth showing.
    return '';
  }
}
