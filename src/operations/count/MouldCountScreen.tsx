import { useCallback, useEffect, useState } from 'react';

import { TabView, type TabPage } from '@/components';
import {
  InputRow,
  LockPolicies,
  pickRule,
  quantityCheck,
  TimeRow,
  todayText,
  toMillis,
  usePickReturns,
  ValueRow,
  type FormCheck,
} from '@/components/form';
import type { Id } from '@/gateway/callRow';
import { t } from '@/i18n';
import { Nav } from '@/navigation/facade';
import { sceneScreen } from '@/navigation/sceneTypes';
import type { MouldRecord } from '@/navigation/sceneParams';
import { FormScreen, useOperationForm } from '@/operations/frame';
import { showCenterToast } from '@/platform/toast';
import type { UserInfo } from '@/shell/userInfo';
import { useBusinessActions } from '@/worklists/business';

import { hasMachine, isRecord, machineOf, recordOrEmpty, textOf, type MachineChoice } from './countFields';
import { PartTab } from './PartTab';
import { ShiftRow } from './ShiftRow';
import { partLabel, partQuantityChecks, partRowsCheck, partRowsOf, withReasons, type DefectMode, type PartRow } from './partRows';
import { useCountReference, usePartList } from './useCountLoads';

const SCENE = 'mouldCountScreen';
export const SHIFT_SHEET_TITLE = '请选择';


export interface CycleCountState {
  mould: MouldRecord;
  device: MachineChoice;
  optTime: string;
  dutyType: number;
  leader: { userId?: unknown; realname?: unknown };
  producttimes: string;
  totalTimes: string;
  cycleTime: string;
  rows: PartRow[];
  mode: DefectMode;
}

export function openingCycleCountState(mould: MouldRecord): Omit<CycleCountState, 'mode'> {
  return {
    mould,
    device: machineOf(mould as Record<string, unknown>),
    optTime: todayText(),
    dutyType: 1,
    leader: {},
    producttimes: '',
    totalTimes: '',
    cycleTime: '',
    rows: [],
  };
}

const hasMould = (mould: MouldRecord) => mould.itemId !== undefined && mould.itemId !== '';

/**
 * The checks of a cycle count, in order; a count needs its machine (a count against machine 0 is
 * a wrong record). Every typed quantity is checked before anything is sent: the cycle count and
 * the parts' quantities are whole numbers of 0 or more, the cycle time and the hours numbers of
 * 0 or more.
 */
export const cycleCountChecks = (state: CycleCountState): readonly FormCheck<CycleCountState>[] => [
  [(s) => hasMould(s.mould), 'selectToo'],
  [(s) => hasMachine(s.device), 'selectMachine'],
  [(s) => s.totalTimes !== '', 'inputProductCount'],
  quantityCheck(t('productCycleCount'), 'count', (s) => s.totalTimes),
  [(s) => s.cycleTime !== '', 'inputCycletime'],
  quantityCheck(t('cycleTime'), 'amount', (s) => s.cycleTime),
  [(s) => s.producttimes !== '', 'inputWorkHour'],
  quantityCheck(t('productionHour'), 'amount', (s) => s.producttimes),
  ...partQuantityChecks(state.rows),
  ...(['defectiveDetails', 'maintainDetails', 'badNumbersNotGreater', 'quotationInformation'] as const).map(
    (key): FormCheck<CycleCountState> => [(s) => partRowsCheck(s.rows, s.mode) !== key, key],
  ),
];

/** The creator's arguments by name: every field every time, the leader 0 when none was chosen. */
export function cycleCountArgs(state: CycleCountState, session: UserInfo['sessionKey']) {
  return {
    itemId: state.mould.itemId as Id,
    deviceId: state.device.deviceId as Id,
    productDate: toMillis(state.optTime),
    dutyType: state.dutyType,
    leaderId: (state.leader.userId as Id | undefined) ?? 0,
    totalTimes: state.totalTimes,
    cycleTime: state.cycleTime,
    producttimes: state.producttimes,
    session,
    partList: JSON.stringify(state.rows),
  };
}

/** The output of one shift of a mould: its machine, date, shift, foreman, hours and cycles, and each part's output and defects. */
export const MouldCountScreen = sceneScreen(SCENE, function MouldCountScreen(props) {
  const form = useOperationForm<MouldRecord>({ props, shape: 'bare', lock: LockPolicies.settlePlus3000 });
  const { actions: busActions } = useBusinessActions();
  const { actions, opening } = form;
  const [state, setState] = useState(() => openingCycleCountState(opening.record));
  const change = (patch: Partial<CycleCountState>) => setState((now) => ({ ...now, ...patch }));
  const { reasons, mode } = useCountReference(busActions);
  // Opened on a production row, the count is for the machine of that row whatever is picked.
  const [fixedMachine] = useState(() => (props.isRefreshAgain ? machineOf(opening.record as Record<string, unknown>) : undefined));
  const device = fixedMachine ?? state.device;

  const loadParts = usePartList(busActions, (parts) => setState((now) => ({ ...now, rows: partRowsOf(parts, reasons) })));
  useEffect(() => {
    setState((now) => ({ ...now, rows: withReasons(now.rows, reasons) }));
  }, [reasons]);
  useEffect(() => {
    loadParts(opening.record.itemId);
    // The opening mould's parts, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  usePickReturns(props, 'oncePerArrival', [
    pickRule('data', (picked) => {
      const mould = recordOrEmpty(recordOrEmpty(picked).item) as MouldRecord;
      change({ mould, rows: [] });
      loadParts(mould.itemId);
    }),
    pickRule('device', (picked) => change({ device: machineOf(recordOrEmpty(picked)) })),
    pickRule('operator', (picked) => change({ leader: recordOrEmpty(picked) }), { flag: null }),
    // The work orders of a part come back flagged false: taken all the same.
    pickRule(
      'workList',
      (picked, now) => {
        const at = Number(now.index);
        if (!isRecord(picked)) return;
        setState((current) => ({ ...current, rows: current.rows.map((row, i) => (i === at ? { ...row, workOrder: picked } : row)) }));
      },
      { flag: null },
    ),
  ]);

  const openMachines = () => {
    if (!hasMould(state.mould)) return showCenterToast(t('selectMouldFirst'));
    Nav.open('deviceDetail', { dataType: true, fromSource: SCENE });
  };
  // One function for every part, so a keystroke in one draws that part alone.
  const changeRow = useCallback(
    (index: number, row: PartRow) => setState((now) => ({ ...now, rows: now.rows.map((current, i) => (i === index ? row : current)) })),
    [],
  );

  const values: CycleCountState = { ...state, device, mode };
  const confirm = () =>
    form.submit({
      values,
      checks: cycleCountChecks(values),
      creators: { plain: actions.mouldOutputCount, list: props.isProduce ? actions.itemMouldOutputCount : actions.itemStopMouldCount },
      args: (user) => cycleCountArgs(values, user.sessionKey),
      flushAfterStart: true,
    });

  const tabs: TabPage[] = state.rows.map((row, index) => ({
    key: String(index),
    label: partLabel(index),
    content: <PartTab index={index} row={row} mode={mode} onChange={changeRow} />,
  }));

  return (
    <FormScreen scene={SCENE} form={form} onConfirm={() => void confirm()}>
      <ValueRow label="toolNumber" value={state.mould.itemCode} link={{ kind: 'search', onPress: () => Nav.open('itemList', { dataType: true }) }} />
      <ValueRow label="dieName" value={state.mould.itemName} />
      <ValueRow label="machineNumber" value={device.deviceCode} link={{ kind: 'select', onPress: openMachines }} />
      <TimeRow label="productionTime" value={state.optTime} onChange={(optTime) => change({ optTime: optTime.slice(0, 10) })} dateOnly />
      <ShiftRow dutyType={state.dutyType} title={SHIFT_SHEET_TITLE} onChange={(dutyType) => change({ dutyType })} />
      <ValueRow
        label="leaderId"
        value={textOf(state.leader.realname)}
        link={{ kind: 'select', onPress: () => Nav.open('userDetail', { dataType: true, fromSource: SCENE }) }}
      />
      <InputRow label="productionHour" value={state.producttimes} onChangeText={(producttimes) => change({ producttimes })} keyboardType="numeric" />
      <InputRow label="productCycleCount" value={state.totalTimes} onChangeText={(totalTimes) => change({ totalTimes })} keyboardType="numeric" />
      <InputRow label="cycleTime" value={state.cycleTime} onChangeText={(cycleTime) => change({ cycleTime })} keyboardType="numeric" />
      {tabs.length > 0 ? <TabView testID={`${SCENE}.parts`} tabs={tabs} scrollableBar={tabs.length > 4} /> : null}
    </FormScreen>
  );
});
