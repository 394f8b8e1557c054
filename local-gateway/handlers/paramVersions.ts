import { field } from '../form';
import { plantOf } from '../plantState';
import { accepted, later, refused } from '../replies';
import type { Handler, ScenarioAnswer } from '../types';

/**
 * The parameter versions: a new version joins the "paramConfirm" list, and a decided one
 * leaves it until the next reset. A version of a mould or machine the plant does not know is
 * refused, as is a decision on a version no longer waiting.
 */
const Method = {
  create: 'brenvik.repair.moldParam.create',
  confirm: 'brenvik.repair.moldParam.confirm',
} as const;

const refusals: Record<string, string> = {
  'paramCreate.refused': Method.create,
  'paramConfirm.refused': Method.confirm,
};
const SLOW = 'paramVersions.slow';

export const scenarios: Record<string, string> = {
  'paramCreate.refused': 'a new parameter version is refused with createFailure',
  'paramConfirm.refused': 'the decision on a parameter version is refused with createFailure',
  [SLOW]: "a new parameter version and a decision on one answer only after 65 s, past the client's time-out",
};

const submissions = new Set<string>(Object.values(Method));

export const scenarioAnswers: Record<string, ScenarioAnswer> = {
  ...Object.fromEntries(Object.entries(refusals).map(([name, method]): [string, ScenarioAnswer] => [name, (asked) => (asked === method ? refused('createFailure') : undefined)])),
  [SLOW]: (method) => (submissions.has(method) ? later(accepted()) : undefined),
};

const create: Handler = (fields, ctx) => {
  const plant = plantOf(ctx);
  const mould = plant.moulds.find((candidate) => String(candidate.itemId) === field(fields, 'itemId'));
  const machine = plant.machines.find((candidate) => String(candidate.deviceId) === field(fields, 'deviceId'));
  if (!mould || !machine) return refused('createFailure');
  const ids = plant.pendingWork.paramConfirm.map((version) => Number(version.id));
  const id = Math.max(30000, ...ids) + 1;
  plant.pendingWork.paramConfirm.unshift({
    id,
    version: `V${id - 30000}`,
    itemId: mould.itemId,
    itemCode: mould.itemCode,
    itemName: mould.itemName,
    deviceId: machine.deviceId,
    deviceCode: machine.deviceCode,
    deviceName: machine.deviceName,
    versionDes: field(fields, 'versionDes'),
    ctime: ctx.resetAt.getTime(),
    cbyName: ctx.sessions.userOf(field(fields, 'session')) ?? '',
    imagePathList: [],
  });
  return accepted();
};

const confirm: Handler = (fields, ctx) => {
  const versions = plantOf(ctx).pendingWork.paramConfirm;
  const at = versions.findIndex((version) => String(version.id) === field(fields, 'id'));
  if (at < 0) return refused('createFailure');
  versions.splice(at, 1);
  return accepted();
};

export const handlers: Record<string, Handler> = { [Method.create]: create, [Method.confirm]: confirm };
