import { catalogue } from '../../src/gateway/catalogue';
import type { DeviceStatusName, StatusDeviceList, TopTenTimeRatio, Utilization } from '../fixtures/plant';
import { field } from '../form';
import { plantOf } from '../plantState';
import { accepted, answer, later, refused, type AnswerOf } from '../replies';
import type { Fields, GatewayReplyObject, Handler, HandlerContext, ScenarioAnswer } from '../types';

/**
 * The utilization calls of the rate tab and the per-status machine screen, answered from the
 * demo plant: the status counts, the week's, today's and the month's rates, the daily rates of
 * the seven days up to the plant date, the machines of a status and the top ten of a status's
 * time share. Every company asked for gets the plant's figures.
 */
export const scenarios: Record<string, string> = {
  'rate.listsOutOfOrder':
    'the machine lists answer in the order "bad", "on", "stop", and the top-ten lists "badTimesRate", "onTimesRate", "stopTimesRate", whatever order they were asked in',
  'rate.allRateRefusedOnReload': 'allRate answers its first call, and refuses every later one with contactAdministrator',
  'rate.stopListSlow': 'the first machine list of "stop" is answered only after 65 s, past the client\'s time-out; later ones at once',
  'rate.countsGrow': 'each call of the status counts finds one more machine in production (and in all) than the one before',
  'rate.large': '300 machines in each status list',
  'rate.lookUpsRefusedAfterFirst': 'the two machine detail look-ups answer the first look-up, and refuse every later one with contactAdministrator',
};

const { Rate } = catalogue;

type TimeRateStatus = TopTenTimeRatio['statusName'];

const LIST_ORDER: readonly DeviceStatusName[] = ['bad', 'on', 'stop'];
const TOP_TEN_ORDER: readonly TimeRateStatus[] = ['badTimesRate', 'onTimesRate', 'stopTimesRate'];
/** The gap between two replies that must arrive in turn, so the earlier one is sent first. */
const TURN_GAP_MS = 60;
/** How long a reply waits for the one before it in turn, should that never be asked for. */
const TURN_WAIT_MS = 3000;

const utilization = (ctx: HandlerContext): Utilization => plantOf(ctx).utilization;

/** How many times the scenario has seen `what` since the reset, this call included. */
function countCall(ctx: HandlerContext, what: string): number {
  const calls = (ctx.state.rateCalls ??= new Map<string, number>()) as Map<string, number>;
  const count = (calls.get(what) ?? 0) + 1;
  calls.set(what, count);
  return count;
}

const pause = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms).unref();
  });

/**
 * Replies answered in a fixed order: each waits until the one before it in the order has been
 * answered (or for `TURN_WAIT_MS` at most, should that one never be asked for), then a short
 * gap more, so the earlier reply is on its way first.
 */
class Turns {
  private readonly gates = new Map<string, { answered: Promise<void>; open(): void }>();

  private gate(name: string) {
    let gate = this.gates.get(name);
    if (!gate) {
      let open = () => undefined as void;
      const answered = new Promise<void>((resolve) => (open = resolve));
      gate = { answered, open };
      this.gates.set(name, gate);
    }
    return gate;
  }

  async take(order: readonly string[], name: string): Promise<void> {
    const position = order.indexOf(name);
    if (position > 0) await Promise.race([this.gate(order[position - 1]).answered.then(() => pause(TURN_GAP_MS)), pause(TURN_WAIT_MS)]);
    this.gate(name).open();
  }
}

async function inTurn(ctx: HandlerContext, order: readonly string[], name: string, reply: () => GatewayReplyObject): Promise<GatewayReplyObject> {
  const turns = (ctx.state.rateTurns ??= new Turns()) as Turns;
  await turns.take(order, name);
  return reply();
}

/** `count` machines of one status for the large scenario, with ids and codes of their own. */
function largeList(statusName: DeviceStatusName, count = 300): StatusDeviceList {
  const statusIds: Record<DeviceStatusName, number> = { on: 3, stop: 4, bad: 6 };
  const first = { on: 50_000, stop: 60_000, bad: 70_000 }[statusName];
  return {
    statusName,
    list: Array.from({ length: count }, (_, i) => ({
      deviceId: first + i + 1,
      deviceCode: `${statusName.toUpperCase()}-${String(i + 1).padStart(3, '0')}`,
      statusId: statusIds[statusName],
    })),
  };
}

const deviceRate: AnswerOf<typeof Rate.repairRate> = (_fields, ctx) => {
  const { counts } = utilization(ctx);
  if (ctx.scenario !== 'rate.countsGrow') return accepted(counts);
  const more = countCall(ctx, 'deviceRate') - 1;
  return accepted({ ...counts, countAll: counts.countAll + more, count2: counts.count2 + more });
};


const deviceList: Handler = (fields: Fields, ctx) => {
  const statusName = field(fields, 'statusName');
  const known = (LIST_ORDER as readonly string[]).includes(statusName) ? (statusName as DeviceStatusName) : undefined;
  const reply = () => {
    if (!known) return accepted({ statusName, list: [] });
    return accepted(ctx.scenario === 'rate.large' ? largeList(known) : utilization(ctx).deviceLists[known]);
  };
  return ctx.scenario === 'rate.listsOutOfOrder' ? inTurn(ctx, LIST_ORDER, statusName, reply) : reply();
};

const timeRate: Handler = (fields: Fields, ctx) => {
  const statusName = field(fields, 'statusName');
  const reply = () => {
    const known = utilization(ctx).timeRates[statusName as TimeRateStatus] as TopTenTimeRatio | undefined;
    return accepted(known ?? { statusName, codes: [] });
  };
  return ctx.scenario === 'rate.listsOutOfOrder' ? inTurn(ctx, TOP_TEN_ORDER, statusName, reply) : reply();
};

// The machine lists and the top-ten lists echo a status they do not know with an empty list,
// whatever its name: their answers are not held to the status names the client reads.
export const handlers: Record<string, Handler> = {
  ...answer(Rate.repairRate, deviceRate),
  ...answer(Rate.repairPieRate, (_fields, ctx) => accepted(utilization(ctx).rates)),
  ...answer(Rate.repairRateByDay, (_fields, ctx) => accepted(utilization(ctx).daily)),
  [Rate.repairDeviceList.method]: deviceList,
  [Rate.repairDeviceTimeRateList.method]: timeRate,
};

const LOOK_UPS: readonly string[] = [catalogue.Service.deviceDetailProductAndStop.method, catalogue.Service.deviceRepairDetail.method];

/** Answers before the handlers: a later call refused, or one answered past the client's time-out. */
export const scenarioAnswers: Record<string, ScenarioAnswer> = {
  'rate.allRateRefusedOnReload': (method, _fields, ctx) =>
    method === Rate.repairPieRate.method && countCall(ctx, 'allRate') > 1 ? refused('contactAdministrator') : undefined,
  'rate.stopListSlow': (method, fields, ctx) =>
    method === Rate.repairDeviceList.method && field(fields, 'statusName') === 'stop' && countCall(ctx, 'stopList') === 1
      ? later(deviceList(fields, ctx))
      : undefined,
  'rate.lookUpsRefusedAfterFirst': (method, _fields, ctx) =>
    LOOK_UPS.includes(method) && countCall(ctx, 'lookUp') > 1 ? refused('contactAdministrator') : undefined,
};
