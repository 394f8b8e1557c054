import {
  failureReason,
  positionalArgs,
  settled,
  succeeded,
  type ArgsOf,
  type CallFunction,
  type GatewayFailure,
  type NamedArgsOf,
  type Settled,
} from '@/gateway';

import { createAction } from './actions';
import { ActionTypes, type ActionType } from './actionTypes';
import type { AppDispatch, AppThunk } from './dispatchTypes';
import { businessFillType, type BusinessSlot } from './slices/business';
import { homeFillType, type HomeSlot } from './slices/home';
import { rateFillType, type RateSlot } from './slices/rate';

/**
 * Action creators as rows. A fetch creator names its catalogue function and its row (the
 * types that bracket the request and the slot the reply's data goes to); its arguments are
 * the function's own, so a creator row is one line and a swapped argument fails the
 * type-check:
 *
 *   export const BusinessActions = {
 *     deviceList: fetchCreator(Api.Service.deviceList, businessFetch('deviceList')),
 *     removeDeviceList: removeCreator(ActionTypes.FETCH_REMOVE_DEVICE_LIST_SUCCESS),
 *   };
 *
 *   const page = await dispatch(BusinessActions.deviceList(1, 20, searchName, session));
 *   if (page.ok) show(page.data);          // this call's own data, whatever the slot holds now
 *   dispatch(BusinessActions.deviceList.named({ currentPage: 1, pageSize: 20, searchName, session }));
 *
 * Every creator settles with a `Settled` result and never rejects.
 */

/** The start and end types of one family of creators. */
export interface FetchFamily {
  /** Dispatched before the call. */
  readonly start: ActionType;
  /** Dispatched when the call settles (on success before the fill type); absent: nothing is. */
  readonly end?: ActionType;
}

/** The five families of fetch creators, by the slice they load. */
export const fetchFamilies = {
  home: { start: ActionTypes.FETCH_HOME_START, end: ActionTypes.FETCH_HOME_END },
  business: { start: ActionTypes.FETCH_BUSINESS_START, end: ActionTypes.FETCH_BUSINESS_END },
  operation: { start: ActionTypes.FETCH_REPAIR_START, end: ActionTypes.FETCH_REPAIR_END },
  report: { start: ActionTypes.FETCH_REPORT_START, end: ActionTypes.FETCH_REPORT_END },
  rate: { start: ActionTypes.FETCH_RATE_START, end: ActionTypes.FETCH_RATE_END },
} as const satisfies Record<string, FetchFamily>;

/** The row of a business list or look-up: the business types, then the slot's fill type. */
export function businessFetch(slot: BusinessSlot) {
  return { ...fetchFamilies.business, fill: businessFillType(slot) };
}

/** The row of a home load: the home types, then the slot's fill type. */
export function homeFetch(slot: HomeSlot) {
  return { ...fetchFamilies.home, fill: homeFillType(slot) };
}

/**
 * The row of a report load: the report types, then the fill type of its slot, or of the slot its
 * arguments choose (a period's). A reply is stored only while its request is the latest of its slot.
 */
export function reportFetch<A extends readonly string[], D>(fill: ActionType | ((...args: ArgsOf<A>) => ActionType)): FetchRow<A, D> {
  return { ...fetchFamilies.report, fill, latestOnly: true };
}

/** The row of a rate load: the rate types, then the slot's fill type. */
export function rateFetch(slot: RateSlot) {
  return { ...fetchFamilies.rate, fill: rateFillType(slot) };
}

/**
 * How one fetch creator runs: its types and slot. `D` is the reply's data as the catalogue
 * row names it, `P` what the creator settles with (the data, or what `prepare` makes of it).
 */
export interface FetchRow<A extends readonly string[], D = unknown, P = D | undefined> extends FetchFamily {
  /**
   * The type that puts the reply's `data` into its slot, or a choice of it by the call's
   * arguments (a report's period); absent for a call whose reply is only handed back.
   */
  readonly fill?: ActionType | ((...args: ArgsOf<A>) => ActionType);
  /** False: the end type is dispatched only on failure (some reference lists end with their fill). */
  readonly endOnSuccess?: boolean;
  /** True: on success the fill type goes first and the end type after it. */
  readonly fillBeforeEnd?: boolean;
  /**
   * Turns the reply's data into what the slot keeps and the creator settles with (a menu
   * whose titles are translated first); the reply itself is left as it came.
   */
  readonly prepare?: (data: D | undefined) => P;
  /** What a failure does beyond the console line and the end type (open the fail scene, say). */
  readonly onFailure?: (error: GatewayFailure, dispatch: AppDispatch) => void;
  /**
   * True: a reply is stored only while its request is the latest one sent for the same fill
   * type (a report's kind and period), so a slow reply to an earlier pick never replaces the
   * slot's reply to a later one. The end type is dispatched either way.
   */
  readonly latestOnly?: boolean;
}

/** The number of requests sent so far per fill type, for the rows that store only the latest reply. */
const requestsByFill = new Map<ActionType, number>();

/** Notes a request that fills `fill` and hands back a check of whether it is still the latest. */
function noteRequest(fill: ActionType): () => boolean {
  const ticket = (requestsByFill.get(fill) ?? 0) + 1;
  requestsByFill.set(fill, ticket);
  return () => requestsByFill.get(fill) === ticket;
}

/** A creator over a catalogue function, positional or by name. */
export interface RowCreator<A extends readonly string[], R> {
  (...args: ArgsOf<A>): AppThunk<Promise<R>>;
  named(args: NamedArgsOf<A>): AppThunk<Promise<R>>;
}

/** Makes a creator that takes the function's arguments positionally, with a `named` twin. */
export function rowCreator<A extends readonly string[], R>(
  call: CallFunction<A>,
  run: (args: ArgsOf<A>) => AppThunk<Promise<R>>,
): RowCreator<A, R> {
  const creator = (...args: ArgsOf<A>) => run(args);
  return Object.assign(creator, { named: (args: NamedArgsOf<A>) => run(positionalArgs(call.spec, args)) });
}

/**
 * Console line of a failed call: its method and the failure's kind and message, never a field
 * value; with no connection, also what the transport said (the user is shown our own text).
 */
export function logFailure(method: string, error: GatewayFailure): void {
  const transport = error.kind === 'noConnection' && error.cause !== undefined ? ` (${failureReason(error.cause)})` : '';
  console.warn(`${method} failed (${error.kind}): ${error.message}${transport}`);
}

/**
 * A fetch creator: the start type, one call, the end type, then the fill type with the
 * reply's data (or the fill first, with `fillBeforeEnd`). A failure writes a console line
 * and dispatches the end type; the slot keeps what it had. Settles with the reply's data.
 */
export function fetchCreator<A extends readonly string[], D, P = D | undefined>(call: CallFunction<A, D>, row: FetchRow<A, D, P>): RowCreator<A, Settled<P>> {
  return rowCreator(call, (args) => async (dispatch) => {
    const fill = typeof row.fill === 'function' ? row.fill(...args) : row.fill;
    const isLatest = row.latestOnly && fill ? noteRequest(fill) : () => true;
    dispatch(createAction(row.start)());
    const outcome = await settled(() => call(...args));
    if (!outcome.ok) {
      logFailure(call.spec.method, outcome.error);
      if (row.end) dispatch(createAction(row.end)());
      row.onFailure?.(outcome.error, dispatch);
      return outcome;
    }
    const end = row.end && row.endOnSuccess !== false ? createAction(row.end) : undefined;
    // Without `prepare`, P is the reply's own data type.
    const data = row.prepare ? row.prepare(outcome.data.data) : (outcome.data.data as P);
    if (end && !row.fillBeforeEnd) dispatch(end());
    if (fill && isLatest()) dispatch(createAction(fill)(data));
    if (end && row.fillBeforeEnd) dispatch(end());
    return succeeded(data);
  });
}

/** A remove creator: a payload-less type that restores its slot's default, at once. */
export function removeCreator(type: ActionType): () => AppThunk<void> {
  return () => (dispatch) => {
    dispatch(createAction(type)());
  };
}
