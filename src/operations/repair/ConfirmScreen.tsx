import { useState } from 'react';

import { CodeTables, codeText, nowText, PictureRow, TimeRow, toMillis, ValueRows, type FormCheck } from '@/components/form';
import { t } from '@/i18n';
import { sceneScreen } from '@/navigation/sceneTypes';
import { FormButtons, FormScreen, useOperationForm, type FormButton } from '@/operations/frame';

import { hasRepair, mouldRows, repairRecordForm, reportRows, type RepairRecord } from './records';

const SCENE = 'confirmScreen';

/** The decisions, in the order the buttons stand, with the `buttonName` each sends. */
export const Decisions = [
  { name: 'OK', label: () => 'OK', buttonName: 2 },
  { name: 'deviation', label: () => t('deviation'), buttonName: 1 },
  { name: 'rework', label: () => t('rework'), buttonName: 0 },
] as const;

/**
 * The confirmation asks nothing of the user; it waits for its pictures, which would otherwise be
 * left out of the decision without a word, and it needs the repair it confirms.
 */
export const confirmChecks = (record: RepairRecord, notUploading: FormCheck<unknown>): readonly FormCheck<unknown>[] => [
  [() => hasRepair(record), 'selectToo'],
  notUploading,
];

/** The confirmation of a repair carried out: OK, accepted as a deviation, or back to rework by a date. */
export const ConfirmScreen = sceneScreen(SCENE, function ConfirmScreen(props) {
  const form = useOperationForm<RepairRecord>(repairRecordForm(props, 'itemConfirm'));
  const { actions, pictures } = form;
  const { record } = form.opening;
  const [optTime, setOptTime] = useState(nowText);

  const decide = (buttonName: number) =>
    form.submit({
      values: null,
      checks: confirmChecks(record, pictures.notUploading),
      creators: { list: actions.repairConfirm },
      args: (user, ids) => ({ id: record.repairId, schFinishTime: toMillis(optTime), buttonName, ids, session: user.sessionKey }),
    });

  const buttons = Decisions.map((decision): FormButton => ({
    name: decision.name,
    label: decision.label(),
    onPress: () => void decide(decision.buttonName),
  }));

  return (
    <FormScreen scene={SCENE} form={form} footer={<FormButtons buttons={buttons} locked={form.locked} />}>
      <ValueRows
        rows={[
          ...mouldRows(record),
          ...reportRows(record),
          ['urgencyLevel', codeText(CodeTables.urgency, record.emergencyDegreeName)],
          ['maintenanceType', codeText(CodeTables.malfunction, record.repairTypeName)],
          ['problemDescription', record.repairCase],
          ['maintainer', record.repairUserName],
          ['solution', record.resolvent],
        ]}
      />
      <TimeRow label="reworkFinishTime" value={optTime} onChange={setOptTime} />
      <PictureRow label="reworkPictures" pictures={pictures.thumbnails} onToggle={pictures.toggleSheet} />
    </FormScreen>
  );
});
