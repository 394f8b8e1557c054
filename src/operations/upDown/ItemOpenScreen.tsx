import { useRef, useState } from 'react';

import {
  CodeTables,
  codeText,
  InputRow,
  isFilled,
  LockPolicies,
  nowText,
  PictureRow,
  pickRule,
  TimeRow,
  toMillis,
  useCodeSheet,
  usePickReturns,
  ValueRow,
  type FormCheck,
} from '@/components/form';
import type { Id } from '@/gateway/callRow';
import { t } from '@/i18n';
import { Nav } from '@/navigation/facade';
import { sceneScreen } from '@/navigation/sceneTypes';
import { FormScreen, useOperationForm } from '@/operations/frame';
import { showCenterToast } from '@/platform/toast';

import { checkItemNames, hasValues, recordOf, recordsOf, type CheckItemRow, type LoadRecord, type WorkOrderRow } from './records';

const SCENE = 'openScreen';
const TASK_TYPE_SHEET_TITLE = '请选择供工单类型';
/** The load form's scan creator hands the success scene popNum 5 on this marker. */
const LOAD_SCAN_MARKER = 6;
/** The check items of a loading, as the check-item list tells them from an unloading's. */
const LOADING_CHECK = 1;

/**
 * Which pick the form awaits: a work order (from the start, and while the work-order list is
 * open) or a machine (once a work order is taken, and while the machine list is open). A pick
 * applies only while it is awaited, so a machine handed to the form by another form's picker
 * goes unread.
 */
const AWAITS_WORK_ORDER = 2;
const AWAITS_MACHINE = 1;

interface LoadState {
  /** The mould record shown: the record the form was opened with, or the mould the search handed back. */
  record: LoadRecord;
  itemId?: Id;
  itemCode?: string;
  itemTypeId?: Id;
  deviceId?: Id;
  deviceCode?: string;
  /** The work order: the record's own, or the work-order row picked. */
  workOrder: WorkOrderRow;
  /** The task type (`CodeTables.taskType`). */
  upType: number;
  optTime: string;
  checkList: readonly CheckItemRow[];
  remarks: string;
}

/** The form as it opens: from the record's mould, machine and work order, else empty. */
export function loadOpening(record: LoadRecord): LoadState {
  return {
    record,
    itemId: record.itemId,
    itemCode: record.itemCode,
    itemTypeId: record.itemTypeId,
    deviceId: record.deviceId,
    deviceCode: record.deviceCode,
    workOrder: { woCode: record.woCode, partCode: record.partCode, partName: record.partName },
    upType: 0,
    optTime: nowText(),
    checkList: [],
    remarks: '',
  };
}

/** A mould is known: the shown record has one, or a work order names one. */
export function mouldKnown(state: LoadState): boolean {
  return isFilled(state.workOrder.itemCode) || isFilled(state.record.itemCode);
}

const loadChecks: readonly FormCheck<LoadState>[] = [
  [(state) => hasValues(state.record) || hasValues(state.workOrder), 'selectToo'],
  [(state) => isFilled(state.deviceCode), 'selectMachine'],
];

/**
 * The load form: a mould was loaded onto a machine for a work order. Opened from the home
 * grid (plain), from a pending-production row with its record (list: the "await" list
 * reopens on success), or by the scan with the scanned mould (scan: popNum 5). Work order,
 * mould, machine and check items come from pickers; each pick applies once, when it arrives,
 * so a later choice is never undone by an old pick still among the properties.
 */
export const ItemOpenScreen = sceneScreen(SCENE, function ItemOpenScreen(props) {
  const form = useOperationForm<LoadRecord>({ props, shape: 'wrapped', lock: LockPolicies.settle, pictures: { objName: 'upDevice' } });
  const { actions, pictures } = form;
  const [state, setState] = useState(() => loadOpening(form.opening.record));
  const change = (patch: Partial<LoadState>) => setState((now) => ({ ...now, ...patch }));
  const awaits = useRef(AWAITS_WORK_ORDER);
  const showCodeSheet = useCodeSheet();
  // A record given, or a mould handed back by the search (as `data`), fixes the work order and the mould.
  const mayChooseMould = props.data === undefined;

  usePickReturns(props, 'oncePerArrival', [
    pickRule(
      'arrangeWorkOrderList',
      (order) => {
        awaits.current = AWAITS_MACHINE;
        const { itemId, itemCode, deviceCode, deviceId, itemTypeId } = order;
        change({ itemId, itemCode, deviceCode, deviceId, itemTypeId, workOrder: order });
      },
      { when: () => awaits.current === AWAITS_WORK_ORDER },
    ),
    pickRule(
      'data',
      (payload) => {
        const mould = recordOf<LoadRecord>(payload);
        change({ itemId: mould.itemId, itemCode: mould.itemCode, record: mould });
      },
      { when: (now) => isFilled(now.openName) },
    ),
    pickRule(
      'device',
      ({ deviceCode, deviceId }) => {
        change({ deviceCode, deviceId });
      },
      // Read before this change's picks apply: a work order arriving now does not let an old machine in.
      { when: () => awaits.current === AWAITS_MACHINE },
    ),
    pickRule('checkList', (payload) => change({ checkList: recordsOf<CheckItemRow>(payload) })),
  ]);

  const openWorkOrders = () => {
    awaits.current = AWAITS_WORK_ORDER;
    Nav.open('arrangeWorkOrderList', { dataType: true, fromSource: SCENE });
  };
  const openMachines = () => {
    awaits.current = AWAITS_MACHINE;
    Nav.open('deviceDetail', { dataType: true });
  };
  const openMouldSearch = () => Nav.open('search', { dataType: true, from: SCENE, fromSource: SCENE });
  const chooseTaskType = () =>
    showCodeSheet(CodeTables.taskType, { title: TASK_TYPE_SHEET_TITLE, destructiveCancel: true }, (upType) => change({ upType }));
  const openCheckItems = () => {
    if (!mouldKnown(state)) return showCenterToast(t('selectMouldFirst'));
    Nav.open('checkDetail', {
      fromSource: SCENE,
      dataType: true,
      itemTypeId: state.record.itemTypeId ?? state.itemTypeId,
      itemType: LOADING_CHECK,
      selectList: state.checkList,
    });
  };

  const confirm = () =>
    form.submit({
      values: state,
      checks: [...loadChecks, pictures.notUploading],
      creators: { plain: actions.repairUpOpen, list: actions.itemUpOpen, scan: actions.repairUpOpenScan },
      scanMarker: LOAD_SCAN_MARKER,
      args: (user, ids) => ({
        partCode: state.workOrder.partCode,
        woCode: state.workOrder.woCode,
        deviceId: state.deviceId,
        itemId: state.itemId,
        upTime: toMillis(state.optTime),
        description: state.remarks,
        // Sent even when empty, as "[]".
        projectList: JSON.stringify(state.checkList),
        ids,
        session: user.sessionKey,
        upType: state.upType,
      }),
    });

  const { workOrder, record } = state;
  return (
    <FormScreen scene={SCENE} form={form} onConfirm={() => void confirm()}>
      <ValueRow label="jobCode" value={workOrder.woCode} link={mayChooseMould ? { kind: 'search', onPress: openWorkOrders } : undefined} />
      <ValueRow label="productCode" value={workOrder.partCode} />
      <ValueRow label="productName" value={workOrder.partName} />
      <ValueRow
        label="toolNumber"
        value={record.itemCode ?? workOrder.itemCode}
        link={mayChooseMould ? { kind: 'search', onPress: openMouldSearch } : undefined}
      />
      <ValueRow label="dieName" value={record.itemName} />
      <TimeRow label="loadingTime" value={state.optTime} onChange={(optTime) => change({ optTime })} />
      <ValueRow label="machineNumber" value={state.deviceCode} link={{ kind: 'select', onPress: openMachines }} />
      <ValueRow label="machineType" value={codeText(CodeTables.taskType, state.upType)} link={{ kind: 'select', onPress: chooseTaskType }} />
      <ValueRow label="itemCheckContent" value={checkItemNames(state.checkList)} link={{ kind: 'select', onPress: openCheckItems }} />
      <InputRow label="pointRemark" value={state.remarks} onChangeText={(remarks) => change({ remarks })} multiline />
      <PictureRow label="checkPictures" pictures={pictures.thumbnails} onToggle={pictures.toggleSheet} uploading={pictures.uploadState === 'running'} />
    </FormScreen>
  );
});
