import { catalogueRows, takesSession, type CatalogueRow } from './catalogueCheck';
import { makePlant, type PendingKind } from './fixtures/plant';
import { exchange, signedCall } from './handlerTesting';
import { startLocalGateway, type LocalGateway } from './server';

/**
 * The demo answers every reading call of the client's catalogue: each one, sent with the
 * demo plant's values as the client sends it, keeps to the catalogue and passes with
 * something to show (a page with rows, a list with entries, a record with fields). A new
 * reading call fails here until the demo answers it, and so does a field the values below
 * cannot fill.
 */

const SECRET = 'coverage-secret';
const HOST = process.env.E2E_HOST ?? '127.0.0.1';
const RESET_AT = new Date('2026-03-18T10:00:00+08:00');

const plant = makePlant({ now: RESET_AT, gatewayUrl: '' });

/** Every call of these members reads; the Operation member's reading calls are the forms' look-ups. */
const READING_MEMBERS = new Set(['Home', 'Service', 'Report', 'Rate']);
const OPERATION_LOOK_UPS = new Set(['Operation.stopReason', 'Operation.repairQuestion', 'Operation.gradeList', 'Operation.gradeCheck']);

/** The values the demo plant answers with rows, by field name. */
const DEMO_VALUES: Readonly<Record<string, string>> = {
  currentPage: '1',
  pageSize: '20',
  companyId: String(plant.company.companyId),
  userId: '1001',
  itemId: String(plant.moulds[0].itemId),
  itemCode: plant.moulds[0].itemCode,
  itemTypeId: String(plant.moulds[0].itemTypeId),
  fromBigMirror: '1',
  partId: String(plant.workOrders[0].partId),
  houseId: String(plant.warehouses[0].id),
  linkId: String(plant.moulds[0].itemId),
  objName: 'itemInfo',
  transferType: '0',
  maintenanceGrade: plant.maintenanceGrades[plant.moulds[0].itemTypeId][0].maintenanceGrade,
  // A report's period: empty times ask for every record.
  startTime: '',
  endTime: '',
  type: '1',
};

/** Values of one call where the shared ones do not name what it reads. */
const CALL_VALUES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'Service.getItemRepairDetail': { ids: plant.workflow.waiting[0].ids },
  'Service.outputCompanyUserList': { id: String(plant.receivingCompanies[0][0].id), type: '0' },
  'Service.deviceDetailProductAndStop': { deviceId: Object.keys(plant.utilization.productionDetails)[0], statusId: '1' },
  'Service.deviceRepairDetail': { deviceId: Object.keys(plant.utilization.repairDetails)[0] },
  'Rate.repairDeviceList': { statusName: 'on' },
  'Rate.repairDeviceTimeRateList': { statusName: 'onTimesRate' },
};

interface DemoCall {
  name: string;
  fields: Record<string, string>;
}

const isReading = (row: CatalogueRow) => READING_MEMBERS.has(row.member) || OPERATION_LOOK_UPS.has(row.name);

/** The request of one call: its method, each field it sends from the demo values (a required one must have one), its session. */
function demoCall(row: CatalogueRow, method: string, session: string): DemoCall {
  const values = { ...DEMO_VALUES, ...CALL_VALUES[row.name] };
  const fields: Record<string, string> = { method };
  for (const spec of row.spec.fields) {
    const value = spec.fixed ?? values[spec.name];
    if (value !== undefined) fields[spec.name] = value;
    else if (spec.rule === 'required') throw new Error(`${row.name}: no demo value for its field ${spec.name}`);
  }
  if (takesSession(row.spec)) fields.session = session;
  return { name: row.name, fields };
}

/** The calls of a row: one per pending-work kind where the method names the kind. */
function methodsOf(row: CatalogueRow): string[] {
  if (!row.spec.method.includes('{type}')) return [row.spec.method];
  return (Object.keys(plant.pendingWork) as PendingKind[]).map((kind) => row.spec.method.replace('{type}', kind));
}

/** Whether a reply's data has something to show. */
function shows(data: unknown): boolean {
  if (Array.isArray(data)) return data.length > 0;
  if (typeof data !== 'object' || data === null) return data !== undefined && data !== '';
  const { voList } = data as { voList?: unknown };
  return voList === undefined ? Object.keys(data).length > 0 : shows(voList);
}

const readingRows = catalogueRows.filter(isReading);
const cases = readingRows.flatMap((row) => methodsOf(row).map((method) => [`${row.name} (${method})`, row, method] as const));

let gateway: LocalGateway;
let session: string;

beforeAll(async () => {
  gateway = await startLocalGateway({ host: HOST, port: 0, appSecret: SECRET });
  await resetToDemo();
  session = ((await gateway.control('signIn', { userName: 'demo' })) as { sessionKey: string }).sessionKey;
});

afterAll(async () => {
  await gateway.close();
});

/** Resets the gateway to the demo, built for the moment the plant above was. */
async function resetToDemo(): Promise<void> {
  const { status } = await exchange(`${gateway.url}/__control/reset`, JSON.stringify({ scenario: 'demo', now: RESET_AT.toISOString() }), 'application/json');
  if (status !== 200) throw new Error(`reset refused: ${status}`);
}

describe('the demo answers every reading call of the catalogue', () => {
  it('reads the calls of every reading member and the forms\' look-ups', () => {
    expect(new Set(readingRows.map((row) => row.member))).toEqual(new Set([...READING_MEMBERS, 'Operation']));
    expect(readingRows.filter((row) => row.member === 'Operation').map((row) => row.name).sort()).toEqual([...OPERATION_LOOK_UPS].sort());
  });

  it.each(cases)('%s passes with something to show', async (_name, row, method) => {
    const { name, fields } = demoCall(row, method, session);
    const { json } = await signedCall(gateway.url, SECRET, fields);
    const logged = gateway.log().at(-1);
    expect({ name, violations: logged?.violations, success: (json as { success?: unknown }).success }).toEqual({ name, violations: [], success: true });
    expect(shows((json as { data?: unknown }).data)).toBe(true);
  });
});
