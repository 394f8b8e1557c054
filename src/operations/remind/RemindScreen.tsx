import { useState } from 'react';

import { InputRow, LockPolicies, nowText, pickRule, quantityCheck, TimeRow, toMillis, usePickReturns, ValueRow, ValueRows, type FormCheck } from '@/components/form';
import type { Id } from '@/gateway/callRow';
import type { ReminderRecord } from '@/gateway/serverRecords';
import { t } from '@/i18n';
import { Nav } from '@/navigation/facade';
import { sceneScreen } from '@/navigation/sceneTypes';
import { FormButtons, FormScreen, useOperationForm } from '@/operations/frame';
import { recordOrEmpty, textOf } from '@/operations/count/countFields';

const SCENE = 'remindScreen';

/** 1 by shot count, 2 by time. */
type ReminderKind = 1 | 2;

const BY_SHOTS = '按模次';

/**
 * The kind of a reminder: by shots only for "按模次". Any other type is by time, at opening and
 * after typing alike, so the delay's label and the call it makes always agree.
 */
export function reminderKind(type: unknown): ReminderKind {
  return type === BY_SHOTS ? 1 : 2;
}

/** The label of the delay input: shots or days. */
export function delayLabel(kind: ReminderKind): string {
  return kind === 1 ? '延后模次' : '延后天数';
}

export interface RemindState {
  operator: { userId?: unknown; realname?: unknown };
  delayTimes: string;
  totalReason: string;
  optTime: string;
}

const hasReminder = (record: ReminderRecord) => record.itemId !== undefined && record.itemId !== '';

export const turnChecks = (record: ReminderRecord): readonly FormCheck<RemindState>[] => [
  [() => hasReminder(record), 'selectToo'],
  [(s) => s.operator.userId !== undefined && s.operator.userId !== null, 'selectMaintenPerson'],
];

export const delayChecks = (record: ReminderRecord, kind: ReminderKind): readonly FormCheck<RemindState>[] => [
  [() => hasReminder(record), 'selectToo'],
  [(s) => s.delayTimes !== '', kind === 1 ? 'inputDelayedCount' : 'fillDelayDays'],
  // Shots or days: a whole number of 0 or more.
  quantityCheck(delayLabel(kind), 'count', (s) => s.delayTimes),
  [(s) => s.totalReason !== '', 'inputReasonDelay'],
];

/** A maintenance reminder: turned into a maintenance now, by a person, or delayed by shots or days with a reason. */
export const RemindScreen = sceneScreen(SCENE, function RemindScreen(props) {
  const form = useOperationForm<ReminderRecord>({ props, shape: 'wrapped', lock: LockPolicies.pressPlus2000 });
  const { actions } = form;
  const { record } = form.opening;
  const kind = reminderKind(record.type);
  const [state, setState] = useState<RemindState>(() => ({ operator: {}, delayTimes: '', totalReason: '', optTime: nowText() }));
  const change = (patch: Partial<RemindState>) => setState((now) => ({ ...now, ...patch }));

  usePickReturns(props, 'oncePerArrival', [pickRule('operator', (picked) => change({ operator: recordOrEmpty(picked) }))]);

  const turn = () =>
    form.submit({
      values: state,
      checks: turnChecks(record),
      creators: { list: kind === 1 ? actions.repairDo : actions.repairOntime },
      args: (user) => ({
        itemId: record.itemId as Id,
        mainteGrade: textOf(record.nextMaintenanceGrade),
        requestTime: toMillis(state.optTime),
        companyId: user.companyId,
        // The person responsible, not the user who sends it.
        userId: state.operator.userId as Id,
        session: user.sessionKey,
      }),
    });

  const delay = () =>
    form.submit({
      values: state,
      checks: delayChecks(record, kind),
      creators: { list: kind === 1 ? actions.repairDelay : actions.repairDelayOnTime },
      args: (user) => ({
        itemId: record.itemId as Id,
        mainteGrade: textOf(record.nextMaintenanceGrade),
        delayTimes: state.delayTimes,
        delayResion: state.totalReason,
        companyId: user.companyId,
        session: user.sessionKey,
      }),
    });

  const buttons = [
    { name: 'turnMaintenance', label: t('turnMaintenance'), onPress: () => void turn() },
    { name: 'delayMaintenance', label: t('delayMaintenance'), onPress: () => void delay() },
  ];

  return (
    <FormScreen scene={SCENE} form={form} footer={<FormButtons buttons={buttons} locked={form.locked} />}>
      <ValueRows
        rows={[
          ['assetType', record.itemTypeName],
          ['assetNumber', record.itemCode],
          ['assetName', record.itemName],
          ['maintenanceLevel', record.nextMaintenanceGrade],
        ]}
      />
      <InputRow name="delayTimes" caption={delayLabel(kind)} value={state.delayTimes} onChangeText={(delayTimes) => change({ delayTimes })} keyboardType="numeric" />
      <InputRow label="reasonOfDelay" value={state.totalReason} onChangeText={(totalReason) => change({ totalReason })} />
      <TimeRow label="maintenanceDate" value={state.optTime} onChange={(optTime) => change({ optTime })} />
      <ValueRow
        label="maintenancePerson"
        value={textOf(state.operator.realname)}
        link={{ kind: 'select', onPress: () => Nav.open('userDetail', { dataType: true, fromSource: SCENE }) }}
      />
    </FormScreen>
  );
});
