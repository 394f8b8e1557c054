import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { HudView, PickPhoto } from '@/components';
import {
  buildTwoLevelChoice,
  codeText,
  CodeTables,
  EMPTY_CHOICE,
  InputRow,
  LockPolicies,
  nowText,
  PictureRow,
  pickRule,
  SceneKeyScope,
  SubmitButton,
  TimeRow,
  toMillis,
  TwoLevelChoice,
  useCodeSheet,
  usePickReturns,
  ValueRow,
  type TwoLevelList,
} from '@/components/form';
import { ZoomViewer, useZoomViewer } from '@/components/imageViewer/ZoomViewer';
import { userOr } from '@/components/signedInUser';
import { t } from '@/i18n';
import { openRegisteredScene } from '@/navigation/facade';
import { showCenterToast } from '@/platform/toast';

import { useOperationForm } from '../useOperationForm';

import { FORM_LAB_PICKER, type LabRecord } from './FormLabPicker';

const SCENE = 'formLab';
const HOUR_MS = 3_600_000;

interface LabState {
  record: LabRecord | null;
  emergencyDegree: number;
  startTime: string;
  selectId: string;
  selectItem: string;
  resolvent: string;
}

/**
 * A test-build scene: a small real form on the operation frame, so the frame is driven end to
 * end. A repair record is picked in a placeholder picker; the urgency comes from a code sheet,
 * the abnormality from the two-level choice over the gateway's list, the start from the time
 * wheels; pictures upload as the repair form's do; the confirm button sends a repair.
 */
export function FormLabScene(props: Record<string, unknown> & { device?: LabRecord }) {
  const form = useOperationForm({ props, shape: 'wrapped', lock: LockPolicies.settle, pictures: { objName: 'repair' } });
  const { actions, pictures } = form;
  const [state, setState] = useState<LabState>(() => ({
    record: null,
    emergencyDegree: 0,
    startTime: nowText(),
    selectId: '',
    selectItem: '',
    resolvent: '',
  }));
  const [choice, setChoice] = useState<TwoLevelList>(EMPTY_CHOICE);
  const [choosing, setChoosing] = useState(false);
  const showCodeSheet = useCodeSheet();
  const viewer = useZoomViewer();
  const change = (patch: Partial<LabState>) => setState((now) => ({ ...now, ...patch }));

  usePickReturns(props, 'oncePerArrival', [pickRule('device', (record) => change({ record }))]);

  const openAbnormalities = async () => {
    if (!state.record) return showCenterToast(t('selectMouldFirst'));
    setChoosing(true);
    const user = await userOr(() => undefined);
    if (!user) return;
    const list = await actions.repairQuestion(state.record.itemTypeId, user.companyId, user.sessionKey);
    if (list.ok) setChoice(buildTwoLevelChoice(list.data, { label: 'questionName', list: 'list' }));
  };

  const confirm = () =>
    form.submit({
      values: state,
      checks: [
        [(s) => s.record !== null, 'selectToo'],
        pictures.notUploading,
        [(s) => s.selectId !== '', 'selectAbnormality'],
        [(s) => s.resolvent !== '', 'inputSolution'],
      ],
      creators: { list: actions.repairMold },
      args: (user, ids) => ({
        id: state.record?.repairId,
        actTotalTime: '1',
        itemId: state.record?.itemId,
        emergencyDegree: state.emergencyDegree,
        repairWay: 0,
        actStartTime: toMillis(state.startTime),
        actFinishTime: toMillis(state.startTime) + HOUR_MS,
        questionId: state.selectId,
        resolvent: state.resolvent,
        ids,
        session: user.sessionKey,
        actTotalPrice: '',
      }),
    });

  return (
    <SceneKeyScope scene={SCENE}>
      <HudView testID={SCENE} isFetching={form.isFetching} style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ValueRow
            label="assetNumber"
            value={state.record?.itemCode}
            link={{ kind: 'select', onPress: () => openRegisteredScene(FORM_LAB_PICKER, { dataType: true }) }}
          />
          <ValueRow
            label="urgencyLevel"
            value={codeText(CodeTables.urgency, state.emergencyDegree)}
            link={{ kind: 'select', onPress: () => showCodeSheet(CodeTables.urgency, { title: t('select') }, (code) => change({ emergencyDegree: code })) }}
          />
          <ValueRow label="abnormalityType" value={state.selectItem} link={{ kind: 'select', onPress: () => void openAbnormalities() }} />
          <TimeRow label="startTime" value={state.startTime} onChange={(startTime) => change({ startTime })} />
          <InputRow label="solution" value={state.resolvent} onChangeText={(resolvent) => change({ resolvent })} />
          <PictureRow
            label="picture"
            pictures={pictures.thumbnails}
            onToggle={pictures.toggleSheet}
            onPressPicture={viewer.open}
            uploading={pictures.uploadState === 'running'}
          />
          {/* For the tests and the bench: whether the uploads have settled. */}
          <Text testID={`${SCENE}.uploads`} style={styles.uploads}>
            {pictures.uploadState}
          </Text>
          <SubmitButton testID={`${SCENE}.submit`} label={t('confirm')} onPress={() => void confirm()} busy={form.locked} />
        </ScrollView>
        <PickPhoto {...pictures.sheet} />
        <TwoLevelChoice
          visible={choosing}
          title={t('selectabType')}
          choice={choice}
          onConfirm={(chosen) => {
            change({ selectId: chosen.value, selectItem: chosen.label });
            setChoosing(false);
          }}
          onDismiss={() => setChoosing(false)}
        />
        <ZoomViewer images={pictures.thumbnails} {...viewer.props} onDelete={(index) => void pictures.remove(index)} />
      </HudView>
    </SceneKeyScope>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#f4f5f7' },
  content: { paddingBottom: 48 },
  uploads: { fontSize: 11, color: '#aaa', textAlign: 'center' },
});
