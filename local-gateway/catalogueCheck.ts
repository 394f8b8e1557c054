import type { CallRow } from '../src/gateway/callRow';
import { assumedCatalogue } from '../src/gateway/assumedCalls';
import { catalogue } from '../src/gateway/catalogue';

import { present } from './form';
import type { Fields } from './types';

/**
 * The local gateway checks every call against the client's own catalogue rows, the same
 * rows the client builds its calls from: an unknown method, a missing required field, a
 * field the row does not send, or a missing session on a call that takes one is a
 * violation. The harness fails the test whose request broke the protocol.
 */

/** Fields every call carries besides its own: the method and what the client's signing adds. */
const COMMON_FIELDS = ['method', 'timeStamp', 'v', 'format', 'appKey', 'appSecret', 'sign'] as const;

export interface CatalogueRow {
  /** "Member.function", as the client calls it. */
  name: string;
  member: string;
  spec: CallRow;
  method: RegExp;
}

function methodPattern(method: string): RegExp {
  const escaped = method.replace(/[.*+?^$()|[\]\\]/g, '\\$&');
  // A method part filled in from an argument (the pending-work kind) is a plain word.
  return new RegExp(`^${escaped.replace(/\\?\{\w+\\?\}/g, '[A-Za-z]+')}$`);
}

// The calls the client assumes beside the published catalogue are checked the same way.
const described = [...Object.entries(catalogue), ...Object.entries(assumedCatalogue)];

export const catalogueRows: readonly CatalogueRow[] = described.flatMap(([member, calls]) =>
  Object.entries(calls as Record<string, CallRow>).map(([name, spec]) => ({
    name: `${member}.${name}`,
    member,
    spec,
    method: methodPattern(spec.method),
  })),
);

/** Whether the call takes the session key as one of its arguments. */
export function takesSession(spec: CallRow): boolean {
  return spec.args.includes('session');
}

/** What one catalogue row finds wrong with a request; empty when the request is one of its calls. */
export function violationsOf(row: CatalogueRow, fields: Fields): string[] {
  const own = row.spec.fields.map((spec) => spec.name);
  const allowed = new Set<string>([...COMMON_FIELDS, ...own, ...(takesSession(row.spec) ? ['session'] : [])]);
  const violations: string[] = [];
  for (const name of COMMON_FIELDS) if (!present(fields, name)) violations.push(`missing field ${name}`);
  for (const spec of row.spec.fields) {
    if (spec.rule === 'required' && !present(fields, spec.name)) violations.push(`missing field ${spec.name}`);
  }
  for (const name of Object.keys(fields)) if (!allowed.has(name)) violations.push(`field ${name} is not sent by ${row.name}`);
  if (takesSession(row.spec) && !present(fields, 'session')) violations.push('no session');
  return violations;
}

export interface CallCheck {
  /** The catalogue row the request is a call of (the closest one when it breaks the protocol). */
  row?: CatalogueRow;
  violations: string[];
}

/**
 * Checks a request against every row of its method (several functions share one method
 * and send different fields): it passes when one row accepts it.
 */
export function checkCall(method: string | undefined, fields: Fields): CallCheck {
  const rows = catalogueRows.filter((row) => method !== undefined && row.method.test(method));
  if (rows.length === 0) return { violations: [`unknown method ${method ?? '(none)'}`] };
  const checked = rows.map((row) => ({ row, violations: violationsOf(row, fields) }));
  const passing = checked.find((candidate) => candidate.violations.length === 0);
  if (passing) return passing;
  const closest = checked.reduce((best, candidate) => (candidate.violations.length < best.violations.length ? candidate : best));
  return { row: closest.row, violations: closest.violations.map((violation) => `${closest.row.name}: ${violation}`) };
}
