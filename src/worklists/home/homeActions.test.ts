import type { Settled } from '@/gateway';
import { fieldOf, installFakeGateway } from '@/gateway/testing/fakeGateway';
import { ActionTypes, type AppThunk } from '@/store';
import { creatorTests, ownFields } from '@/testing/creatorRun';

import { HomeActions } from './homeActions';

const creators = creatorTests();
const home = () => creators().store.getState().homeReducer;


const { FETCH_HOME_START: START, FETCH_HOME_END: END } = ActionTypes;

describe('the home creators', () => {
  it.each<[string, () => ReturnType<typeof HomeActions.banner>, string, Record<string, string>, string[], 'banner' | 'statistics']>([
    ['banner', () => HomeActions.banner('index'), 'app_banner.list', { files: '*' }, [START, END, ActionTypes.FETCH_BANNER_SUCCESS], 'banner'],
    [
      'statistics',
      () => HomeActions.statistics(1001, 12),
      'brenvik.statistics.permission',
      { userId: '1001', companyId: '12' },
      [START, END, ActionTypes.FETCH_STATISTICS_SUCCESS],
      'statistics',
    ],
  ])('%s sends no session, marks the end, then fills its slot', async (_name, make, method, fields, types, slot) => {
    const data = [{ id: 1 }];
    const sent = installFakeGateway(() => ({ body: { success: true, data } }));
    const outcome = await creators().run(make());
    expect(sent.map((request) => [fieldOf(request, 'method'), ownFields(request), fieldOf(request, 'session')])).toEqual([[method, fields, undefined]]);
    expect(creators().types()).toEqual(types);
    expect(home()[slot].data).toEqual(data);
    expect(outcome).toEqual({ ok: true, data });
  });

  it('service titles the entries of its two groups by their keys, stores the menu, then marks the end', async () => {
    const reply = {
      待处理区: [{ nkey: 'pendeMaintenance', title: '', content: 'businessList', state: 'keep' }, { title: '无键' }],
      Ostrina: [{ nkey: 'loadingTool', content: 'openScreen' }, { nkey: 'noSuchKey' }],
      其他: [{ nkey: 'loadingTool', title: '原样' }],
    };
    const sent = installFakeGateway(() => ({ body: { success: true, data: reply } }));
    const outcome = await creators().run(HomeActions.service(1001, 12));

    expect(ownFields(sent[0])).toEqual({ userId: '1001', companyId: '12' });
    expect(fieldOf(sent[0], 'session')).toBeUndefined();
    expect(creators().types()).toEqual([START, ActionTypes.FETCH_SERVICE_SUCCESS, END]);
    const menu = {
      待处理区: [{ nkey: 'pendeMaintenance', title: '待保养', content: 'businessList', state: 'keep' }, { title: '无键' }],
      Ostrina: [{ nkey: 'loadingTool', title: '上机', content: 'openScreen' }, { nkey: 'noSuchKey', title: 'noSuchKey' }],
      其他: [{ nkey: 'loadingTool', title: '原样' }],
    };
    expect(home().service.data).toEqual(menu);
    expect(outcome).toEqual({ ok: true, data: menu });
  });

  it.each<['banner' | 'statistics' | 'service', () => AppThunk<Promise<Settled<unknown>>>]>([
    ['banner', () => HomeActions.banner('index')],
    ['statistics', () => HomeActions.statistics(1001, 12)],
    ['service', () => HomeActions.service(1001, 12)],
  ])('%s, refused, writes a console line, marks the end and keeps its slot', async (name, make) => {
    const before = home()[name].data;
    installFakeGateway(() => ({ body: { success: false, msg: 'contactAdministrator' } }));
    const outcome = await creators().run(make());
    expect(creators().types()).toEqual([START, END]);
    expect(home()[name].data).toBe(before);
    expect(outcome).toMatchObject({ ok: false, error: { kind: 'refused', message: 'contactAdministrator' } });
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});
