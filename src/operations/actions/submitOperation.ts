import {
  positionalArgs,
  settled,
  succeeded,
  type ArgsOf,
  type CallFunction,
  type NamedArgsOf,
  type Settled,
} from '@/gateway';
import { failureMessage } from '@/gateway/failure';
import { t } from '@/i18n';
import { ActionTypes, createAction, logFailure, type AppThunk } from '@/store';
import { openResult, requestSender } from '@/worklists/result/openResult';

/**
 * Submission creators as rows: a catalogue function and the content tag of the success
 * scene. The creator takes the function's own arguments with the `popNum` the form computed
 * right after the session (last, for a call without one); calls of many arguments also take
 * them by name:
 *
 *   export const itemKeep = submissionCreator(Api.Operation.repairKeep, { content: 'keep' });
 *   export const repairKeepScan = submissionCreator(Api.Operation.repairKeep, { content: '', scanMarker: 5 });
 *   // the creator's own order where it differs (the part list after the popNum):
 *   export const mouldOutputCount = submissionCreator(Api.Operation.mouldOutputCount, {
 *     content: '', order: [...countArgs, 'session', 'popNum', 'partList'] });
 *
 *   await dispatch(itemKeep(itemId, actTotalPrice, …, session, popNum));
 *   await dispatch(itemKeep.named({ itemId, actTotalPrice, …, session }, popNum));
 *   await dispatch(repairKeepScan(marker, itemId, …, session, popNum));
 *
 * The body: the start type, the call, the end type whatever the outcome, then the result
 * scene: `success` with its tag and popNum, or `fail` with the message alone. The result scene
 * opens only while the submitting form is still on the stack; once the user has left it, the
 * outcome shows as a toast ("操作成功", or the failure's text). The creator settles with the
 * call's outcome and never rejects, so a form chains the release of its submit lock on it.
 */

/** The content tag of the success scene: empty, or the pending-work kind to reopen. */
export type ContentTag = '' | 'produce' | 'stop' | 'await' | 'keep' | 'repair' | 'confirm' | 'remind' | 'paramConfirm' | 'paramView' | 'change';

export interface SubmissionRow<O extends readonly string[] = readonly string[]> {
  content: ContentTag;
  /**
   * The creator's arguments by name, in its own order, `popNum` among them; by default the
   * call's arguments with `popNum` right after `session`.
   */
  order?: O;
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
export function submitOperation<D>(send: () => Promise<{ data?: D }>, method: string, content: ContentTag, popNum: PopNum | undefined): Submitted<D> {
  return async (dispatch) => {
    const sender = requestSender();
    dispatch(repairStart());
    const outcome = await settled(send);
    dispatch(repairEnd());
    if (!outcome.ok) {
      // The message only: a failure's details may hold the request's fields.
      logFailure(method, outcome.error);
      openResult(sender, 'fail', { message: outcome.error.message }, failureMessage(outcome.error));
      return outcome;
    }
    openResult(sender, 'success', popNum === undefined ? { content } : { popNum, content }, t('operateSuccess'));
    return succeeded(outcome.data.data);
  };
}

/** A submission settles with the reply's data, of the type its catalogue row names. */
type Submitted<D = unknown> = AppThunk<Promise<Settled<D | undefined>>>;

/** The call's argument names with `popNum` right after `session`, or last for a call without a session. */
export type WithPopNum<A extends readonly string[]> = A extends readonly [infer F extends string, ...infer R extends readonly string[]]
  ? F extends 'session'
    ? ['session', 'popNum', ...R]
    : [F, ...WithPopNum<R>]
  : ['popNum'];

/** The positional parameters of a creator whose arguments are named `O`. */
export type CreatorArgs<O extends readonly string[]> = {
  -readonly [K in keyof O]: O[K] extends 'popNum' ? PopNum : ArgsOf<[O[K]]>[0];
};

/** A submission creator: its arguments in order `O`, popNum among them, or by name. */
export interface SubmissionCreator<A extends readonly string[], O extends readonly string[] = WithPopNum<A>, D = unknown> {
  (...args: CreatorArgs<O>): Submitted<D>;
  named(args: NamedArgsOf<A>, popNum: PopNum): Submitted<D>;
}

/** A submission creator that hands the success scene no popNum. */
export interface PlainSubmissionCreator<A extends readonly string[], D = unknown> {
  (...args: ArgsOf<A>): Submitted<D>;
  named(args: NamedArgsOf<A>): Submitted<D>;
}

/** A scan-variant submission creator: the scan marker first, then as the others. */
export interface ScanSubmissionCreator<A extends readonly string[], O extends readonly string[] = WithPopNum<A>, D = unknown> {
  (marker: unknown, ...args: CreatorArgs<O>): Submitted<D>;
  named(marker: unknown, args: NamedArgsOf<A>, popNum: PopNum): Submitted<D>;
}

/** Refuses an order that leaves out an argument of the call or the popNum. */
type NamesEvery<A extends readonly string[], O extends readonly string[]> = [Exclude<A[number] | 'popNum', O[number]>] extends [never]
  ? unknown
  : { order: { missing: Exclude<A[number] | 'popNum', O[number]> } };

/** The creator's argument order: the row's, else the call's with popNum after the session. */
function creatorOrder(callArgs: readonly string[], order: readonly string[] | undefined, method: string): readonly string[] {
  if (order === undefined) {
    const session = callArgs.indexOf('session');
    return session < 0 ? [...callArgs, 'popNum'] : [...callArgs.slice(0, session + 1), 'popNum', ...callArgs.slice(session + 1)];
  }
  const expected = [...callArgs, 'popNum'].sort().join();
  if ([...order].sort().join() !== expected) throw new Error(`submission ${method}: the order must name each argument and popNum once`);
  return order;
}

/** The call's positional arguments and the popNum, from the creator's arguments in `order`. */
function splitArgs<A extends readonly string[]>(callArgs: A, order: readonly string[], given: readonly unknown[]): { args: ArgsOf<A>; popNum: PopNum } {
  const byName = new Map(order.map((name, i) => [name, given[i]]));
  return { args: callArgs.map((name) => byName.get(name)) as unknown as ArgsOf<A>, popNum: byName.get('popNum') as PopNum };
}

export function submissionCreator<A extends readonly string[], D>(
  call: CallFunction<A, D>,
  row: SubmissionRow & { popNum: false },
): PlainSubmissionCreator<A, D>;
export function submissionCreator<A extends readonly string[], D, const O extends readonly (A[number] | 'popNum')[] = WithPopNum<A>>(
  call: CallFunction<A, D>,
  row: SubmissionRow<O> & { scanMarker: number } & NamesEvery<A, O>,
): ScanSubmissionCreator<A, O, D>;
export function submissionCreator<A extends readonly string[], D, const O extends readonly (A[number] | 'popNum')[] = WithPopNum<A>>(
  call: CallFunction<A, D>,
  row: SubmissionRow<O> & NamesEvery<A, O>,
): SubmissionCreator<A, O, D>;
export function submissionCreator<A extends readonly string[], D>(
  call: CallFunction<A, D>,
  row: SubmissionRow,
): SubmissionCreator<A, WithPopNum<A>, D> | PlainSubmissionCreator<A, D> | ScanSubmissionCreator<A, WithPopNum<A>, D> {
  const { spec } = call;
  const submit = (args: ArgsOf<A>, popNum: PopNum | undefined) => submitOperation(() => call(...args), spec.method, row.content, popNum);
  const sceneNum = (marker: unknown, popNum: PopNum) => (marker === row.scanMarker ? SCANNED_POP_NUM : popNum);

  if (row.popNum === false) {
    return Object.assign((...args: ArgsOf<A>) => submit(args, undefined), {
      named: (named: NamedArgsOf<A>) => submit(positionalArgs(spec, named), undefined),
    });
  }
  const order = creatorOrder(spec.args, row.order, spec.method);
  const submitGiven = (given: readonly unknown[], marker?: { value: unknown }) => {
    const { args, popNum } = splitArgs(spec.args, order, given);
    return submit(args, marker ? sceneNum(marker.value, popNum) : popNum);
  };
  if (row.scanMarker !== undefined) {
    return Object.assign((marker: unknown, ...given: unknown[]) => submitGiven(given, { value: marker }), {
      named: (marker: unknown, named: NamedArgsOf<A>, popNum: PopNum) => submit(positionalArgs(spec, named), sceneNum(marker, popNum)),
    }) as ScanSubmissionCreator<A, WithPopNum<A>, D>;
  }
  return Object.assign((...given: unknown[]) => submitGiven(given), {
    named: (named: NamedArgsOf<A>, popNum: PopNum) => submit(positionalArgs(spec, named), popNum),
  }) as SubmissionCreator<A, WithPopNum<A>, D>;
}
