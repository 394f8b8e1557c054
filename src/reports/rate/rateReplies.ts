import type { RateSlot, RateState } from '@/store';

/**
 * Reading the rate replies. Each slot holds a reply's `data` as the server sent it (absent for
 * a reply without data, an empty record before the first reply), so the screens read it as
 * unknown and check its shape as they go.
 */

/** The status counts as the gateway sends them. */
export interface DeviceStatusCounts {
  countAll?: unknown;
  count1?: unknown;
  count2?: unknown;
  count3?: unknown;
  count4?: unknown;
}

/** A reply's data as the record it must be; anything else is malformed. */
export function asRecord<T extends object>(data: unknown): Partial<T> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError(`the reply is not a record: ${JSON.stringify(data)}`);
  }
  return data as Partial<T>;
}

/** A count as the screens write it: a number or a text as it came, anything else as nothing. */
export function shownCount(count: unknown): string {
  return typeof count === 'number' || typeof count === 'string' ? String(count) : '';
}

/**
 * One update step: its part recomputed from `data`, or left as it was when the slot holds
 * no record at all or the step finds nothing to change. A step that fails on malformed
 * data writes a console line and leaves its part as it was, so the other steps still run.
 */
export function updateStep<P>(name: string, part: P, data: unknown, next: (data: unknown) => P | undefined): P {
  if (data === undefined) return part;
  try {
    return next(data) ?? part;
  } catch (error) {
    console.warn(`rate: the ${name} could not be drawn: ${error instanceof Error ? error.message : String(error)}`);
    return part;
  }
}

/**
 * The data of the named slots that a change of the slice refilled, by slot. A slot the change
 * left alone reads as absent, so its part stays as drawn: each reply updates only its own
 * figures, and a slot filled before the screen opened (an earlier visit's reply) is never shown.
 */
export function newReplies<K extends RateSlot>(now: RateState, before: RateState, slots: readonly K[]): Record<K, unknown> {
  return Object.fromEntries(slots.map((slot) => [slot, now[slot] === before[slot] ? undefined : now[slot].data])) as Record<K, unknown>;
}
