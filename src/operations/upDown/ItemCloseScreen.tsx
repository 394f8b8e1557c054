import { useEffect, useState } from 'react';

import { InputRow, isFilled, nowText, pickRule, TimeRow, toMillis, usePickReturns, ValueRow, type FormCheck } from '@/components/form';
import { userOr } from '@/components/signedInUser';
import { Nav } from '@/navigation/facade';
import { sceneScreen } from '@/navigation/sceneTypes';
import { FormScreen } from '@/operations/frame';

import { loadingRows, RecordRows, useProductionForm } from './productionForm';
import type { StopReasonRow } from './records';

const SCENE = 'closeScreen';

interface StopState {
  optTime: string;
  /** The chosen stop reason; none at first. */
  stopData: StopReasonRow | null;
  description: string;
}

/** The stop form's one check: a fixed text at the toast's usual place, not a centred key. */
const reasonChosen: FormCheck<StopState> = [(state) => isFilled(state.stopData?.questionCode), { text: '请输入停机原因', place: 'default' }];

/** The stop form: the machine of a loaded mould was stopped, when and why. */
export const ItemCloseScreen = sceneScreen(SCENE, function ItemCloseScreen(props) {
  const form = useProductionForm(props);
  const { record, actions } = form;
  const [state, setState] = useState<StopState>(() => ({ optTime: nowText(), stopData: null, description: '' }));
  const change = (patch: Partial<StopState>) => setState((now) => ({ ...now, ...patch }));

  // The stop-reason list shows what this load stores; a failed load opens the fail scene over the form.
  // A form reached without a record can send nothing, so it asks for no reasons either.
  const { recordGiven } = form;
  useEffect(() => {
    if (!recordGiven) return;
    void userOr({ info: 'stop form: nobody signed in; no stop reasons loaded' }).then((user) => user && actions.stopReason(user.companyId));
  }, [actions, recordGiven]);

  usePickReturns(props, 'oncePerArrival', [pickRule('stopData', (stopData) => change({ stopData }))]);

  const confirm = () =>
    form.submit({
      values: state,
      checks: [form.hasRecord, reasonChosen],
      creators: form.creatorsOf({ produce: actions.repairStop, stop: actions.stopRepairStop }),
      args: (user) => ({
        itemId: record.itemId,
        upDownId: record.upDownId,
        version: record.version,
        stopTime: toMillis(state.optTime),
        description: state.description,
        // The server takes the reason by its name.
        stopReason: state.stopData?.questionName,
        session: user.sessionKey,
      }),
    });

  return (
    <FormScreen scene={SCENE} form={form} onConfirm={() => void confirm()}>
      <RecordRows rows={loadingRows(record)} />
      <TimeRow label="equipmentStopTime" value={state.optTime} onChange={(optTime) => change({ optTime })} />
      <ValueRow
        label="reasonStop"
        value={state.stopData?.questionName}
        link={{ kind: 'select', onPress: () => Nav.open('shutDownList', { dataType: true }) }}
      />
      <InputRow label="remark" value={state.description} onChangeText={(description) => change({ description })} multiline />
    </FormScreen>
  );
});
