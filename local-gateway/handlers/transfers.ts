import { field } from '../form';
import { plantOf } from '../plantState';
import { accepted, later, refused } from '../replies';
import type { Fields, Handler, HandlerContext, ScenarioAnswer } from '../types';

/**
 * The transfer-out, transfer-in, receipt and issue submissions. Each takes its row out of the
 * demo plant's list it came from, so a mould sent once is gone until the next reset: a
 * transfer-out from the moulds to transfer, an application from the moulds to apply for, an
 * execution from the "transferOut" rows, a transfer-in from the "change" rows (by the transfer's
 * `id`, or by `outputId` from the picking form), a receipt from the moulds to receive and an
 * issue from the moulds to issue.
 */
const Method = {
  output: 'brenvik.repair.transferOutput.create',
  request: 'brenvik.repair.transferOutput.request',
  update: 'brenvik.repair.transferOutput.update',
  input: 'brenvik.repair.transferInput.create',
  receipt: 'brenvik.repair.warehouseInput.create',
  issue: 'brenvik.repair.warehouseOutput.create',
} as const;

/** Per scenario: the method it refuses and the server message key it refuses with. */
const refusals: Record<string, [method: string, msg: string]> = {
  'transferOutput.refused': [Method.output, 'createFailure'],
  'transferRequest.refused': [Method.request, 'createFailure'],
  'transferOut.refused': [Method.update, 'createFailure'],
  'transferInput.refused': [Method.input, 'createFailure'],
  'warehouseInput.refused': [Method.receipt, 'createFailure'],
  'warehouseOutput.refused': [Method.issue, 'createFailure'],
};

const SLOW = 'transfers.slow';
const submissions = new Set<string>(Object.values(Method));

export const scenarios: Record<string, string> = {
  'transferOutput.refused': 'the transfer-out is refused with createFailure',
  'transferRequest.refused': 'the transfer application is refused with createFailure',
  'transferOut.refused': 'the execution of a transfer application is refused with createFailure',
  'transferInput.refused': 'the transfer-in (both forms) is refused with createFailure',
  'warehouseInput.refused': 'the warehouse receipt is refused with createFailure',
  'warehouseOutput.refused': 'the warehouse issue is refused with createFailure',
  [SLOW]: 'the transfer and warehouse submissions answer only after 65 s, past the client\'s time-out',
};

const refusal: ScenarioAnswer = (method, _fields, ctx) => {
  const [refusedMethod, msg] = refusals[ctx.scenario] ?? [];
  return method === refusedMethod && msg ? refused(msg) : undefined;
};

export const scenarioAnswers: Record<string, ScenarioAnswer> = {
  ...Object.fromEntries(Object.keys(refusals).map((name) => [name, refusal])),
  [SLOW]: (method) => (submissions.has(method) ? later(accepted()) : undefined),
};

const idOf = (fields: Fields, name: string) => (/^\d+$/.test(field(fields, name)) ? Number(field(fields, name)) : undefined);

/** Takes the first row that matches out of a list; false when none does. */
function takeOut<T>(rows: T[], matches: (row: T) => boolean): boolean {
  const at = rows.findIndex(matches);
  if (at >= 0) rows.splice(at, 1);
  return at >= 0;
}

/** A handler that takes the row named by `name` out of the list `rows` picks, or refuses a row the plant does not have. */
function removing<T>(rows: (ctx: HandlerContext) => T[], key: keyof T & string, name = key): Handler {
  return (fields, ctx) => {
    const id = idOf(fields, name);
    return takeOut(rows(ctx), (row) => row[key] === id) ? accepted() : refused('matchModule');
  };
}

const transferIn: Handler = (fields, ctx) => {
  const rows = plantOf(ctx).pendingWork.change;
  // The confirmation of a pending row names the transfer; the picking form names its transfer-out.
  const confirmed = field(fields, 'id') !== '';
  const taken = confirmed
    ? takeOut(rows, (row) => row.id === idOf(fields, 'id'))
    : takeOut(rows, (row) => row.outputId === idOf(fields, 'outputId'));
  return taken ? accepted() : refused('matchModule');
};

export const handlers: Record<string, Handler> = {
  [Method.output]: removing((ctx) => plantOf(ctx).transferOutputItems, 'itemId'),
  [Method.request]: removing((ctx) => plantOf(ctx).transferItems, 'itemId'),
  [Method.update]: removing((ctx) => plantOf(ctx).pendingWork.transferOut, 'id'),
  [Method.input]: transferIn,
  [Method.receipt]: removing((ctx) => plantOf(ctx).pendingWork.warehouseInput, 'itemId'),
  [Method.issue]: removing((ctx) => plantOf(ctx).pendingWork.warehouseOutput, 'inputId'),
};
