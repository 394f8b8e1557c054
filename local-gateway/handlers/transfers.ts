import { field } from '../form';
import { plantOf } from '../plantState';
import { accepted, refused } from '../replies';
import { submissionScenarios } from '../submissionScenarios';
import type { Fields, Handler, HandlerContext } from '../types';

/**
 * The transfer-out, transfer-in, receipt and issue submissions. Each takes its row out of the
 * demo plant's list it came from, so a mould sent once is gone until the next reset: a
 * transfer-out from the moulds to transfer, an application from the moulds to apply for, an
 * execution from the "transferOut" rows, a transfer-in from the "change" rows (by the transfer's
 * `id`, or by `outputId` from the picking form), a receipt from the moulds to receive and an
 * issue from the moulds to issue.
 */
export const TransferMethods = {
  output: 'brenvik.repair.transferOutput.create',
  request: 'brenvik.repair.transferOutput.request',
  update: 'brenvik.repair.transferOutput.update',
  input: 'brenvik.repair.transferInput.create',
  receipt: 'brenvik.repair.warehouseInput.create',
  issue: 'brenvik.repair.warehouseOutput.create',
} as const;

const refusedWithCreateFailure = (method: string, description: string) => ({ method, msg: 'createFailure', description });

export const { scenarios, scenarioAnswers } = submissionScenarios(
  {
    'transferOutput.refused': refusedWithCreateFailure(TransferMethods.output, 'the transfer-out is refused with createFailure'),
    'transferRequest.refused': refusedWithCreateFailure(TransferMethods.request, 'the transfer application is refused with createFailure'),
    'transferOut.refused': refusedWithCreateFailure(TransferMethods.update, 'the execution of a transfer application is refused with createFailure'),
    'transferInput.refused': refusedWithCreateFailure(TransferMethods.input, 'the transfer-in (both forms) is refused with createFailure'),
    'warehouseInput.refused': refusedWithCreateFailure(TransferMethods.receipt, 'the warehouse receipt is refused with createFailure'),
    'warehouseOutput.refused': refusedWithCreateFailure(TransferMethods.issue, 'the warehouse issue is refused with createFailure'),
  },
  {
    name: 'transfers.slow',
    methods: Object.values(TransferMethods),
    description: "the transfer and warehouse submissions answer only after 65 s, past the client's time-out",
  },
);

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
  [TransferMethods.output]: removing((ctx) => plantOf(ctx).transferOutputItems, 'itemId'),
  [TransferMethods.request]: removing((ctx) => plantOf(ctx).transferItems, 'itemId'),
  [TransferMethods.update]: removing((ctx) => plantOf(ctx).pendingWork.transferOut, 'id'),
  [TransferMethods.input]: transferIn,
  [TransferMethods.receipt]: removing((ctx) => plantOf(ctx).pendingWork.warehouseInput, 'itemId'),
  [TransferMethods.issue]: removing((ctx) => plantOf(ctx).pendingWork.warehouseOutput, 'inputId'),
};
