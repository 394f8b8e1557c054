import { isImmutable } from 'immutable';

// Exact names of secret fields besides passwords; compared without regard to case.
const secretNames = new Set(['sessionkey', 'session', 'appsecret', 'sign']);

/** What a secret value is replaced with where it turns up inside a text. */
export const REDACTED = '[redacted]';

/** A field that must never reach the console: any password, the session key, the app secret, a signature. */
export function isSecretField(name: string): boolean {
  const lower = name.toLowerCase();
  return lower.includes('password') || secretNames.has(lower);
}

/**
 * A printable copy of `value` with every secret field left out, at any depth.
 * Immutable collections and records are converted to plain JavaScript first, so a
 * secret inside a record is found like any other. Texts that hold one of
 * `secretValues` (the session key, a typed password: an error message may quote
 * them) have it replaced wherever it occurs.
 */
export function redactSecrets(value: unknown, secretValues: readonly string[] = []): unknown {
  const secrets = secretValues.filter((secret) => secret !== '');
  return copyWithout(value, new Set(), secrets);
}

/** `text` with every occurrence of each secret replaced. */
function redactText(text: string, secretValues: readonly string[]): string {
  return secretValues.reduce((masked, secret) => (secret === '' ? masked : masked.split(secret).join(REDACTED)), text);
}

/**
 * The texts held in secret fields of `values`, at any depth: what must not appear in a
 * console line, even quoted inside another text.
 */
export function secretValuesIn(...values: unknown[]): string[] {
  const found = new Set<string>();
  const visit = (value: unknown, ancestors: Set<object>): void => {
    if (typeof value !== 'object' || value === null || ancestors.has(value)) return;
    if (isImmutable(value)) return visit(value.toJS(), ancestors);
    ancestors.add(value);
    for (const [key, field] of Object.entries(value)) {
      if (isSecretField(key) && (typeof field === 'string' || typeof field === 'number')) found.add(String(field));
      else visit(field, ancestors);
    }
    ancestors.delete(value);
  };
  for (const value of values) visit(value, new Set());
  found.delete('');
  return [...found];
}

function copyWithout(value: unknown, ancestors: Set<object>, secrets: readonly string[]): unknown {
  if (typeof value === 'string') return secrets.length === 0 ? value : redactText(value, secrets);
  if (typeof value !== 'object' || value === null) return value;
  if (isImmutable(value)) return copyWithout(value.toJS(), ancestors, secrets);
  if (value instanceof Date) return value;
  if (ancestors.has(value)) return '[circular]';
  ancestors.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => copyWithout(item, ancestors, secrets));
    const copy: Record<string, unknown> = {};
    // An error's name and message are not enumerable; keep them readable.
    if (value instanceof Error) Object.assign(copy, { name: value.name, message: copyWithout(value.message, ancestors, secrets) });
    for (const [key, field] of Object.entries(value)) {
      if (!isSecretField(key)) copy[key] = copyWithout(field, ancestors, secrets);
    }
    return copy;
  } finally {
    ancestors.delete(value);
  }
}
