import { useState } from 'react';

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
  type CodeTable,
  type FormCheck,
  type TextKey,
} from '@/components/form';
import { Nav } from '@/navigation/facade';
import { sceneScreen } from '@/navigation/sceneTypes';
import { FormScreen, useOperationForm } from '@/operations/frame';

import { hasMould, type CompanyRow, type MouldRecord, type PersonRow } from './records';

const SCENE = 'recordScreen';
const SHEET_TITLE = '请选择';
const IN_HOUSE = 0;

/** Who the person picker was opened for. */
const PersonType = { repair: 1, tracker: 2 } as const;

interface RequestState {
  mould: MouldRecord;
  emergencyDegree: number;
  repairWay: number;
  assetStage: number;
  repairType: number;
  repair: PersonRow;
  tracker: PersonRow;
  company: CompanyRow;
  repairCase: string;
  startTime: string;
  endTime: string;
}

type CodeField = 'emergencyDegree' | 'repairWay' | 'assetStage' | 'repairType';

/** The coded rows: their label, their table and the field the code goes to. */
const codedRows: Readonly<Record<CodeField, { label: TextKey; table: CodeTable }>> = {
  emergencyDegree: { label: 'urgencyLevel', table: CodeTables.urgency },
  repairWay: { label: 'maintenanceType', table: CodeTables.repairWay },
  assetStage: { label: 'usePhase', table: CodeTables.warrantyStage },
  repairType: { label: 'malfunctionType', table: CodeTables.malfunction },
};

function openingState(mould: MouldRecord): RequestState {
  const now = nowText();
  return {
    mould,
    emergencyDegree: 0,
    repairWay: IN_HOUSE,
    assetStage: 0,
    repairType: 0,
    repair: {},
    tracker: {},
    company: {},
    repairCase: '',
    startTime: now,
    // The scheduled finish starts now too, not an hour later.
    endTime: now,
  };
}

/**
 * The supplier goes with a repair by a vendor only: one chosen before the repair way went back
 * to in-house is kept for a switch back, but not sent, since the user no longer sees it.
 */
export function suggestedSupplier(state: Pick<RequestState, 'repairWay' | 'company'>) {
  return state.repairWay === IN_HOUSE ? undefined : state.company.companyId;
}

export const requestChecks = (notUploading: FormCheck<unknown>): readonly FormCheck<RequestState>[] => [
  [(s) => hasMould(s.mould), 'selectToo'],
  [(s) => isFilled(s.repair.userId), 'selectRepairPerson'],
  [(s) => s.repairCase !== '', 'inputReasonRepair'],
  notUploading,
];

/** The repair request: a mould needs repair, how urgently, by whom, why, with pictures. */
export const RecordScreen = sceneScreen(SCENE, function RecordScreen(props) {
  const form = useOperationForm<MouldRecord>({ props, shape: 'bare', lock: LockPolicies.settlePlus3000, pictures: { objName: 'requestRepair' } });
  const { actions, pictures } = form;
  const [state, setState] = useState(() => openingState(form.opening.record));
  const change = (patch: Partial<RequestState>) => setState((now) => ({ ...now, ...patch }));
  const showCodeSheet = useCodeSheet();

  // Refreshes merge: every pick present is taken again at each change, in this order.
  usePickReturns(
    props,
    'reApply',
    [
      pickRule('data', (mould) => change({ mould })),
      pickRule('company', (company) => change({ company })),
      pickRule('operator', (person, now) => {
        const personType = Number(now.personType);
        if (personType === PersonType.repair) change({ repair: person });
        else if (personType === PersonType.tracker) change({ tracker: person });
      }),
    ],
    [form.operation],
  );

  const codedRow = (field: CodeField) => {
    const { label, table } = codedRows[field];
    const choose = () => showCodeSheet(table, { title: SHEET_TITLE }, (code) => change({ [field]: code }));
    return <ValueRow label={label} value={codeText(table, state[field])} link={{ kind: 'select', onPress: choose }} />;
  };

  const choosePerson = (personType: number) => Nav.open('userDetail', { dataType: true, personType, fromSource: SCENE });

  const confirm = () =>
    form.submit({
      values: state,
      checks: requestChecks(pictures.notUploading),
      creators: { plain: actions.repairItem, scan: actions.repairItemScan },
      args: (user, ids) => ({
        itemId: state.mould.itemId,
        requestTime: toMillis(state.startTime),
        emergencyDegree: state.emergencyDegree,
        repairWay: state.repairWay,
        assetStage: state.assetStage,
        repairBy: state.repair.userId,
        schFinishTime: toMillis(state.endTime),
        suggestRepairSupplier: suggestedSupplier(state),
        trackerBy: state.tracker.userId,
        repairType: state.repairType,
        repairCase: state.repairCase,
        ids,
        session: user.sessionKey,
      }),
    });

  const { mould } = state;
  return (
    <FormScreen scene={SCENE} form={form} onConfirm={() => void confirm()}>
      <ValueRow label="assetType" value={mould.itemTypeName} />
      <ValueRow
        label="assetNumber"
        value={mould.itemCode}
        link={{ kind: 'search', onPress: () => Nav.open('search', { dataType: true, from: SCENE, fromSource: SCENE }) }}
      />
      <ValueRow label="assetName" value={mould.itemName} />
      <TimeRow label="reportTime" value={state.startTime} onChange={(startTime) => change({ startTime })} />
      {codedRow('emergencyDegree')}
      {codedRow('repairWay')}
      {state.repairWay !== IN_HOUSE ? (
        <ValueRow
          label="recommendedManufacturers"
          value={state.company.companyFullName}
          link={{ kind: 'select', onPress: () => Nav.open('companyDetail', { dataType: true }) }}
        />
      ) : null}
      {codedRow('assetStage')}
      <ValueRow label="repairPerson" value={state.repair.realname} link={{ kind: 'select', onPress: () => choosePerson(PersonType.repair) }} />
      <TimeRow label="completionTime" value={state.endTime} onChange={(endTime) => change({ endTime })} />
      <ValueRow label="followUpPerson" value={state.tracker.realname} link={{ kind: 'select', onPress: () => choosePerson(PersonType.tracker) }} />
      {codedRow('repairType')}
      <InputRow label="reasonDescription" value={state.repairCase} onChangeText={(repairCase) => change({ repairCase })} multiline />
      <PictureRow label="picture" pictures={pictures.thumbnails} onToggle={pictures.toggleSheet} />
    </FormScreen>
  );
});
