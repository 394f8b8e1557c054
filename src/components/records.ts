/** How the app reads what a reply, a row, a picker or the scan handed it: never trusting its shape. */

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A handed-over record as it is read; anything that is not a record reads as an empty one. */
export function recordOf<T extends object>(value: unknown): T {
  return (isObject(value) ? value : {}) as T;
}

/** A handed-over list of records; anything else reads as none, and an entry that is no record is left out. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter(isObject).map((item) => item as T) : [];
}
