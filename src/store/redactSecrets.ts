import { isImmutable } from 'immutable';

// Exact names of secret fields besides passwords; compared without regard to case.
const secretNames = new Set(['sessionkey', 'session', 'appsecret', 'sign']);

/** A field that must never reach the console: any password, the session key, the app secret, a signature. */
export function isSecretField(name: string): boolean {
  const lower = name.toLowerCase();
  return lower.includes('password') || secretNames.has(lower);
}

/**
 * A printable copy of `value` with every secret field left out, at any depth.
 * Immutable collections and records are converted to plain JavaScript first, so a
 * secret inside a record is found like any other.
 */
export function redactSecrets(value: unknown): unknown {
  return copyWithout(value, new Set());
}

function copyWithout(value: unknown, ancestors: Set<object>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (isImmutable(value)) return copyWithout(value.toJS(), ancestors);
  if (value instanceof Date) return value;
  if (ancestors.has(value)) return '[circular]';
  ancestors.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => copyWithout(item, ancestors));
    const copy: Record<string, unknown> = {};
    // An error's name and message are not enumerable; keep them readable.
    if (value instanceof Error) Object.assign(copy, { name: value.name, message: value.message });
    for (const [key, field] of Object.entries(value)) {
      if (!isSecretField(key)) copy[key] = copyWithout(field, ancestors);
    }
    return copy;
  } finally {
    ancestors.delete(value);
  }
}
