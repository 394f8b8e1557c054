import { request } from 'node:http';

import { makePlant } from './fixtures/plant';
import { exchange as rawExchange, signedCall } from './handlerTesting';
import { startLocalGateway, type LocalGateway, type LoggedRequest } from './server';

/** A mould of the demo plant, whose reminder the gateway can turn. */
const DEMO_MOULD_ID = makePlant({ now: new Date(), gatewayUrl: '' }).moulds[0].itemId;

const SECRET = 'test-secret';
const HOST = process.env.E2E_HOST ?? '127.0.0.1';

let gateway: LocalGateway;

const exchange = (path: string, body: string, contentType?: string) => rawExchange(`${gateway.url}${path}`, body, contentType);

/** A call signed as the client signs it. */
const call = (fields: Record<string, string>) => signedCall(gateway.url, SECRET, fields);

const control = (name: string, body: object) => exchange(`/__control/${name}`, JSON.stringify(body), 'application/json');

async function lastLogged(): Promise<LoggedRequest> {
  const log = (await new Promise<LoggedRequest[]>((resolve, reject) => {
    request(`${gateway.url}/__control/log`, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as LoggedRequest[]));
    })
      .on('error', reject)
      .end();
  })) as LoggedRequest[];
  return log.at(-1)!;
}

async function issuedSession(): Promise<string> {
  const { json } = await control('signIn', { userName: 'demo' });
  return (json as { sessionKey: string }).sessionKey;
}

beforeAll(async () => {
  gateway = await startLocalGateway({ host: HOST, port: 0, appSecret: SECRET });
});

afterAll(async () => {
  await gateway.close();
});

beforeEach(async () => {
  await control('reset', { scenario: 'demo' });
});

describe('the catalogue checks of the local gateway', () => {
  it.each<[string, (session: string) => Record<string, string>, string[], object]>([
    [
      'a sound call',
      (session) => ({ itemId: '5001', method: 'brenvik.repair.part.list', session }),
      [],
      { success: true, data: [expect.objectContaining({ partCode: 'P-10011' }), expect.objectContaining({ partCode: 'P-10012' })] },
    ],
    [
      'an unknown method',
      (session) => ({ itemId: '5', method: 'brenvik.repair.part.lists', session }),
      ['unknown method brenvik.repair.part.lists'],
      { success: false },
    ],
    [
      'a missing required field',
      (session) => ({ method: 'brenvik.repair.part.list', session }),
      ['Service.partList: missing field itemId'],
      { success: false },
    ],
    [
      'a field the row does not send',
      (session) => ({ itemId: '5', itemCode: 'M-1', method: 'brenvik.repair.part.list', session }),
      ['Service.partList: field itemCode is not sent by Service.partList'],
      { success: false },
    ],
    [
      'no session on a call that takes one',
      () => ({ itemId: '5', method: 'brenvik.repair.part.list' }),
      ['Service.partList: no session'],
      { success: false },
    ],
    [
      'a session the gateway never issued',
      () => ({ itemId: '5', method: 'brenvik.repair.part.list', session: 'made-up' }),
      [],
      { code: '21' },
    ],
    [
      'an operation of the demo plant',
      (session) => ({ itemId: String(DEMO_MOULD_ID), mainteGrade: 'A', requestTime: '1000', companyId: '12', userId: '1001', method: 'brenvik.maintenance.do.manage', session }),
      [],
      { success: true, statusCode: 200 },
    ],
    [
      'a method filled in from the pending-work kind',
      (session) => ({ currentPage: '1', pageSize: '20', method: 'brenvik.repair.keep.businessList', session }),
      [],
      { success: true, data: { currentPage: 1, pageCount: 3 } },
    ],
  ])('%s', async (_case, fields, violations, reply) => {
    const { json } = await call(fields(await issuedSession()));
    expect(json).toMatchObject(reply);
    const logged = await lastLogged();
    expect(logged).toMatchObject({ signOk: true, violations });
  });

  it('takes a call of either function that shares a method', async () => {
    const session = await issuedSession();
    await call({ id: '1', itemId: '2', receiveDate: '3', method: 'brenvik.repair.transferInput.create', session });
    expect((await lastLogged()).call).toBe('Operation.transferInputCreate');
    await call({
      outputId: '1', itemId: '2', inputDate: '3', outputDate: '4', inputBy: '5', warehouseId: '6', locationId: '7',
      method: 'brenvik.repair.transferInput.create', session,
    });
    expect((await lastLogged())).toMatchObject({ call: 'Operation.itemTransferInputCreate', violations: [] });
  });
});

describe('scenarios and sessions', () => {
  it('refuses a reset to a scenario nobody registered, and keeps the one it had', async () => {
    const { status, json } = await control('reset', { scenario: 'signin.noIP' });
    expect(status).toBe(400);
    expect((json as { scenarios: string[] }).scenarios).toEqual(expect.arrayContaining(['demo', 'signin.noIp', 'session.expired']));
  });

  it('in "session.expired" answers "21" to the first call after a sign-in', async () => {
    await control('reset', { scenario: 'session.expired' });
    const { json } = await call({ itemId: '5', method: 'brenvik.repair.part.list', session: await issuedSession() });
    expect(json).toMatchObject({ code: '21' });
  });

  it('builds the demo plant for the moment a reset names, and refuses a reset that names no moment', async () => {
    await control('reset', { scenario: 'demo', now: '2026-12-17T09:30:00+08:00' });
    const { json } = await call({ companyId: '12', method: 'brenvik.report.stepRateByDay', session: await issuedSession() });
    expect((json as { data: { days: string[] } }).data.days.at(-1)).toBe('2026-12-17');
    expect((await control('reset', { now: 'yesterday' })).status).toBe(400);
  });

  it('keeps its sessions when the scenario is switched in the middle of a run, and refuses an unknown one', async () => {
    const session = await issuedSession();
    await control('scenario', { scenario: 'service.refused' });
    expect((await call({ itemId: '5', method: 'brenvik.repair.part.list', session })).json).toMatchObject({ success: false, msg: 'contactAdministrator' });
    expect((await control('scenario', { scenario: 'no.such' })).status).toBe(400);
    await control('scenario', { scenario: 'demo' });
    expect((await call({ itemId: '5', method: 'brenvik.repair.part.list', session })).json).toMatchObject({ success: true });
  });

  it('forgets the sessions it issued at a reset', async () => {
    const session = await issuedSession();
    await control('reset', {});
    const { json } = await call({ itemId: '5', method: 'brenvik.repair.part.list', session });
    expect(json).toMatchObject({ code: '21' });
  });
});

describe('the accounts remember', () => {
  const signIn = (userName: string, password: string, device = 'device-1') =>
    call({ userName, password, appUniqueId: device, method: 'user.login' });
  const stillValid = async (session: string) =>
    ((await call({ itemId: '5', method: 'brenvik.repair.part.list', session })).json as { code?: string }).code !== '21';

  it('a registered number signs in with its password; a recovery replaces it', async () => {
    await call({ userName: '13912345678', method: 'user.send.valid.code' });
    const { json } = await call({ userName: '13912345678', validCode: '8888', password: 'Mould2024', method: 'user.regist' });
    expect(json).toMatchObject({ success: true, data: { userId: 2001 } });
    expect((await signIn('13912345678', 'Mould2024')).json).toMatchObject({ success: true, data: { userId: 2001, username: '13912345678' } });
    await call({ userName: '13912345678', validCode: '8888', password: 'Other2024', method: 'user.find.password' });
    expect((await signIn('13912345678', 'Mould2024')).json).toMatchObject({ success: false, msg: 'loginpasswordError' });
    expect((await signIn('13912345678', 'Other2024')).json).toMatchObject({ success: true });
  });

  it('the details name a login account that signs in too, and show in the record', async () => {
    const details = { id: '1001', companyName: '模具厂', userName: 'wang.li', realName: '王丽', email: 'w@example.com' };
    await call({ ...details, method: 'user.complate.regist.info' });
    expect((await signIn('wang.li', 'demo123')).json).toMatchObject({ success: true, data: { userId: 1001, realname: '王丽' } });
    expect((await call({ ...details, id: '1002', method: 'user.complate.regist.info' })).json).toMatchObject({ msg: 'accountExists' });
  });

  it('a password change replaces the password until the next reset', async () => {
    const change = { userName: 'demo', password: 'demo123', newPassword: 'Mould2024', configPassword: 'Mould2024' };
    expect((await call({ ...change, method: 'user.changePassWord' })).json).toMatchObject({ success: true });
    expect((await signIn('demo', 'demo123')).json).toMatchObject({ msg: 'loginpasswordError' });
    expect((await signIn('demo', 'Mould2024')).json).toMatchObject({ success: true });
    await control('reset', {});
    expect((await signIn('demo', 'demo123')).json).toMatchObject({ success: true });
  });

  it('a log-out ends the sessions of its device, and check-login no longer knows it', async () => {
    const here = ((await signIn('demo', 'demo123', 'device-1')).json as { data: { sessionKey: string } }).data.sessionKey;
    const there = ((await signIn('demo', 'demo123', 'device-2')).json as { data: { sessionKey: string } }).data.sessionKey;
    await call({ appVersion: '1.0', appUniqueId: 'device-1', method: 'user.loginOut' });
    expect([await stillValid(here), await stillValid(there)]).toEqual([false, true]);
    expect((await call({ appVersion: '1.0', appUniqueId: 'device-1', method: 'user.checkLogin' })).json).toMatchObject({ success: false });
  });

  it('a cancelled account no longer signs in, by password or by device, and its sessions end', async () => {
    const session = ((await signIn('demo', 'demo123')).json as { data: { sessionKey: string } }).data.sessionKey;
    expect((await call({ userId: '1001', method: 'user.destroyAccout' })).json).toMatchObject({ success: true });
    expect(await stillValid(session)).toBe(false);
    expect((await signIn('demo', 'demo123')).json).toMatchObject({ success: false, msg: 'userNoExist' });
    expect((await call({ appVersion: '1.0', appUniqueId: 'device-1', method: 'user.checkLogin' })).json).toMatchObject({ success: false });
  });
});

describe('pictures and the scenarios that answer before the handlers', () => {
  // Uploads carry no session.
  const upload = () => call({ userId: '1001', file: 'png@AAAA', objName: 'repair', id: '5001', method: 'brenvik.app.upload.image' });
  const idOf = (reply: { json: unknown }) => (reply.json as { data?: unknown }).data;

  it('hands out picture ids in arrival order and deletes each once', async () => {
    expect([idOf(await upload()), idOf(await upload())]).toEqual([9001, 9002]);
    const remove = () => call({ userId: '1001', objName: 'repair', id: '9001', method: 'brenvik.app.delete.image' });
    expect((await remove()).json).toMatchObject({ success: true });
    expect((await remove()).json).toMatchObject({ success: false, msg: 'correspondNotExist' });
  });

  it('holds uploads until the test releases them, the last first when asked', async () => {
    await control('reset', { scenario: 'uploads.held' });
    const first = upload();
    const second = upload();
    const waiting = async () => ((await gateway.control('heldUploads')) as { waiting: number }).waiting;
    await gateway.changes.until(async () => ((await waiting()) === 2 ? true : undefined), 5_000, () => new Error('the uploads never came in'));
    expect((await control('heldUploads', {})).json).toEqual({ waiting: 2 });
    expect((await control('releaseUploads', { order: 'reverse' })).json).toEqual({ released: 2, waiting: 0 });
    expect([idOf(await first), idOf(await second)]).toEqual([9002, 9001]);
  });

  it('refuses uploads in "uploads.refused", and answers the form lab\'s submission before its handler', async () => {
    await control('reset', { scenario: 'uploads.refused' });
    expect((await upload()).json).toMatchObject({ success: false, msg: 'createFailure' });
    await control('reset', { scenario: 'formLab.refused' });
    const session = await issuedSession();
    const repair = await call({
      id: '5001', actTotalTime: '1', itemId: '1', emergencyDegree: '0', repairWay: '0', actStartTime: '1', actFinishTime: '2',
      questionId: '821', resolvent: 'x', method: 'brenvik.repair.repairMold', session,
    });
    expect(repair.json).toMatchObject({ success: false, msg: 'createFailure' });
    expect((await upload()).json).toMatchObject({ success: true });
  });
});

describe('the reference lists of the operation forms', () => {
  const dataOf = async (fields: Record<string, string>) => ((await call(fields)).json as { data?: unknown }).data;

  it('serve the plant\'s stop reasons, grades, check items and abnormality types of a mould type', async () => {
    const session = await issuedSession();
    const reasons = (await dataOf({ companyId: '12', method: 'brenvik.repair.stopReason.list' })) as unknown[];
    expect(reasons).toHaveLength(6);
    const grades = (await dataOf({ itemTypeId: '2', companyId: '12', method: 'brenvik.repair.maintenance.gradeList', session })) as { maintenanceGrade: string; projectList: unknown[] }[];
    expect(grades.map((grade) => [grade.maintenanceGrade, grade.projectList.length])).toEqual([['一级保养', 2], ['二级保养', 2], ['三级保养', 0]]);
    const checks = await dataOf({ itemTypeId: '2', companyId: '12', maintenanceGrade: '二级保养', method: 'brenvik.maintenance.grade.check', session });
    expect(checks).toHaveLength(4);
    const types = (await dataOf({ itemTypeId: '4', companyId: '12', method: 'brenvik.repair.repairQuestion.list', session })) as { list?: unknown[] }[];
    expect(types[0].list ?? []).toEqual([]);
    expect(types[1].list).toHaveLength(2);
  });

  it.each([
    ['another company', { itemTypeId: '2', companyId: '99' }],
    ['an unknown mould type', { itemTypeId: '9', companyId: '12' }],
  ])('give %s an empty list', async (_case, fields) => {
    const session = await issuedSession();
    expect(await dataOf({ ...fields, method: 'brenvik.repair.repairQuestion.list', session })).toEqual([]);
  });

  it('refuse the stop reasons in "stopReasons.refused"', async () => {
    await control('reset', { scenario: 'stopReasons.refused' });
    expect((await call({ companyId: '12', method: 'brenvik.repair.stopReason.list' })).json).toMatchObject({ success: false, msg: 'contactAdministrator' });
  });
});

/** A GET of a path, with the reply's status, headers and bytes. */
function fetchPath(path: string): Promise<{ status: number; type?: string; cors?: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    request(`${gateway.url}${path}`, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () =>
        resolve({
          status: incoming.statusCode ?? 0,
          type: incoming.headers['content-type'],
          cors: incoming.headers['access-control-allow-origin'] as string | undefined,
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('the served files', () => {
  it.each([
    ['/files/drawing.rev2.pdf', 'application/pdf', '%PDF-'],
    ['/files/checklist', 'text/plain; charset=utf-8', '上机点检表'],
    ['/files/mould-photo.png', 'image/png', '\u0089PNG'],
  ])('%s is served whole, with its type, to any origin', async (path, type, head) => {
    const reply = await fetchPath(path);
    expect([reply.status, reply.type, reply.cors]).toEqual([200, type, '*']);
    expect(reply.body.toString(type.startsWith('text') ? 'utf8' : 'latin1').startsWith(head)).toBe(true);
  });

  it.each(['/files/gone.pdf', '/files/%E0%A4', '/files/..%2Fserver.ts', '/files/'])('%s is not served (404, readable by the page)', async (path) => {
    const reply = await fetchPath(path);
    expect([reply.status, reply.cors]).toEqual([404, '*']);
  });
});
