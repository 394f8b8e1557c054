import { plantTimeText, type Plant, type RepairRow } from '../fixtures/plant';
import { field } from '../form';
import { plantOf } from '../plantState';
import { accepted, refused } from '../replies';
import { submissionScenarios } from '../submissionScenarios';
import type { Fields, Handler, HandlerContext } from '../types';

/**
 * The repair request, repair, confirmation and maintenance submissions. Each works on the demo
 * plant of the run, so what a user sends shows in the pending-work lists until the next reset:
 * a request joins the pending repairs, a repair leaves them for the confirmations, a decision
 * leaves the confirmations, and a maintenance takes the mould's first pending maintenance away.
 */
const Method = {
  request: 'brenvik.repair.repair.repairScreen',
  repair: 'brenvik.repair.repairMold',
  confirm: 'brenvik.repair.confirm',
  keep: 'brenvik.repair.repair.keepScreen',
} as const;

export const { scenarios, scenarioAnswers } = submissionScenarios(
  {
    'repairRequest.refused': { method: Method.request, msg: 'assetUnderRepair', description: 'the repair request is refused with assetUnderRepair' },
    'repair.refused': { method: Method.repair, msg: 'createFailure', description: 'the repair is refused with createFailure' },
    'repairConfirm.refused': { method: Method.confirm, msg: 'createFailure', description: 'the repair confirmation is refused with createFailure' },
    'keep.refused': { method: Method.keep, msg: 'maintenRecords', description: 'the maintenance is refused with maintenRecords' },
  },
  {
    name: 'repairForms.slow',
    methods: Object.values(Method),
    description: "the repair request, repair, confirmation and maintenance answer only after 65 s, past the client's time-out",
  },
);

const idOf = (fields: Fields, name: string) => (/^\d+$/.test(field(fields, name)) ? Number(field(fields, name)) : undefined);

/** Takes the first row that matches out of a list; undefined when none does. */
function takeOut<T>(rows: T[], matches: (row: T) => boolean): T | undefined {
  const at = rows.findIndex(matches);
  return at < 0 ? undefined : rows.splice(at, 1)[0];
}

/** The next id of a new repair request: after every id the plant's repairs hold. */
function nextRepairId(plant: Plant): number {
  const ids = [...plant.pendingWork.repair, ...plant.pendingWork.confirm].map((row) => row.repairId);
  return Math.max(22000, ...ids) + 1;
}

const timeText = (fields: Fields, name: string, ctx: HandlerContext) => {
  const ms = idOf(fields, name);
  return plantTimeText(ms ?? ctx.resetAt.getTime());
};

const request: Handler = (fields, ctx) => {
  const plant = plantOf(ctx);
  const mould = plant.moulds.find((candidate) => candidate.itemId === idOf(fields, 'itemId'));
  if (!mould) return refused('matchModule');
  const row: RepairRow = {
    repairId: nextRepairId(plant),
    itemId: mould.itemId,
    itemCode: mould.itemCode,
    itemName: mould.itemName,
    itemTypeId: mould.itemTypeId,
    itemTypeName: mould.itemTypeName,
    requestTime: timeText(fields, 'requestTime', ctx),
    requestUserName: ctx.sessions.userOf(field(fields, 'session')) ?? '',
    repairCase: field(fields, 'repairCase'),
    emergencyDegreeName: idOf(fields, 'emergencyDegree') ?? 0,
    repairTypeName: idOf(fields, 'repairType') ?? 0,
    imagePathList: [],
  };
  plant.pendingWork.repair.unshift(row);
  return accepted();
};

const repair: Handler = (fields, ctx) => {
  const plant = plantOf(ctx);
  const row = takeOut(plant.pendingWork.repair, (candidate) => candidate.repairId === idOf(fields, 'id'));
  // A repair done already, or one the plant never had.
  if (!row) return refused('createFailure');
  plant.pendingWork.confirm.unshift({ ...row, resolvent: field(fields, 'resolvent'), repairUserName: ctx.sessions.userOf(field(fields, 'session')) });
  return accepted();
};

const confirm: Handler = (fields, ctx) => {
  const row = takeOut(plantOf(ctx).pendingWork.confirm, (candidate) => candidate.repairId === idOf(fields, 'id'));
  return row ? accepted() : refused('createFailure');
};

function isListText(text: string): boolean {
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
}

const keep: Handler = (fields, ctx) => {
  const plant = plantOf(ctx);
  const itemId = idOf(fields, 'itemId');
  if (!plant.moulds.some((mould) => mould.itemId === itemId)) return refused('matchModule');
  // The check items travel as a JSON list, "[]" for none.
  if (!isListText(field(fields, 'projectList'))) return refused('dataNotEmpty');
  // A maintenance of the home grid may have no pending row: it is recorded all the same.
  takeOut(plant.pendingWork.keep, (row) => row.itemId === itemId);
  return accepted();
};

export const handlers: Record<string, Handler> = {
  [Method.request]: request,
  [Method.repair]: repair,
  [Method.confirm]: confirm,
  [Method.keep]: keep,
};
