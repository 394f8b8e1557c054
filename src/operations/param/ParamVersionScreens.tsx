import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useZoomViewer, ZoomViewer } from '@/components';
import { localTimeText } from '@/components/dates';
import { InputRow, LockPolicies, Thumbnails, ValueRows, type FormCheck } from '@/components/form';
import { t } from '@/i18n';
import { sceneScreen } from '@/navigation/sceneTypes';
import { FormButtons, FormScreen, useOperationForm, type FormButton, type OpeningProps } from '@/operations/frame';

/** A mould-parameter version, a row of the "paramConfirm" and "paramView" lists. */
export interface ParameterVersion {
  id?: string | number;
  itemId?: string | number;
  itemCode?: unknown;
  itemName?: unknown;
  deviceId?: string | number;
  deviceCode?: unknown;
  deviceName?: unknown;
  ctime?: unknown;
  cbyName?: unknown;
  versionDes?: unknown;
  imagePathList?: unknown;
}

const PICTURE_SIZE = 60;

/** The version's pictures, in order; a missing list counts as empty. */
export function versionPictures(record: ParameterVersion): { uri: string }[] {
  const list = Array.isArray(record.imagePathList) ? (record.imagePathList as unknown[]) : [];
  return list.filter((url): url is string => typeof url === 'string' && url !== '').map((uri) => ({ uri }));
}

/** The version's eight read-only rows and its pictures, with their viewer. */
function useVersionView(record: ParameterVersion, closeOnTap: boolean) {
  const [pictures] = useState(() => versionPictures(record));
  const viewer = useZoomViewer();
  const rows = (
    <>
      <ValueRows
        rows={[
          ['toolNumber', record.itemCode],
          ['dieName', record.itemName],
          ['machineNumber', record.deviceCode],
          ['equipmentName', record.deviceName],
          ['applicationTime', localTimeText(record.ctime)],
          ['applicant', record.cbyName],
          ['changeNotes', record.versionDes],
        ]}
      />
      <View style={styles.pictureLabel}>
        <Text style={styles.label}>{`${t('moldPictures')}：`}</Text>
      </View>
      <Thumbnails name="moldPictures" pictures={pictures} size={PICTURE_SIZE} onPress={viewer.open} />
    </>
  );
  return { rows, overlay: <ZoomViewer images={pictures} {...viewer.props} closeOnTap={closeOnTap} /> };
}

const APPROVE = 1;
const DISAGREE = 2;

/** Disagreeing needs its reason; spaces count as one, since the server takes any text. */
export const disagreeChecks: readonly FormCheck<string>[] = [[(reason) => reason !== '', 'fillDisagreement']];

const hasVersion = (record: ParameterVersion) => record.id !== undefined && record.id !== null && record.id !== '';

/** Reached without its version (a notice naming the scene), the approval decides nothing: it would send an empty id. */
const versionCheck = (record: ParameterVersion): FormCheck<string> => [() => hasVersion(record), 'noParameterVersion'];

function useVersionForm(props: OpeningProps) {
  return useOperationForm<ParameterVersion>({
    props,
    shape: 'wrapped',
    lock: LockPolicies.pressPlus2000,
    popNum: 3,
    // A press within the two seconds is ignored before it is checked: it shows no toast either.
    submitOptions: { lockBeforeChecks: true },
  });
}

const CONFIRM_MOLD_PARAM_SCREEN = 'confirmMoldParamScreen';

/** The approval of a parameter version: agree, or disagree with a reason; one lock, two seconds after the press. */
export const ConfirmMoldParamScreen = sceneScreen(CONFIRM_MOLD_PARAM_SCREEN, function ConfirmMoldParamScreen(props) {
  const form = useVersionForm(props);
  const { record } = form.opening;
  const view = useVersionView(record, false);
  const [reason, setReason] = useState('');

  const decide = (status: number, checks: readonly FormCheck<string>[]) =>
    form.submit({
      values: reason,
      checks: [versionCheck(record), ...checks],
      creators: { list: form.actions.moldParameterConfirm, plain: form.actions.moldParameterConfirm },
      // Agreeing sends no reason, whatever is typed.
      args: (user) => ({ id: record.id, noAgreeReson: status === APPROVE ? '' : reason, status, session: user.sessionKey }),
      flushAfterStart: status === DISAGREE,
    });

  const buttons: FormButton[] = [
    { name: 'agree', label: t('agree'), onPress: () => void decide(APPROVE, []) },
    { name: 'disagree', label: t('disagree'), onPress: () => void decide(DISAGREE, disagreeChecks) },
  ];

  return (
    <FormScreen scene={CONFIRM_MOLD_PARAM_SCREEN} form={form} footer={<FormButtons buttons={buttons} locked={form.locked} />} overlays={view.overlay}>
      {view.rows}
      <InputRow label="reasonDisagreement" value={reason} onChangeText={setReason} multiline />
    </FormScreen>
  );
});

const VIEW_MOLD_PARAM_SCREEN = 'viewMoldParamScreen';

/** A parameter version, read-only; a tap on a shown picture closes the viewer too. */
export const ViewMoldParamScreen = sceneScreen(VIEW_MOLD_PARAM_SCREEN, function ViewMoldParamScreen(props) {
  const form = useVersionForm(props);
  const view = useVersionView(form.opening.record, true);
  return (
    <FormScreen scene={VIEW_MOLD_PARAM_SCREEN} form={form} footer={<View />} overlays={view.overlay}>
      {view.rows}
    </FormScreen>
  );
});

const styles = StyleSheet.create({
  pictureLabel: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12 },
  label: { fontSize: 14, color: '#333' },
});
