import { Api } from '@/gateway';
import { fieldOf, freshGatewayState, installFakeGateway, type Answerer } from '@/gateway/testing/fakeGateway';
import { globals } from '@/shell/globals';
import { StorageKeys } from '@/shell/storage';

import {
  ActionTypes,
  businessFetch,
  configureStore,
  fetchCreator,
  fetchFamilies,
  removeCreator,
  type AppStore,
  type AppThunk,
} from './index';
import { recordThunks, type ThunkRecorder } from '@/testing/thunkRecorder';

let store: AppStore;
let recorder: ThunkRecorder;

const run = <R>(thunk: AppThunk<R>): R => recorder.run(thunk);
const types = () => recorder.types();
const page = { currentPage: 1, pageCount: 3, voList: [{ deviceId: 4 }] };

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await freshGatewayState();
  await globals.storage.save(StorageKeys.apiHost, 'http://tenant.example:8092/rest');
  store = configureStore();
  recorder = recordThunks(store);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('a fetch creator row', () => {
  const deviceList = fetchCreator(Api.Service.deviceList, businessFetch('deviceList'));

  it('brackets the call with its types, ends before it fills the slot, and settles with the data', async () => {
    const sent = installFakeGateway(() => ({ body: { success: true, data: page } }));
    const outcome = await run(deviceList(1, 20, '注塑机', 'SESS-1'));
    expect(outcome).toEqual({ ok: true, data: page });
    expect(types()).toEqual([ActionTypes.FETCH_BUSINESS_START, ActionTypes.FETCH_BUSINESS_END, ActionTypes.FETCH_DEVICE_LIST_SUCCESS]);
    expect(store.getState().businessReducer.deviceList.data).toBe(outcome.ok && outcome.data);
    expect([fieldOf(sent[0], 'method'), fieldOf(sent[0], 'searchName'), fieldOf(sent[0], 'session')]).toEqual([
      'brenvik.repair.device.list',
      '注塑机',
      'SESS-1',
    ]);
  });

  it.each<[string, Answerer, string]>([
    ['a refusal', () => ({ body: { success: false, msg: 'dataNotEmpty' } }), 'refused'],
    ['no connection', () => Promise.reject(new TypeError('Network request failed')), 'noConnection'],
  ])('after %s ends the request, keeps the slot and says the kind', async (_case, answer, kind) => {
    store.dispatch({ type: ActionTypes.FETCH_DEVICE_LIST_SUCCESS, payload: page });
    installFakeGateway(answer);
    const outcome = await run(deviceList(2, 20, '', 'SESS-1'));
    expect(outcome).toMatchObject({ ok: false, error: { kind } });
    expect(types()).toEqual([ActionTypes.FETCH_BUSINESS_START, ActionTypes.FETCH_BUSINESS_END]);
    expect(store.getState().businessReducer.deviceList.data).toBe(page);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('brenvik.repair.device.list failed'));
  });

  it('takes its arguments by name as well', async () => {
    const sent = installFakeGateway(() => ({ body: { success: true, data: page } }));
    await run(deviceList.named({ currentPage: 3, pageSize: 20, searchName: undefined, session: 'SESS-1' }));
    expect(sent[0].names.slice(0, 3)).toEqual(['currentPage', 'pageSize', 'method']);
    expect(fieldOf(sent[0], 'currentPage')).toBe('3');
  });

  it('with endOnSuccess false ends only a failure; a fill chosen by argument picks the slot', async () => {
    const gradeList = fetchCreator(Api.Operation.gradeList, {
      ...fetchFamilies.operation,
      fill: (itemTypeId) => (itemTypeId === 1 ? ActionTypes.FETCH_GRADE_LIST : ActionTypes.FETCH_GRADE_CHECK),
      endOnSuccess: false,
    });
    installFakeGateway(() => ({ body: { success: true, data: ['A'] } }));
    await run(gradeList(1, 12, 'SESS-1'));
    await run(gradeList(2, 12, 'SESS-1'));
    expect(types()).toEqual([
      ActionTypes.FETCH_REPAIR_START,
      ActionTypes.FETCH_GRADE_LIST,
      ActionTypes.FETCH_REPAIR_START,
      ActionTypes.FETCH_GRADE_CHECK,
    ]);
  });

  it('runs the row’s failure step after the end type', async () => {
    const steps: string[] = [];
    const stopReason = fetchCreator(Api.Operation.stopReason, {
      ...fetchFamilies.operation,
      onFailure: (error) => steps.push(`${types().at(-1)} then ${error.message}`),
    });
    installFakeGateway(() => ({ body: { success: false, msg: 'x' } }));
    await run(stopReason(12));
    expect(steps).toEqual([`${ActionTypes.FETCH_REPAIR_END} then x`]);
  });
});

describe('a remove creator row', () => {
  it('restores its slot at once and returns nothing', () => {
    store.dispatch({ type: ActionTypes.FETCH_DEVICE_LIST_SUCCESS, payload: page });
    const removeDeviceList = removeCreator(ActionTypes.FETCH_REMOVE_DEVICE_LIST_SUCCESS);
    expect(store.dispatch(removeDeviceList())).toBeUndefined();
    expect(store.getState().businessReducer.deviceList.data).toEqual({});
  });
});
