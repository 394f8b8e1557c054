import { Record as ImmutableRecord } from 'immutable';

/** Checks for fields that accept more than the type of their default, keyed by field path. */
export type LeafRules = Readonly<Record<string, (value: unknown) => boolean>>;

/** What reading and merging need of a record. */
export interface FieldReadable {
  has(key: string): boolean;
  get(key: string, notSetValue: unknown): unknown;
}

interface FieldRecord extends FieldReadable {
  setIn(keyPath: readonly string[], value: unknown): this;
}

interface MergeContext {
  slice: string;
  leafRules?: LeafRules;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (ImmutableRecord.isRecord(value)) return `a ${ImmutableRecord.getDescriptiveName(value)} record`;
  return typeof value === 'object' ? 'an object that is not a plain mapping' : `a ${typeof value}`;
}

/**
 * A payload slot takes any value (it holds server data of any shape); a text, number
 * or flag takes only a value of its own kind, so later changes cannot trip over it.
 */
function acceptsLeaf(current: unknown, value: unknown, path: string, context: MergeContext): boolean {
  const rule = context.leafRules?.[path];
  if (rule) return rule(value);
  if (current !== null && typeof current === 'object') return true;
  return typeof value === typeof current;
}

function mergeInto<R extends FieldRecord>(
  record: R,
  plain: Record<string, unknown>,
  path: string,
  context: MergeContext,
  problems: string[],
): R {
  let merged = record;
  for (const [key, value] of Object.entries(plain)) {
    // An undefined value is an absent one.
    if (value === undefined) continue;
    const fieldPath = path ? `${path}.${key}` : key;
    if (!record.has(key)) {
      problems.push(`${fieldPath} is not a field`);
      continue;
    }
    const current = record.get(key, undefined);
    if (ImmutableRecord.isRecord(current)) {
      if (isPlainObject(value)) {
        merged = merged.setIn([key], mergeInto(current, value, fieldPath, context, problems));
      } else {
        problems.push(`${fieldPath} is ${describe(value)}, not a mapping`);
      }
    } else if (acceptsLeaf(current, value, fieldPath, context)) {
      merged = merged.setIn([key], value);
    } else {
      problems.push(`${fieldPath} is ${describe(value)}, expected ${describe(current)}`);
    }
  }
  return merged;
}

/**
 * Turns a slice state handed in as a plain mapping into the slice's record: the
 * mapping deep-merged over the defaults. Whatever does not fit the record's shape
 * is left out (the default stands, as if the value were absent) and named in one
 * console warning, so a bad saved or hand-written state never stops the app.
 */
export function mergePlainState<S extends FieldRecord>(defaults: S, state: unknown, context: MergeContext): S {
  if (!isPlainObject(state)) {
    console.warn(`Initial state of ${context.slice} ignored: it is ${describe(state)}, not a mapping; defaults used.`);
    return defaults;
  }
  const problems: string[] = [];
  const merged = mergeInto(defaults, state, '', context, problems);
  if (problems.length > 0) {
    console.warn(`Initial state of ${context.slice}: defaults kept where ${problems.join('; ')}.`);
  }
  return merged;
}
