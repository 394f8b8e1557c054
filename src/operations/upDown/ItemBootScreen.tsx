import { useState } from 'react';

import { nowText, TimeRow, toMillis } from '@/components/form';
import { sceneScreen } from '@/navigation/sceneTypes';
import { FormScreen } from '@/operations/frame';

import { RecordRows, useProductionForm } from './productionForm';

const SCENE = 'bootScreen';

/** The start form: the machine of a loaded mould was started, at the time given. */
export const ItemBootScreen = sceneScreen(SCENE, function ItemBootScreen(props) {
  const form = useProductionForm(props);
  const { record, actions } = form;
  const [optTime, setOptTime] = useState(nowText);

  const confirm = () =>
    form.submit({
      values: optTime,
      checks: [form.hasRecord],
      creators: form.creatorsOf({ produce: actions.repairOpen, stop: actions.stopRepairOpen }),
      args: (user) => ({ itemId: record.itemId, upDownId: record.upDownId, startTime: toMillis(optTime), session: user.sessionKey }),
    });

  return (
    <FormScreen scene={SCENE} form={form} onConfirm={() => void confirm()}>
      <RecordRows
        rows={[
          ['machineNumber', record.deviceCode],
          ['equipmentName', record.deviceName],
          ['toolNumber', record.itemCode],
          ['dieName', record.itemName],
        ]}
      />
      <TimeRow label="equipstartTime" value={optTime} onChange={setOptTime} />
    </FormScreen>
  );
});
