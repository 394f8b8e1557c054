import type { CallFunction } from '@/gateway';
import { businessFetch, fetchCreator, type BusinessSlot } from '@/store';

/**
 * A business list or look-up over one Service function: the business start type, the call
 * with the creator's arguments unchanged, the end type, then the slot's fill type with the
 * reply's data. A failure writes its message to the console, marks the end and leaves the
 * slot. Settles with this call's own data, or with the failure.
 */
export function fetchBusinessData<A extends readonly string[], D>(call: CallFunction<A, D>, slot: BusinessSlot) {
  return fetchCreator(call, businessFetch(slot));
}
