import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useZoomViewer, ZoomViewer } from '@/components';
import { CodeTables, codeText, InputRow, LockPolicies, Thumbnails, ValueRow, ValueRows, type FormCheck } from '@/components/form';
import { t, type TextKey } from '@/i18n';
import { sceneScreen } from '@/navigation/sceneTypes';
import { FormButtons, FormScreen, useOperationForm, type FormButton } from '@/operations/frame';

import { faultLines, pictureUris, solutionLines, type RepairApprovalDetail } from './repairLines';

const SCENE = 'itemRepairActivitiScreen';
const PICTURE_SIZE = 60;

/** The decision the server reads from the text `completeFlag`. */
const AGREE = 'true';
const SEND_BACK = 'false';

/** Sending a task back needs its reason; spaces count as one, since the server takes any text. */
export const rereportChecks: readonly FormCheck<string>[] = [[(reason) => reason !== '', 'fillRestatement']];

function RedLines({ label, lines }: { label: TextKey; lines: readonly string[] }) {
  return (
    <View style={styles.block} testID={`${SCENE}.${label}`}>
      <Text style={styles.red}>{t(label)}</Text>
      {lines.map((line, n) => (
        <Text key={n} testID={`${SCENE}.${label}.${n}`} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The repair document of a workflow task, read-only. Opened from the to-be-approved list
 * (`showBtn`), it also agrees or sends the task back for re-reporting with a reason; both
 * buttons share one lock that opens two seconds after the press.
 */
export const ItemRepairActivitiScreen = sceneScreen(SCENE, function ItemRepairActivitiScreen(props) {
  const form = useOperationForm<RepairApprovalDetail>({
    props,
    shape: 'bare',
    lock: LockPolicies.pressPlus2000,
    popNum: 3,
    // A press within the two seconds is ignored before it is checked: it shows no toast either.
    submitOptions: { lockBeforeChecks: true, name: SCENE },
  });
  const { record } = form.opening;
  const [urgency] = useState(() => codeText(CodeTables.urgency, record.emergencyDegreeName));
  const [pictures] = useState(() => pictureUris(record));
  const [reason, setReason] = useState('');
  const viewer = useZoomViewer();

  const decide = (completeFlag: string, checks: readonly FormCheck<string>[]) =>
    form.submit({
      values: reason,
      checks,
      creators: { list: form.actions.activitiComplate, plain: form.actions.activitiComplate },
      // Agreeing sends no reason, whatever is typed.
      args: (user) => ({ taskId: record.taskId, completeFlag, content: completeFlag === AGREE ? '' : reason, session: user.sessionKey }),
    });

  const buttons: FormButton[] = [
    { name: 'agree', label: t('agree'), onPress: () => void decide(AGREE, []) },
    { name: 'rereport', label: t('rereport'), onPress: () => void decide(SEND_BACK, rereportChecks) },
  ];

  return (
    <FormScreen
      scene={SCENE}
      form={form}
      footer={record.showBtn === true ? <FormButtons buttons={buttons} locked={form.locked} /> : <View />}
      overlays={<ZoomViewer images={pictures} {...viewer.props} />}
    >
      <ValueRows
        rows={[
          ['repairNumber', record.repairCode],
          ['assetNumber', record.itemCode],
          ['reporter', record.requestUserName],
          ['reportTime', record.requestTime],
          ['urgencyLevel', urgency],
          ['person', record.repairUserName],
        ]}
      />
      <View style={styles.gap} />
      <RedLines label="faultDescription" lines={faultLines(record)} />
      <RedLines label="solution" lines={solutionLines(record)} />
      <ValueRow label="repairPictures" />
      <Thumbnails name="repairPictures" pictures={pictures} size={PICTURE_SIZE} onPress={viewer.open} />
      <InputRow label="reasonsRepublication" value={reason} onChangeText={setReason} multiline />
    </FormScreen>
  );
});

const styles = StyleSheet.create({
  gap: { height: 12 },
  block: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 8 },
  red: { color: '#ff0000', fontSize: 14, marginBottom: 4 },
  line: { fontSize: 14, color: '#333', minHeight: 18, marginTop: 2 },
});
