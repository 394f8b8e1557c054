import {
  positionalArgs,
  settled,
  succeeded,
  type ArgsOf,
  type CallFunction,
  type NamedArgsOf,
  type Settled,
} from '@/gateway';
import { Nav } from '@/navigation/facade';
import { ActionTypes, createAction, logFailure, type AppThunk } from '@/store';

/**
 * Submission creators as rows: a catalogue function and the content tag of the success
 * scene. The creator takes the function's own arguments, then the `popNum` the form
 * computed; calls of many arguments also take them by name:
 *
 *   export const itemKeep = submissionCreator(Api.Operation.itemKeep, { content: 'keep' });
 *   export const repairKeepScan = submissionCreator(Api.Operation.repairKeep, { content: '', scanMarker: 5 });
 *
 *   await dispatch(itemKeep(itemId, mainteType, …, session, popNum));
 *   await dispatch(itemKeep.named({ itemId, mainteType, …, session }, popNum));
 *   await dispatch(repairKeepScan(marker, itemId, …, session, popNum));
 *
 * The body: the start type, the call, the end type whatever the outcome, then the result
 * scene: `success` with its tag and popNum, or `fail` with the message alone. The creator
 * settles with the call's outcome and never rejects, so a form chains the release of its
 * submit lock on it.
 */

/** The content tag of the success scene: empty, or the pending-work kind to reopen. */
export type ContentTag = '' | 'produce' | 'stop' | 'await' | 'keep' | 'repair' | 'confirm' | 'remind' | 'paramConfirm' | 'paramView' | 'change';

export interface SubmissionRow {
  content: ContentTag;
  /** False: the success scene gets no popNum, and the creator takes none (feedback). */
  popNum?: false;
  /**
   * The creator takes a scan marker first: when it equals this value the success scene gets
   * popNum 5 whatever the popNum argument (the form was reached through a scan). Not sent.
   */
  scanMarker?: number;
}

/** The popNum a form hands over, which the success scene receives. */
export type PopNum = number;

const SCANNED_POP_NUM = 5;
const repairStart = createAction(ActionTypes.FETCH_REPAIR_START);
const repairEnd = createAction(ActionTypes.FETCH_REPAIR_END);

/** The body of every submission, once the arguments and the success scene's popNum are known. */
export function submitOperation(send: () => Promise<{ data?: unknown }>, method: string, content: ContentTag, popNum: PopNum | undefined): AppThunk<Promise<Settled<unknown>>> {
  return async (dispatch) => {
    dispatch(repairStart());
    const outcome = await settled(send);
    dispatch(repairEnd());
    if (!outcome.ok) {
      // The message only: a failure's details may hold the request's fields.
      logFailure(method, outcome.error);
      Nav.open('fail', { message: outcome.error.message });
      return outcome;
    }
    Nav.open('success', popNum === undefined ? { content } : { popNum, content });
    return succeeded(outcome.data.data);
  };
}

type Submitted = AppThunk<Promise<Settled<unknown>>>;

/** A submission creator with the popNum last, positional or by name. */
export interface SubmissionCreator<A extends readonly string[]> {
  (...args: [...ArgsOf<A>, popNum: PopNum]): Submitted;
  named(args: NamedArgsOf<A>, popNum: PopNum): Submitted;
}

/** A submission creator that hands the success scene no popNum. */
export interface PlainSubmissionCreator<A extends readonly string[]> {
  (...args: ArgsOf<A>): Submitted;
  named(args: NamedArgsOf<A>): Submitted;
}

/** A scan-variant submission creator: the scan marker first, then as the others. */
export interface ScanSubmissionCreator<A extends readonly string[]> {
  (marker: unknown, ...args: [...ArgsOf<A>, popNum: PopNum]): Submitted;
  named(marker: unknown, args: NamedArgsOf<A>, popNum: PopNum): Submitted;
}

export function submissionCreator<A extends readonly string[]>(
  call: CallFunction<A>,
  row: SubmissionRow & { popNum: false },
): PlainSubmissionCreator<A>;
export function submissionCreator<A extends readonly string[]>(
  call: CallFunction<A>,
  row: SubmissionRow & { scanMarker: number },
): ScanSubmissionCreator<A>;
export function submissionCreator<A extends readonly string[]>(call: CallFunction<A>, row: SubmissionRow): SubmissionCreator<A>;
export function submissionCreator<A extends readonly string[]>(
  call: CallFunction<A>,
  row: SubmissionRow,
): SubmissionCreator<A> | PlainSubmissionCreator<A> | ScanSubmissionCreator<A> {
  const arity = call.spec.args.length;
  const submit = (args: ArgsOf<A>, popNum: PopNum | undefined) =>
    submitOperation(() => call(...args), call.spec.method, row.content, popNum);
  const sceneNum = (marker: unknown, popNum: PopNum) => (marker === row.scanMarker ? SCANNED_POP_NUM : popNum);

  if (row.popNum === false) {
    return Object.assign((...args: ArgsOf<A>) => submit(args, undefined), {
      named: (named: NamedArgsOf<A>) => submit(positionalArgs(call.spec, named), undefined),
    });
  }
  if (row.scanMarker !== undefined) {
    return Object.assign(
      (marker: unknown, ...rest: [...ArgsOf<A>, popNum: PopNum]) =>
        submit(rest.slice(0, arity) as unknown as ArgsOf<A>, sceneNum(marker, rest[arity] as PopNum)),
      {
        named: (marker: unknown, named: NamedArgsOf<A>, popNum: PopNum) =>
          submit(positionalArgs(call.spec, named), sceneNum(marker, popNum)),
      },
    );
  }
  return Object.assign(
    (...all: [...ArgsOf<A>, popNum: PopNum]) => submit(all.slice(0, arity) as unknown as ArgsOf<A>, all[arity] as PopNum),
    { named: (named: NamedArgsOf<A>, popNum: PopNum) => submit(positionalArgs(call.spec, named), popNum) },
  );
}
