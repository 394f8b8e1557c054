import { useState } from 'react';

import {
  CodeTables,
  codeText,
  InputRow,
  LockPolicies,
  PictureRow,
  pickRule,
  toMillis,
  TwoLevelChoice,
  useCodeSheet,
  usePickReturns,
  useTwoLevelPopup,
  ValueRow,
  type FormCheck,
} from '@/components/form';
import { userOr } from '@/components/signedInUser';
import { t } from '@/i18n';
import type { SceneParams } from '@/navigation/sceneParams';
import { Nav } from '@/navigation/facade';
import { sceneScreen } from '@/navigation/sceneTypes';
import { FormScreen, useOperationForm } from '@/operations/frame';
import { showCenterToast } from '@/platform/toast';

import { checkItemNames, hasMould, recordOf, recordsOf, type CheckItemRow, type KeepRecord } from './records';
import { hoursChecks, openingHours, WorkHoursRows, type WorkHours } from './workHours';

const SCENE = 'keepScreen';
const TYPE_SHEET_TITLE = '请选择保养类型';

interface KeepState {
  mould: KeepRecord;
  mainteType: number;
  /** The level: a grade's id, or a project's, as text; and its label. */
  selectId: string;
  selectItem: string;
  selectList: readonly CheckItemRow[];
  hours: WorkHours;
  totalTimes: number | string;
  /** The expenses as typed. */
  actTotalPrice: string;
  description: string;
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The cycle count a form starts with. A pending maintenance carries it on its record; a count
 * handed beside the record wins, as a picked mould's does.
 */
export function openingCycleCount(data: unknown): number | string {
  const given = recordOf<{ totalTimes?: number | string; item?: unknown }>(data);
  return given.totalTimes ?? recordOf<KeepRecord>(given.item).totalTimes ?? 0;
}

/** The expenses take a text whose value is 0 or more, the empty text included; anything else is ignored. */
export function acceptsExpenses(text: string): boolean {
  return text === '' || Number(text) >= 0;
}

function openingState(props: SceneParams['keepScreen'], mould: KeepRecord, withData: boolean): KeepState {
  return {
    mould,
    mainteType: 0,
    // A pending maintenance asks for its level: the form takes it as it is.
    selectId: withData ? textOf(mould.mainteId) : '',
    selectItem: withData ? textOf(mould.mainteGrade) : '',
    selectList: [],
    hours: openingHours(),
    totalTimes: openingCycleCount(props.data),
    actTotalPrice: '0',
    description: '',
  };
}

export const keepChecks = (notUploading: FormCheck<unknown>): readonly FormCheck<KeepState>[] => [
  [(s) => hasMould(s.mould), 'selectToo'],
  ...hoursChecks<KeepState>(),
  notUploading,
  [(s) => s.selectId !== '', 'chooseMaintenLevel'],
];

/** The maintenance of a mould: its type and level, when and how long, the expenses, the check items done. */
export const KeepScreen = sceneScreen(SCENE, function KeepScreen(props) {
  const form = useOperationForm<KeepRecord>({ props, shape: 'wrapped', lock: LockPolicies.settlePlus3000, pictures: { objName: 'itemMaintenance' } });
  const { actions, pictures, opening } = form;
  const [state, setState] = useState(() => openingState(props, opening.record, opening.result));
  const change = (patch: Partial<KeepState>) => setState((now) => ({ ...now, ...patch }));
  const showCodeSheet = useCodeSheet();
  // Opened on a record, the level is the one it asks for.
  const levelFixed = opening.result;

  // Only the first pick present is taken: the check items, else a mould of the search.
  usePickReturns(
    props,
    'firstPresent',
    [
      pickRule('gradeList', (items) => change({ selectList: recordsOf<CheckItemRow>(items) })),
      pickRule('data', (picked) => {
        const mould = recordOf<KeepRecord>(picked);
        change({ mould, totalTimes: mould.totalTimes ?? 0 });
      }),
    ],
    [form.operation],
  );

  const levels = useTwoLevelPopup({ label: 'maintenanceGrade', list: 'projectList', childLabel: 'projectName' }, (chosen) =>
    change({ selectId: chosen.value, selectItem: chosen.label }),
  );

  const openLevels = async () => {
    if (levelFixed) return;
    if (!hasMould(state.mould)) return showCenterToast(t('selectMouldFirst'));
    levels.show();
    const user = await userOr({ info: 'nobody signed in: the maintenance grades are not asked for' });
    const grades = user && (await actions.gradeList(state.mould.itemTypeId, user.companyId, user.sessionKey));
    // A failed request, or a reply without a list, leaves the items as they were.
    if (grades?.ok && Array.isArray(grades.data)) levels.rebuild(grades.data);
  };

  const openCheckItems = () => {
    if (state.selectId === '') return showCenterToast(t('selectMainteLevel'));
    Nav.open('gradeCheck', { itemTypeId: state.mould.itemTypeId, maintenanceGrade: state.selectItem, selectList: state.selectList });
  };

  const chooseType = () => showCodeSheet(CodeTables.maintenanceType, { title: TYPE_SHEET_TITLE }, (mainteType) => change({ mainteType }));

  const confirm = () =>
    form.submit({
      values: state,
      checks: keepChecks(pictures.notUploading),
      creators: { plain: actions.repairKeep, list: actions.itemKeep, scan: actions.repairKeepScan },
      // The ids as they stood when the last upload settled.
      args: (user) => ({
        itemId: state.mould.itemId,
        actTotalPrice: state.actTotalPrice,
        mainteType: state.mainteType,
        actStartTime: toMillis(state.hours.startTime),
        actFinishTime: toMillis(state.hours.endTime),
        userTimes: state.totalTimes,
        actTotalTime: state.hours.actTotalTime,
        mainteGrade: state.selectId,
        description: state.description,
        projectList: JSON.stringify(state.selectList),
        ids: pictures.settledIds,
        session: user.sessionKey,
      }),
    });

  const { mould } = state;
  // The search is offered only until the form holds a mould handed to it.
  const search = props.data === undefined ? { kind: 'search' as const, onPress: () => Nav.open('search', { dataType: true, from: SCENE, fromSource: SCENE }) } : undefined;
  return (
    <FormScreen scene={SCENE} form={form} onConfirm={() => void confirm()} overlays={<TwoLevelChoice title={t('selectMaintenLevel')} {...levels.props} />}>
      <ValueRow label="assetType" value={mould.itemTypeName} />
      <ValueRow label="assetNumber" value={mould.itemCode} link={search} />
      <ValueRow label="assetName" value={mould.itemName} />
      <ValueRow label="maintenancePerson" value={mould.mainteUserName} />
      <ValueRow label="maintenType" value={codeText(CodeTables.maintenanceType, state.mainteType)} link={{ kind: 'select', onPress: chooseType }} />
      <ValueRow label="maintenanceLevel" value={state.selectItem} link={{ kind: 'select', onPress: () => void openLevels() }} />
      <WorkHoursRows hoursLabel="maintenPeriodTime" hours={state.hours} onChange={(update) => setState((now) => ({ ...now, hours: update(now.hours) }))} />
      <ValueRow label="maintenCycleCount" value={state.totalTimes} />
      <InputRow
        label="maintenExpenses"
        value={state.actTotalPrice}
        onChangeText={(text) => {
          if (acceptsExpenses(text)) change({ actTotalPrice: text });
        }}
        keyboardType="numeric"
      />
      <ValueRow label="maintenanceContent" value={checkItemNames(state.selectList)} link={{ kind: 'select', onPress: openCheckItems }} />
      <InputRow label="maintenceRemark" value={state.description} onChangeText={(description) => change({ description })} multiline />
      <PictureRow label="maintencePicture" pictures={pictures.thumbnails} onToggle={pictures.toggleSheet} />
    </FormScreen>
  );
});
