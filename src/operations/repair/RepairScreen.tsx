import { useEffect, useState } from 'react';

import { ZoomViewer, useZoomViewer } from '@/components';
import {
  CodeTables,
  codeText,
  InputRow,
  PictureRow,
  quantityCheck,
  Thumbnails,
  toMillis,
  TwoLevelChoice,
  useCodeSheet,
  useTwoLevelPopup,
  ValueRow,
  ValueRows,
  type FormCheck,
} from '@/components/form';
import { userOr } from '@/components/signedInUser';
import { t } from '@/i18n';
import { sceneScreen } from '@/navigation/sceneTypes';
import { FormScreen, useOperationForm } from '@/operations/frame';
import { showCenterToast } from '@/platform/toast';

import { hasRepair, mouldRows, repairRecordForm, reportRows, type RepairRecord } from './records';
import { hoursChecks, openingHours, WorkHoursRows, type WorkHours } from './workHours';

const SCENE = 'repairScreen';
/** No row changes the repair way: a repair recorded here was done in house. */
const IN_HOUSE = 0;
/** The reporter's pictures, larger than the form's own. */
const REPORTED_SIZE = 60;

export interface RepairState {
  emergencyDegree: number;
  hours: WorkHours;
  selectId: string;
  selectItem: string;
  resolvent: string;
  /** The fees as typed. */
  actTotalPrice: string;
}

function openingState(): RepairState {
  // The urgency starts at normal whatever the record says: the repairer judges it anew.
  return { emergencyDegree: 0, hours: openingHours(), selectId: '', selectItem: '', resolvent: '', actTotalPrice: '0' };
}

export const repairChecks = (record: RepairRecord, notUploading: FormCheck<unknown>): readonly FormCheck<RepairState>[] => [
  [() => hasRepair(record), 'selectToo'],
  notUploading,
  [(s) => s.selectId !== '', 'selectAbnormality'],
  [(s) => s.resolvent !== '', 'inputSolution'],
  ...hoursChecks<RepairState>(),
  // Left empty the fees are not sent; typed, they are an amount of 0 or more.
  quantityCheck(t('repairFees'), 'amount', (s) => s.actTotalPrice),
];

const nonEmptyList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;

/** The repair of a reported malfunction: when, how long, which abnormality, the solution and the fees. */
export const RepairScreen = sceneScreen(SCENE, function RepairScreen(props) {
  const form = useOperationForm<RepairRecord>(repairRecordForm(props, 'repair'));
  const { actions, pictures } = form;
  const { record } = form.opening;
  const [state, setState] = useState(openingState);
  const change = (patch: Partial<RepairState>) => setState((now) => ({ ...now, ...patch }));
  const showCodeSheet = useCodeSheet();
  const viewer = useZoomViewer();
  const [reported] = useState(() => (record.imagePathList ?? []).filter((url) => typeof url === 'string').map((url) => ({ uri: url })));

  const abnormalities = useTwoLevelPopup({ label: 'questionName', list: 'list' }, (chosen) =>
    change({ selectId: chosen.value, selectItem: chosen.label }),
  );
  // This form's own list, from its own request: the slot may hold another form's.
  const [questions, setQuestions] = useState<unknown[] | null>(null);
  const { rebuild } = abnormalities;
  // Rebuilt whenever new properties arrive (the store or the scene's own), so the wheels
  // start over at the first entry; the choice made stays.
  useEffect(() => {
    if (questions) rebuild(questions);
  }, [props, form.operation, questions, rebuild]);

  const openAbnormalities = async () => {
    if (!hasRepair(record)) return showCenterToast(t('selectMouldFirst'));
    abnormalities.show();
    const user = await userOr({ info: 'nobody signed in: the abnormality types are not asked for' });
    const reply = user && (await actions.repairQuestion(record.itemTypeId, user.companyId, user.sessionKey));
    if (reply?.ok && nonEmptyList(reply.data)) setQuestions(reply.data);
  };

  const chooseUrgency = () => showCodeSheet(CodeTables.urgency, { title: t('select') }, (emergencyDegree) => change({ emergencyDegree }));

  const confirm = () =>
    form.submit({
      values: state,
      checks: repairChecks(record, pictures.notUploading),
      creators: { list: actions.repairMold },
      args: (user, ids) => ({
        id: record.repairId,
        actTotalTime: state.hours.actTotalTime,
        itemId: record.itemId,
        emergencyDegree: state.emergencyDegree,
        repairWay: IN_HOUSE,
        actStartTime: toMillis(state.hours.startTime),
        actFinishTime: toMillis(state.hours.endTime),
        questionId: state.selectId,
        resolvent: state.resolvent,
        ids,
        session: user.sessionKey,
        actTotalPrice: state.actTotalPrice,
      }),
    });

  const overlays = (
    <>
      <TwoLevelChoice title={t('selectabType')} {...abnormalities.props} />
      <ZoomViewer images={reported} {...viewer.props} />
    </>
  );

  return (
    <FormScreen scene={SCENE} form={form} onConfirm={() => void confirm()} overlays={overlays}>
      <ValueRows rows={[...mouldRows(record), ...reportRows(record)]} />
      <ValueRow label="gencyLevel" value={codeText(CodeTables.urgency, state.emergencyDegree)} onPress={chooseUrgency} />
      <ValueRow label="problemDescription" value={record.repairCase} />
      <ValueRow label="repairPictures" />
      <Thumbnails name="repairPictures" pictures={reported} size={REPORTED_SIZE} onPress={viewer.open} />
      <WorkHoursRows hoursLabel="lengthRepair" hours={state.hours} onChange={(update) => setState((now) => ({ ...now, hours: update(now.hours) }))} />
      <ValueRow label="abnormalityType" value={state.selectItem} link={{ kind: 'select', onPress: () => void openAbnormalities() }} />
      <InputRow label="solution" value={state.resolvent} onChangeText={(resolvent) => change({ resolvent })} multiline />
      <InputRow label="repairFees" value={state.actTotalPrice} onChangeText={(actTotalPrice) => change({ actTotalPrice })} keyboardType="numeric" />
      <PictureRow label="picture" pictures={pictures.thumbnails} onToggle={pictures.toggleSheet} />
    </FormScreen>
  );
});
