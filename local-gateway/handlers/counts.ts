import { field } from '../form';
import { plantOf } from '../plantState';
import { accepted, later, refused } from '../replies';
import type { ControlHandler, Fields, Handler, HandlerContext, ScenarioAnswer } from '../types';

/**
 * The cycle and product counts and the maintenance reminder's turn and delays. A count is
 * checked against the plant (a real mould, a real machine, its lists as JSON) and accepted; a
 * turned or delayed reminder leaves the reminder list until the next reset.
 *
 * In "count.partsHeld" the part list of M-0001 waits until the test releases it
 * (POST /__control/releasePartLists {}), so a later pick's list can arrive first.
 */
const Method = {
  cycleCount: 'brenvik.repair.count.mouldCount',
  productCount: 'brenvik.repair.count.productCountScreen',
  turnByShots: 'brenvik.maintenance.do.manage',
  turnByTime: 'brenvik.maintenance.doOntime.manage',
  delayByTime: 'brenvik.maintenance.delayOnTime.manage',
  delayByShots: 'brenvik.maintenance.delay.manage',
} as const;

const PART_LIST = 'brenvik.repair.part.list';
const COMPANY_CONFIG = 'brenvik.repair.companyConfig.list';
/** M-0001, whose part list "count.partsHeld" holds back. */
const HELD_MOULD = '5001';

const submissions = new Set<string>(Object.values(Method));

const REASON_LIST = 'brenvik.repair.question.list';
/** The long lists of "count.large". */
const LARGE_PARTS = Array.from({ length: 10 }, (_, i) => ({ id: 90_001 + i, partCode: `P-9${String(i + 1).padStart(4, '0')}`, partName: `部件 ${i + 1}` }));
const LARGE_REASONS = Array.from({ length: 30 }, (_, i) => ({ id: 91_001 + i, questionName: `不良原因 ${i + 1}` }));

export const scenarios: Record<string, string> = {
  'count.summedDefects': 'the company enters defects as the sum of their reasons (aProductOneBadSource 2)',
  'count.partsHeld': 'the part list of M-0001 waits until the test releases it (control releasePartLists)',
  'count.large': 'every mould has 10 parts and the company 30 defect reasons (for the bench)',
  'counts.refused': 'the counts and the reminder\'s turn and delays are refused with createFailure',
  'counts.slow': 'the counts and the reminder\'s turn and delays answer only after 65 s, past the client\'s time-out',
};

interface HeldLists {
  waiting: (() => void)[];
}

const heldLists = (ctx: HandlerContext): HeldLists => {
  ctx.state.heldPartLists ??= { waiting: [] };
  return ctx.state.heldPartLists as HeldLists;
};

export const scenarioAnswers: Record<string, ScenarioAnswer> = {
  'count.summedDefects': (method) => (method === COMPANY_CONFIG ? accepted({ aProductOneBadSource: 2 }) : undefined),
  'count.partsHeld': (method, fields, ctx) => {
    if (method !== PART_LIST || field(fields, 'itemId') !== HELD_MOULD) return undefined;
    const plant = plantOf(ctx);
    return new Promise((resolve) => heldLists(ctx).waiting.push(() => resolve(accepted(plant.partsByMould[5001]))));
  },
  'count.large': (method) => (method === PART_LIST ? accepted(LARGE_PARTS) : method === REASON_LIST ? accepted(LARGE_REASONS) : undefined),
  'counts.refused': (method) => (submissions.has(method) ? refused('createFailure') : undefined),
  'counts.slow': (method) => (submissions.has(method) ? later(accepted()) : undefined),
};

const idOf = (fields: Fields, name: string) => (/^\d+$/.test(field(fields, name)) ? Number(field(fields, name)) : undefined);

function isListText(text: string): boolean {
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
}

const knownMould = (fields: Fields, ctx: HandlerContext) => plantOf(ctx).moulds.some((mould) => mould.itemId === idOf(fields, 'itemId'));
const knownMachine = (fields: Fields, ctx: HandlerContext) => plantOf(ctx).fleet.some((device) => device.deviceId === idOf(fields, 'deviceId'));

/** A count of a real mould on a real machine, with its list field as JSON. */
function count(listField: string): Handler {
  return (fields, ctx) => {
    if (!knownMould(fields, ctx)) return refused('matchModule');
    if (!knownMachine(fields, ctx)) return refused('correspondNotExist');
    if (!isListText(field(fields, listField))) return refused('dataNotEmpty');
    return accepted();
  };
}

/** A reminder turned into a maintenance or delayed: it leaves the reminder list. */
const settleReminder: Handler = (fields, ctx) => {
  if (!knownMould(fields, ctx)) return refused('matchModule');
  const reminders = plantOf(ctx).pendingWork.remind;
  const at = reminders.findIndex((row) => row.itemId === idOf(fields, 'itemId'));
  if (at >= 0) reminders.splice(at, 1);
  return accepted();
};

export const handlers: Record<string, Handler> = {
  [Method.cycleCount]: count('partList'),
  [Method.productCount]: count('detailQuestionList'),
  [Method.turnByShots]: settleReminder,
  [Method.turnByTime]: settleReminder,
  [Method.delayByTime]: settleReminder,
  [Method.delayByShots]: settleReminder,
};

const releasePartLists: ControlHandler = (_body, ctx) => {
  const taken = heldLists(ctx).waiting.splice(0);
  for (const answer of taken) answer();
  return { released: taken.length };
};

export const controls: Record<string, ControlHandler> = { releasePartLists };
