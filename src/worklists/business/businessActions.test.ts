import { fieldOf, installFakeGateway, type Answerer } from '@/gateway/testing/fakeGateway';
import { GATEWAY_TIMEOUT_MS, type Settled } from '@/gateway';
import { t } from '@/i18n';
import { ActionTypes, configureStore, type ActionTypeName, type AppThunk, type BusinessSlot } from '@/store';
import { consoleLines, creatorRun, creatorTests, ownFields } from '@/testing/creatorRun';

import { BusinessActions } from './businessActions';
import { flushPromises } from '@/testing/timers';

const SESSION = 'SESSION-KEY-7f3a';

const creators = creatorTests();
const run = <R>(thunk: AppThunk<R>): R => creators().run(thunk);

type AnyCreator = (...args: unknown[]) => AppThunk<Promise<Settled<unknown>>>;
const creator = (name: keyof typeof BusinessActions) => BusinessActions[name] as unknown as AnyCreator;

const types = () => creators().types();
const slot = (name: BusinessSlot) => creators().store.getState().businessReducer[name].data;



const page = { currentPage: 1, pageCount: 2, voList: [{ itemId: 5001 }] };
const paging = { currentPage: '1', pageSize: '20' };

type Row = [name: keyof typeof BusinessActions, args: unknown[], method: string, fields: Record<string, string>, fill: ActionTypeName, slot: BusinessSlot];

// Arguments as the screens pass them, the request they make, and where the reply goes.
const rows: Row[] = [
  ['businessList', ['keep', 1, 20, 'zh', '注塑', SESSION], 'brenvik.repair.keep.businessList', { ...paging, searchName: '注塑', language: 'zh' }, 'FETCH_BUSINESS_LIST_SUCCESS', 'businessList'],
  ['mouldList', [1, 1, 20, 'M-1', 3, SESSION], 'brenvik.repair.itemInfo.list', { fromBigMirror: '1', ...paging, searchName: 'M-1', itemTypeId: '3' }, 'FETCH_MOULD_LIST_SUCCESS', 'mouldList'],
  ['itemList', [1, 20, '', SESSION], 'brenvik.repair.item.list', paging, 'FETCH_MOULD_LIST_SUCCESS', 'mouldList'],
  ['deviceList', [2, 20, 'JT', SESSION], 'brenvik.repair.device.list', { currentPage: '2', pageSize: '20', searchName: 'JT' }, 'FETCH_DEVICE_LIST_SUCCESS', 'deviceList'],
  ['deviceGantt', [SESSION], 'brenvik.repair.device.gantt', {}, 'FETCH_DEVICE_GANTT_SUCCESS', 'deviceGantt'],
  ['companyList', [1, 20, '', SESSION], 'brenvik.upms.supplierCompany.list', paging, 'FETCH_COMPANY_LIST_SUCCESS', 'companyList'],
  ['userList', [12, 1, 20, '张', SESSION], 'brenvik.user.searchHead', { companyId: '12', ...paging, searchName: '张' }, 'FETCH_USER_LIST_SUCCESS', 'userList'],
  ['questionList', [12, SESSION], 'brenvik.repair.question.list', { companyId: '12' }, 'FETCH_QUESTION_LIST_SUCCESS', 'questionList'],
  ['companyConfigList', [12, SESSION], 'brenvik.repair.companyConfig.list', { companyId: '12' }, 'FETCH_COMPANY_CONFIG_LIST_SUCCESS', 'companyConfigList'],
  ['checkList', [12, 3, 1, SESSION], 'brenvik.repair.maintenance.upDownList', { companyId: '12', itemTypeId: '3', type: '1' }, 'FETCH_CHECK_LIST_SUCCESS', 'checkList'],
  ['productList', [1, 20, '', SESSION], 'brenvik.repair.search.part', paging, 'FETCH_PRODUCT_LIST_SUCCESS', 'productList'],
  ['workOrderList', [1, 20, '', SESSION], 'brenvik.repair.search.workOrder', paging, 'FETCH_WORK_LIST_SUCCESS', 'workList'],
  ['workOrderByPartList', [1, 20, '', 7011, SESSION], 'brenvik.repair.search.workOrder', { ...paging, partId: '7011' }, 'FETCH_WORK_BY_PART_LIST_SUCCESS', 'workByPartList'],
  ['arrangeWorkOrderList', [1, 20, '', SESSION], 'brenvik.repair.search.arrangeWorkOrder', paging, 'FETCH_ARRANGE_WORK_LIST_SUCCESS', 'arrangeWorkList'],
  ['itemTypeList', [1, 20, '', SESSION], 'brenvik.repair.item.itemTypeList', paging, 'FETCH_ITEMTYPE_LIST_SUCCESS', 'itemTypeList'],
  ['noticeList', [1, 20, SESSION], 'brenvik.repair.notice.list', paging, 'FETCH_NOTICE_LIST_SUCCESS', 'noticeList'],
  ['waitActivitiList', [1, 20, SESSION], 'brenvik.activiti.waitActiviti.list', paging, 'FETCH_WAIT_ACTIVITI_LIST_SUCCESS', 'waitActivitiList'],
  ['hasActivitiList', [1, 20, SESSION], 'brenvik.activiti.hasActiviti.list', paging, 'FETCH_HAS_ACTIVITI_LIST_SUCCESS', 'hasActivitiList'],
  ['getItemRepairDetail', ['880001'], 'brenvik.activiti.getItemRepairDetail', { ids: '880001' }, 'FETCH_ITEM_REPAIR_DETAIL_SUCCESS', 'getItemRepairDetail'],
  ['fileList', [1, 20, 'itemInfo', 5001, SESSION], 'brenvik.base.file.list', { ...paging, objName: 'itemInfo', linkId: '5001' }, 'FETCH_FILE_LIST_SUCCESS', 'fileList'],
  ['transferOutputItemList', [1, 20, '', SESSION], 'brenvik.repair.transferOutputItem.list', paging, 'FETCH_OUTPUTITEM_LIST_SUCCESS', 'transferOutputItemList'],
  ['transferItemList', [1, 20, '', SESSION], 'brenvik.repair.transferOutput.itemList', paging, 'FETCH_TRANSFERITEM_LIST_SUCCESS', 'transferItemList'],
  ['outputCompanyList', ['0', '华锐', SESSION], 'brenvik.repair.outputCompany.list', { transferType: '0', searchName: '华锐' }, 'FETCH_OUTPUTCOMPANY_LIST_SUCCESS', 'outputCompanyList'],
  ['outputCompanyUserList', [21, 0, SESSION], 'brenvik.repair.outputCompanyUser.list', { id: '21', type: '0' }, 'FETCH_OUTPUTCOMPANYUSER_LIST_SUCCESS', 'outputCompanyUserList'],
  ['transferInputItemList', [1, 20, '', SESSION], 'brenvik.repair.change.businessList', paging, 'FETCH_INPUTITEM_LIST_SUCCESS', 'transferInputItemList'],
  ['warehouseList', [1, 20, '', SESSION], 'brenvik.repair.warehouse.list', paging, 'FETCH_WAREHOUSE_LIST_SUCCESS', 'warehouseList'],
  ['locationList', [1, 20, '', 401, SESSION], 'brenvik.repair.location.list', { ...paging, houseId: '401' }, 'FETCH_LOCATION_LIST_SUCCESS', 'locationList'],
  ['warehouseInputItemList', [1, 20, '', SESSION], 'brenvik.repair.warehouse.waitingInputList', paging, 'FETCH_WAREHOUSE_INPUTITEM_LIST_SUCCESS', 'warehouseInputItemList'],
  ['warehouseOutputItemList', [1, 20, '', SESSION], 'brenvik.repair.warehouse.waitingOutPutList', paging, 'FETCH_WAREHOUSE_OUTPUTITEM_LIST_SUCCESS', 'warehouseOutputItemList'],
  ['partList', [5001, SESSION], 'brenvik.repair.part.list', { itemId: '5001' }, 'FETCH_PART_LIST_SUCCESS', 'partList'],
  ['deviceDetailProductAndStop', [3001, 3, SESSION], 'brenvik.repair.device.productAndStop', { deviceId: '3001', statusId: '3' }, 'FETCH_DEVICE_DETAIL_PRODUCTANDSTOP_SUCCESS', 'deviceDetailProductAndStop'],
  ['deviceRepairDetail', [3031, SESSION], 'brenvik.repair.device.waitRepair', { deviceId: '3031' }, 'FETCH_DEVICE_REPAIR_DETAIL_SUCCESS', 'deviceRepairDetail'],
];

describe('the list and look-up creators', () => {
  it('are the 32 rows of the table', () => {
    expect(rows.map(([name]) => name)).toHaveLength(32);
    expect(new Set(rows.map(([name]) => name)).size).toBe(32);
  });

  it.each(rows)('%s: sends its method and fields, marks start and end, then fills its slot', async (name, args, method, fields, fill, slotName) => {
    const sent = installFakeGateway(() => ({ body: { success: true, data: page } }));
    const outcome = await run(creator(name)(...args));

    expect(sent).toHaveLength(1);
    expect(fieldOf(sent[0], 'method')).toBe(method);
    expect(ownFields(sent[0])).toEqual(fields);
    expect(fieldOf(sent[0], 'session')).toBe(name === 'getItemRepairDetail' ? undefined : SESSION);
    expect(types()).toEqual([ActionTypes.FETCH_BUSINESS_START, ActionTypes.FETCH_BUSINESS_END, ActionTypes[fill]]);
    expect(slot(slotName)).toEqual(page);
    expect(outcome).toEqual({ ok: true, data: page });
  });
});

describe('a failed list or look-up', () => {
  const cases: [string, Answerer, string, string][] = [
    ['a refusal', () => ({ body: { success: false, msg: 'contactAdministrator' } }), 'refused', 'contactAdministrator'],
    ['a time-out', () => new Promise(() => undefined), 'timeout', t('timeout')],
  ];

  it.each(cases)('after %s marks start and end, keeps the slot and settles with the failure', async (_case, answer, kind, message) => {
    jest.useFakeTimers();
    creators().store.dispatch({ type: ActionTypes.FETCH_DEVICE_LIST_SUCCESS, payload: page });
    installFakeGateway(answer);
    const pending = run(BusinessActions.deviceList(2, 20, '', SESSION));
    await jest.advanceTimersByTimeAsync(GATEWAY_TIMEOUT_MS);
    const outcome = await pending;

    expect(outcome).toMatchObject({ ok: false, error: { kind, message } });
    expect(types()).toEqual([ActionTypes.FETCH_BUSINESS_START, ActionTypes.FETCH_BUSINESS_END]);
    expect(slot('deviceList')).toBe(page);
    expect(console.warn).toHaveBeenCalledWith(`brenvik.repair.device.list failed (${kind}): ${message}`);
  });

  it('writes the message only: no console line holds the session key', async () => {
    installFakeGateway(() => ({ body: { success: false, msg: 'contactAdministrator' } }));
    // The app's store, with its action logger.
    await creatorRun(configureStore(undefined, { logActions: true })).run(BusinessActions.userList(12, 1, 20, '', SESSION));
    expect(consoleLines().length).toBeGreaterThan(0);
    expect(consoleLines().filter((line) => line.includes(SESSION))).toEqual([]);
  });
});

describe('overlapping calls', () => {
  it('each settle with their own data; the slot holds the reply that settled last', async () => {
    const answers: ((page: unknown) => void)[] = [];
    installFakeGateway(() => new Promise((resolve) => answers.push((data) => resolve({ body: { success: true, data } }))));
    const first = run(BusinessActions.itemList(1, 20, '', SESSION));
    const second = run(BusinessActions.mouldList(1, 1, 20, '', undefined, SESSION));
    await flushPromises();
    answers[1]('search page');
    await expect(second).resolves.toEqual({ ok: true, data: 'search page' });
    answers[0]('picker page');
    await expect(first).resolves.toEqual({ ok: true, data: 'picker page' });
    expect(slot('mouldList')).toBe('picker page');
  });
});

describe('the remove creators', () => {
  const removes: [keyof typeof BusinessActions, ActionTypeName, BusinessSlot, ActionTypeName][] = [
    ['removeList', 'FETCH_BUSINESS_REMOVE_SUCCESS', 'businessList', 'FETCH_BUSINESS_LIST_SUCCESS'],
    ['removeResumeList', 'FETCH_BUSINESS_REMOVE_RESUME_SUCCESS', 'resumeList', 'FETCH_RESUME_LIST_SUCCESS'],
    ['removeMoldList', 'FETCH_REMOVE_MOULD_LIST_SUCCESS', 'mouldList', 'FETCH_MOULD_LIST_SUCCESS'],
    ['removeDeviceList', 'FETCH_REMOVE_DEVICE_LIST_SUCCESS', 'deviceList', 'FETCH_DEVICE_LIST_SUCCESS'],
    ['removeArrangeWorkList', 'FETCH_REMOVE_WORKORDER_LIST_SUCCESS', 'arrangeWorkList', 'FETCH_ARRANGE_WORK_LIST_SUCCESS'],
    ['removePoductList', 'FETCH_REMOVE_PRODUCT_LIST_SUCCESS', 'productList', 'FETCH_PRODUCT_LIST_SUCCESS'],
    ['removeUserList', 'FETCH_REMOVE_USER_LIST_SUCCESS', 'userList', 'FETCH_USER_LIST_SUCCESS'],
    ['removeCompanyList', 'FETCH_REMOVE_COMPANY_LIST_SUCCESS', 'companyList', 'FETCH_COMPANY_LIST_SUCCESS'],
    ['removeCheckList', 'FETCH_BUSINESS_REMOVE_CHECK_SUCCESS', 'checkList', 'FETCH_CHECK_LIST_SUCCESS'],
    ['removeFileList', 'FETCH_BUSINESS_REMOVE_FILE_SUCCESS', 'fileList', 'FETCH_FILE_LIST_SUCCESS'],
    ['removeOutputItemList', 'FETCH_OUTPUT_REMOVE_FILE_SUCCESS', 'transferOutputItemList', 'FETCH_OUTPUTITEM_LIST_SUCCESS'],
    ['removeTransferItemList', 'FETCH_TRANSFER_ITEM_REMOVE_FILE_SUCCESS', 'transferItemList', 'FETCH_TRANSFERITEM_LIST_SUCCESS'],
    ['removeInputItemList', 'FETCH_INPUT_REMOVE_FILE_SUCCESS', 'transferInputItemList', 'FETCH_INPUTITEM_LIST_SUCCESS'],
    ['removeWarehouseInputItemList', 'FETCH_WAREHOUSE_INPUT_REMOVE_FILE_SUCCESS', 'warehouseInputItemList', 'FETCH_WAREHOUSE_INPUTITEM_LIST_SUCCESS'],
    ['removeWarehouseOutputItemList', 'FETCH_WAREHOUSE_OUTPUT_REMOVE_FILE_SUCCESS', 'warehouseOutputItemList', 'FETCH_WAREHOUSE_OUTPUTITEM_LIST_SUCCESS'],
    ['removeWaitActivitiList', 'FETCH_WAIT_ACTIVITI_LIST_REMOVE_SUCCESS', 'waitActivitiList', 'FETCH_WAIT_ACTIVITI_LIST_SUCCESS'],
    ['removeHAsActivitiList', 'FETCH_HAS_ACTIVITI_LIST_REMOVE_SUCCESS', 'hasActivitiList', 'FETCH_HAS_ACTIVITI_LIST_SUCCESS'],
  ];

  it('are the 17 of the table', () => {
    expect(Object.keys(BusinessActions).filter((name) => name.startsWith('remove')).sort()).toEqual(removes.map(([name]) => name).sort());
  });

  it.each(removes)('%s dispatches %s alone, at once, and resets its slot', (name, type, slotName, fill) => {
    creators().store.dispatch({ type: ActionTypes[fill], payload: page });
    const remove = BusinessActions[name] as unknown as () => AppThunk<void>;
    expect(run(remove())).toBeUndefined();
    expect(types()).toEqual([ActionTypes[type]]);
    expect(slot(slotName)).toEqual({});
    // Again, on a slot at its default: nothing changes.
    const before = creators().store.getState().businessReducer;
    run(remove());
    expect(creators().store.getState().businessReducer).toEqual(before);
  });
});
