import { catalogue } from '../../src/gateway/catalogue';
import { periodRecords, RESUME_KINDS, type PendingKind, type PeriodKind, type Plant } from '../fixtures/plant';
import { field } from '../form';
import { idField, pagedReply, searched } from '../paging';
import { plantOf } from '../plantState';
import { accepted, later, refused, type ReplyOf, type ReplyWith, type Sendable } from '../replies';
import type { Fields, GatewayReplyObject, Handler, HandlerContext } from '../types';

/**
 * Every Service call (the lists, pickers and look-ups) answered from the demo plant. A paged
 * list goes through the one paged answer (paging.ts): the rows the request names, searched by
 * `searchName` in their codes and names, cut into the asked page. A look-up answers its record
 * or list; a look-up of something the plant does not have is refused with a server message key.
 */
export const scenarios: Record<string, string> = {
  'service.refused': 'every Service call (lists, pickers, look-ups, the scan) is refused with contactAdministrator',
  'service.slow': 'every Service call is answered only after 65 s, past the client\'s time-out',
  'scan.noRecord': 'the scan look-up passes for any code, without a mould record',
  'paging.pageTwoFailsOnce': 'page 2 of every paged list is refused once (contactAdministrator), then answered',
  'bench.thousandRows': 'the "keep" pending-work list, the waiting sign-off list and every history list hold 1,000 rows (50 pages)',
  'pickers.longMachineList': 'the machine list holds 45 machines (3 pages): the plant\'s 36 and JT-37 to JT-45 of a new workshop',
  'search.manyMoulds': 'the mould list holds 45 moulds M-1001 to M-1045 (3 pages) over 25 types 101 to 125 (the type list has 2 pages)',
  'search.slowPage': 'every mould-list page after the first is answered only after 65 s',
  'scan.refused': 'the scan look-up is refused with contactAdministrator',
  'scan.noAnswer': 'the scan look-up is answered only after 65 s, past the client\'s time-out',
  'selection.allOrders': 'the work-order list holds the 30 running and the 12 scheduled orders (42, 3 pages)',
  'outputCompanyUser.refused': 'the persons look-up of a receiving company is refused with contactAdministrator',
};


/** Whether this is the first time `method` is asked for page 2 in the run (then refused, in "paging.pageTwoFailsOnce"). */
function firstPageTwo(method: string, fields: Fields, ctx: HandlerContext): boolean {
  if (ctx.scenario !== 'paging.pageTwoFailsOnce' || field(fields, 'currentPage') !== '2') return false;
  const refusedOnce = (ctx.state.pageTwoRefused ??= new Set<string>()) as Set<string>;
  if (refusedOnce.has(method)) return false;
  refusedOnce.add(method);
  return true;
}

const { Service } = catalogue;
type ServiceCall = keyof typeof Service;

/** A Service handler over the plant of the run. */
type PlantHandler = (plant: Plant, fields: Fields, ctx: HandlerContext) => GatewayReplyObject | Promise<GatewayReplyObject>;

/** A Service handler whose answer carries the data `D` that its catalogue row names. */
type PlantAnswer<D> = (plant: Plant, fields: Fields, ctx: HandlerContext) => ReplyWith<Sendable<D>> | Promise<ReplyWith<Sendable<D>>>;

/** A paged list of the rows the plant holds for the request. */
const paged =
  <T extends object>(rows: (plant: Plant, fields: Fields, ctx: HandlerContext) => readonly T[]) =>
  (plant: Plant, fields: Fields, ctx: HandlerContext) =>
    pagedReply(rows(plant, fields, ctx), fields);

/** The rows whose `key` is the number the request names in `name`; all rows when it names none. */
function namedBy<T extends object>(rows: readonly T[], fields: Fields, name: string, key: keyof T = name as keyof T): T[] {
  const id = idField(fields, name);
  return id === undefined ? [...rows] : rows.filter((row) => Number(row[key]) === id);
}

/** A look-up: the plant's answer, refused when the plant has nothing under that key. */
const lookUp =
  <D>(answer: (plant: Plant, fields: Fields) => D | undefined) =>
  (plant: Plant, fields: Fields): ReplyWith<D> => {
    const data = answer(plant, fields);
    return data === undefined ? refused('contactAdministrator') : accepted(data);
  };

// --- The history lists ---

/** The bench's history and sign-off tasks: 1,000 records, the asked ones over and over. */
const BENCH_HISTORY_ROWS = 1000;

function benchHistory<T>(records: readonly T[]): T[] {
  return records.length === 0 ? [] : Array.from({ length: BENCH_HISTORY_ROWS }, (_, i) => records[i % records.length]);
}

/** The history list of one kind, from the plant's table of that kind (1,000 records in the bench). */
function history(kind: keyof typeof RESUME_KINDS): PlantHandler {
  const { table, by } = RESUME_KINDS[kind];
  return (plant, fields, ctx) => {
    const records: readonly object[] = plant.history[table];
    // A report period's records: the same the report counts for that period.
    const asked =
      by === 'itemId'
        ? namedBy(records as { itemId: number }[], fields, 'itemId')
        : periodRecords(plant.history, kind as PeriodKind, field(fields, 'startTime'), field(fields, 'endTime'));
    return pagedReply(ctx.scenario === 'bench.thousandRows' ? benchHistory(asked) : asked, fields);
  };
}

// --- The scan look-up ---

/**
 * The pending work a scan's purpose (`objName`) works on: a repair and its confirmation need
 * the repair's record, a maintenance the level it asks for. Any other purpose takes the plain
 * mould, as does a mould without such work.
 */
const pendingMaintenances = (plant: Plant) => plant.pendingWork.keep.filter((row) => row.mainteId !== undefined);
const SCAN_PENDING: Readonly<Record<string, (plant: Plant) => readonly { itemId: number }[]>> = {
  itemRepair: (plant) => plant.pendingWork.repair,
  itemConfirm: (plant) => plant.pendingWork.confirm,
  itemMaintenance: pendingMaintenances,
  keepScreen: pendingMaintenances,
};

/** The record a scan of `mould` answers for `objName`: the mould's first pending row of the purpose over the mould, else the mould. */
function scannedRecord(plant: Plant, mould: Plant['moulds'][number], objName: string): Plant['moulds'][number] {
  const pendingOf = Object.prototype.hasOwnProperty.call(SCAN_PENDING, objName) ? SCAN_PENDING[objName] : undefined;
  const pending = pendingOf?.(plant).find((row) => row.itemId === mould.itemId);
  return pending ? { ...mould, ...pending } : mould;
}

const sweep: PlantAnswer<ReplyOf<typeof Service.itemInfo>> = (plant, fields, ctx) => {
  const itemCode = field(fields, 'itemCode');
  if (ctx.scenario === 'scan.noRecord') return accepted();
  if (ctx.scenario === 'scan.refused') return refused('contactAdministrator');
  if (itemCode.trim() === '') return refused('dataNotEmpty');
  // The client sends a scanned text whole; the server looks the code up without the blanks
  // that a label or a typed code may carry around it.
  const mould = plant.moulds.find((candidate) => candidate.itemCode === itemCode.trim());
  return mould ? accepted(scannedRecord(plant, mould, field(fields, 'objName'))) : refused('matchModule');
};

// --- Every Service call, by the client function that sends it ---

const pendingKinds = [
  'produce', 'stop', 'await', 'paramConfirm', 'paramView', 'transferOut', 'change',
  'remind', 'keep', 'repair', 'confirm', 'warehouseInput', 'warehouseOutput',
] as const satisfies readonly PendingKind[];

/** The moulds transferred out to this company: the "change" list, which the transfer-in mould picker also asks for. */
const changeList = paged((plant) => plant.pendingWork.change);

/** The pending-work lists, one method a kind ("brenvik.repair.<kind>.businessList"). */
const businessLists: Record<string, PlantHandler> = Object.fromEntries(
  pendingKinds.map((kind) => [
    Service.businessList.method.replace('{type}', kind),
    kind === 'change' ? changeList : paged((plant): readonly object[] => plant.pendingWork[kind]),
  ]),
);

/** The work orders, of one part when the request names it (the order picker of a cycle count's part tab). */
const workOrders = paged((plant, fields, ctx) =>
  namedBy(ctx.scenario === 'selection.allOrders' ? [...plant.workOrders, ...plant.arrangedWorkOrders] : plant.workOrders, fields, 'partId'),
);

/**
 * One handler a client function. Functions that share a method share its handler: the
 * transfer-in mould picker is the "change" pending-work list, and the work orders of a part
 * are the work-order list narrowed by `partId`. Every function but the pending-work lists (by
 * kind, above) has its row, so a new call of the catalogue has no demo until it gets one.
 */
type HistoryCall = `resume${string}`;
/**
 * The history lists answer the plant's table of their kind, whatever record that table holds;
 * every other call's answer is held to the reply type its catalogue row names.
 */
type ServiceAnswers = { [C in Exclude<ServiceCall, 'businessList' | HistoryCall>]: PlantAnswer<ReplyOf<(typeof Service)[C]>> } & {
  [C in Extract<ServiceCall, HistoryCall>]: PlantHandler;
};

const byCall: ServiceAnswers = {
  mouldList: (plant, fields, ctx) => {
    const reply = pagedReply(namedBy(plant.moulds, fields, 'itemTypeId'), fields);
    return ctx.scenario === 'search.slowPage' && field(fields, 'currentPage') !== '1' ? later(reply) : reply;
  },
  itemList: paged((plant) => plant.moulds),
  deviceList: paged((plant) => plant.machines),
  deviceGantt: (plant) => accepted(plant.fleet),
  companyList: paged((plant) => plant.suppliers),
  userList: paged((plant, fields) => namedBy([...plant.staff, ...plant.contacts], fields, 'companyId')),
  questionList: (plant) => accepted(plant.defectReasons),
  companyConfigList: (plant) => accepted(plant.companyConfig),
  checkList: (plant, fields) => {
    const kinds = plant.checkItems[idField(fields, 'itemTypeId') ?? -1];
    const type = idField(fields, 'type');
    return accepted(kinds && (type === 1 || type === 2) ? kinds[type] : []);
  },
  productList: paged((plant) => plant.products),
  workOrderList: workOrders,
  workOrderByPartList: workOrders,
  arrangeWorkOrderList: paged((plant) => plant.arrangedWorkOrders),
  itemTypeList: paged((plant) => plant.itemTypes),
  noticeList: paged((plant) => plant.notices),
  waitActivitiList: paged((plant, _fields, ctx) => (ctx.scenario === 'bench.thousandRows' ? benchHistory(plant.workflow.waiting) : plant.workflow.waiting)),
  hasActivitiList: paged((plant) => plant.workflow.approved),
  getItemRepairDetail: lookUp((plant, fields) => plant.workflow.repairDetails[field(fields, 'ids')]),
  itemInfo: sweep,
  fileList: paged((plant, fields) => namedBy(plant.documents, fields, 'linkId')),
  transferOutputItemList: paged((plant) => plant.transferOutputItems),
  transferItemList: paged((plant) => plant.transferItems),
  transferInputItemList: changeList,
  outputCompanyList: (plant, fields) => {
    const type = field(fields, 'transferType');
    const companies = type === '0' || type === '1' ? plant.receivingCompanies[type] : [];
    return accepted(searched(companies, fields));
  },
  // The persons come as the `voList` of the reply's data; a company without a person list
  // answers without data, as the server does.
  outputCompanyUserList: (plant, fields, ctx) => {
    if (ctx.scenario === 'outputCompanyUser.refused') return refused('contactAdministrator');
    const persons = plant.companyPersons[idField(fields, 'id') ?? -1];
    return accepted(persons && { voList: persons });
  },
  warehouseList: paged((plant) => plant.warehouses),
  locationList: paged((plant, fields) => namedBy(plant.locations, fields, 'houseId')),
  warehouseInputItemList: paged((plant) => plant.pendingWork.warehouseInput),
  warehouseOutputItemList: paged((plant) => plant.pendingWork.warehouseOutput),
  partList: (plant, fields) => accepted(plant.partsByMould[idField(fields, 'itemId') ?? -1] ?? []),
  deviceDetailProductAndStop: lookUp((plant, fields) => plant.utilization.productionDetails[idField(fields, 'deviceId') ?? -1]),
  deviceRepairDetail: lookUp((plant, fields) => plant.utilization.repairDetails[idField(fields, 'deviceId') ?? -1]),
  resumeOutCountList: history(1),
  resumeRepairList: history(2),
  resumeKeepList: history(3),
  resumeLifeList: history(4),
  resumeRepairListByReport: history(5),
  resumeOutCountListByReport: history(6),
  resumePartOutListByReport: history(7),
  resumeOutCountListByReportAuto: history(8),
  resumeKeepListByReport: history(9),
};

/** The scenarios that hold for every Service call, around its demo answer. */
function inScenario(method: string, answer: PlantHandler): Handler {
  return (fields, ctx) => {
    if (ctx.scenario === 'service.refused' || firstPageTwo(method, fields, ctx)) return refused('contactAdministrator');
    const reply = () => answer(plantOf(ctx), fields, ctx);
    const slow = ctx.scenario === 'service.slow' || (ctx.scenario === 'scan.noAnswer' && method === Service.itemInfo.method);
    return slow ? later(Promise.resolve().then(reply)) : reply();
  };
}

const byMethod: Record<string, PlantHandler> = { ...businessLists };
for (const [name, answer] of Object.entries(byCall) as [ServiceCall, PlantHandler][]) {
  const { method } = Service[name];
  // The gateway answers by method: functions that share one must share its answer.
  if (method in byMethod && byMethod[method] !== answer) throw new Error(`local gateway: ${name} answers ${method} unlike the other function that sends it`);
  byMethod[method] = answer;
}

export const handlers: Record<string, Handler> = Object.fromEntries(
  Object.entries(byMethod).map(([method, answer]) => [method, inScenario(method, answer)]),
);
