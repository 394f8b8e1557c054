import { accountsOf } from '../accounts';
import { plantTimeText, type Plant, type ProductionRow } from '../fixtures/plant';
import { field } from '../form';
import { idField } from '../paging';
import { plantOf } from '../plantState';
import { accepted, later, refused } from '../replies';
import type { Fields, Handler, HandlerContext, ScenarioAnswer } from '../types';

/**
 * A mould on its machine: loading ("brenvik.repair.up.openScreen"), starting, stopping and
 * unloading ("brenvik.repair.itemUpDownTime.open", ".stop", ".down"). They move the demo
 * plant's rows between the pending-work lists of the run:
 * - a load takes the scheduled order off "await" (the one named by `woCode`, else the first
 *   of the mould) and puts a new production record, loaded but not started, at the head of
 *   "produce";
 * - a start sets the record running (`status` 1), bringing it back from "stop";
 * - a stop moves the record to "stop", not running;
 * - an unload takes the record off either list.
 * A load of a mould the plant does not have, or a scrapped one, is refused; so is a start of
 * a running machine, and any call on a production record the lists no longer hold.
 */
export const scenarios: Record<string, string> = {
  'upDown.refused': 'loading, starting, stopping and unloading are refused with createFailure',
  'upDown.slow': 'loading, starting, stopping and unloading answer only after 65 s, past the client\'s time-out',
};

const METHODS = {
  load: 'brenvik.repair.up.openScreen',
  start: 'brenvik.repair.itemUpDownTime.open',
  stop: 'brenvik.repair.itemUpDownTime.stop',
  unload: 'brenvik.repair.itemUpDownTime.down',
} as const;

const OWN_METHODS = new Set<string>(Object.values(METHODS));

export const scenarioAnswers: Record<string, ScenarioAnswer> = {
  'upDown.refused': (method) => (OWN_METHODS.has(method) ? refused('createFailure') : undefined),
  'upDown.slow': (method) => (OWN_METHODS.has(method) ? later(accepted()) : undefined),
};

/** The mould status of a scrapped mould. */
const SCRAPPED = 7;
const RUNNING = 1;
const NOT_RUNNING = 0;
/** New production records are numbered after the plant's own (9001 to 9030). */
const FIRST_NEW_UP_DOWN_ID = 9101;

type Lists = Pick<Plant['pendingWork'], 'produce' | 'stop'>;

function renumber(rows: { rownumber: number }[]): void {
  rows.forEach((row, i) => (row.rownumber = i + 1));
}

/** The production record a call names by `upDownId`, with the list that holds it. */
function recordOf(plant: Plant, fields: Fields): { row: ProductionRow; list: keyof Lists } | undefined {
  const upDownId = idField(fields, 'upDownId');
  for (const list of ['produce', 'stop'] as const) {
    const row = plant.pendingWork[list].find((candidate) => candidate.upDownId === upDownId);
    if (row) return { row, list };
  }
  return undefined;
}

/** Puts the record at the head of `to`, off the list it was on. */
function move(plant: Plant, row: ProductionRow, from: keyof Lists, to: keyof Lists): void {
  const lists = plant.pendingWork;
  lists[from] = lists[from].filter((candidate) => candidate !== row);
  lists[to] = [row, ...lists[to]];
  renumber(lists.produce);
  renumber(lists.stop);
}

function nextUpDownId(ctx: HandlerContext): number {
  const counter = (ctx.state.upDown ??= { next: FIRST_NEW_UP_DOWN_ID }) as { next: number };
  return counter.next++;
}

/** The name of the signed-in user who sent the call. */
function senderName(fields: Fields, ctx: HandlerContext): string {
  const userName = ctx.sessions.userOf(field(fields, 'session'));
  const realname = userName === undefined ? undefined : accountsOf(ctx).named(userName)?.user.realname;
  return typeof realname === 'string' && realname !== '' ? realname : (userName ?? '');
}

const load: Handler = (fields, ctx) => {
  const plant = plantOf(ctx);
  const mould = plant.moulds.find((candidate) => candidate.itemId === idField(fields, 'itemId'));
  if (!mould) return refused('matchModule');
  if (mould.status === SCRAPPED) return refused('scrappedRecord');
  const machine = plant.fleet.find((candidate) => candidate.deviceId === idField(fields, 'deviceId'));
  if (!machine) return refused('dataNotEmpty');

  const woCode = field(fields, 'woCode');
  const scheduled = plant.pendingWork.await;
  const order = scheduled.find((row) => (woCode === '' ? row.itemId === mould.itemId : row.woCode === woCode));
  if (order) {
    plant.pendingWork.await = scheduled.filter((row) => row !== order);
    renumber(plant.pendingWork.await);
  }
  const upTime = Number(field(fields, 'upTime'));
  const record: ProductionRow = {
    rownumber: 0,
    itemId: mould.itemId,
    upDownId: nextUpDownId(ctx),
    version: 1,
    itemCode: mould.itemCode,
    itemName: mould.itemName,
    itemTypeId: mould.itemTypeId,
    deviceId: machine.deviceId,
    deviceCode: machine.deviceCode,
    deviceName: machine.deviceName,
    upTime: Number.isFinite(upTime) ? plantTimeText(upTime) : '',
    upUserName: senderName(fields, ctx),
    status: NOT_RUNNING,
    ...(order ? { showName: order.partName } : {}),
  };
  plant.pendingWork.produce = [record, ...plant.pendingWork.produce];
  renumber(plant.pendingWork.produce);
  return accepted();
};

/** A call on a production record the lists hold. */
function onRecord(change: (plant: Plant, found: { row: ProductionRow; list: keyof Lists }) => ReturnType<typeof refused> | void): Handler {
  return (fields, ctx) => {
    const plant = plantOf(ctx);
    const found = recordOf(plant, fields);
    if (!found) return refused('contactAdministrator');
    return change(plant, found) ?? accepted();
  };
}

const start = onRecord((plant, { row, list }) => {
  if (row.status === RUNNING && list === 'produce') return refused('equipProduction');
  row.status = RUNNING;
  move(plant, row, list, 'produce');
});

const stop = onRecord((plant, { row, list }) => {
  row.status = NOT_RUNNING;
  move(plant, row, list, 'stop');
});

const unload = onRecord((plant, { row, list }) => {
  plant.pendingWork[list] = plant.pendingWork[list].filter((candidate) => candidate !== row);
  renumber(plant.pendingWork[list]);
});

export const handlers: Record<string, Handler> = {
  [METHODS.load]: load,
  [METHODS.start]: start,
  [METHODS.stop]: stop,
  [METHODS.unload]: unload,
};
