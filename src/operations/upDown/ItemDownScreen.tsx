import { useState } from 'react';

import {
  CodeTables,
  codeText,
  InputRow,
  nowText,
  PictureRow,
  pickRule,
  TimeRow,
  toMillis,
  useCodeSheet,
  usePickReturns,
  ValueRow,
  type FormCheck,
} from '@/components/form';
import { Nav } from '@/navigation/facade';
import { sceneScreen } from '@/navigation/sceneTypes';
import { FormScreen } from '@/operations/frame';

import { loadingRows, RecordRows, useProductionForm } from './productionForm';
import { checkItemNames, recordOf, recordsOf, type CheckItemRow, type ProductionRecord } from './records';

const SCENE = 'downScreen';
const DOWN_TYPE_SHEET_TITLE = '请选择';
/** The check items of an unloading, as the check-item list tells them from a loading's. */
const UNLOADING_CHECK = 2;

interface UnloadState {
  optTime: string;
  /** The chosen down type (`CodeTables.unloadType`); none at first, and 0 is a choice. */
  downType: number | null;
  reason: string;
  checkList: readonly CheckItemRow[];
  remarks: string;
}

const typeChosen: FormCheck<UnloadState> = [(state) => state.downType !== null, 'selectOfflineType'];

/**
 * The unload call has one text field, `description`, for the down reason. The check remark
 * travels in it too, after the reason and a full-width semicolon; either goes alone when the
 * other is empty, and an empty pair sends none.
 */
export function unloadDescription(reason: string, remarks: string): string {
  return [reason, remarks].filter((text) => text !== '').join('；');
}

/** The unload form: a mould was taken off its machine, why, after which checks, with pictures. */
export const ItemDownScreen = sceneScreen(SCENE, function ItemDownScreen(props) {
  const form = useProductionForm(props, { objName: 'downDevice', recordId: (record) => recordOf<ProductionRecord>(record).upDownId });
  const { record, actions, pictures } = form;
  const [state, setState] = useState<UnloadState>(() => ({ optTime: nowText(), downType: null, reason: '', checkList: [], remarks: '' }));
  const change = (patch: Partial<UnloadState>) => setState((now) => ({ ...now, ...patch }));
  const showCodeSheet = useCodeSheet();

  usePickReturns(props, 'oncePerArrival', [pickRule('checkList', (items) => change({ checkList: recordsOf<CheckItemRow>(items) }))]);

  const chooseDownType = () =>
    showCodeSheet(CodeTables.unloadType, { title: DOWN_TYPE_SHEET_TITLE, destructiveCancel: true }, (downType) => change({ downType }));

  const openCheckItems = () =>
    Nav.open('checkDetail', { fromSource: SCENE, dataType: true, itemTypeId: record.itemTypeId, itemType: UNLOADING_CHECK, selectList: state.checkList });

  const confirm = () =>
    form.submit({
      values: state,
      checks: [form.hasRecord, typeChosen, pictures.notUploading],
      creators: form.creatorsOf({ produce: actions.repairUpDown, stop: actions.stopRepairUpDown }),
      args: (user, ids) => ({
        itemId: record.itemId,
        upDownId: record.upDownId,
        version: record.version,
        downTime: toMillis(state.optTime),
        description: unloadDescription(state.reason, state.remarks),
        projectList: JSON.stringify(state.checkList),
        ids,
        downType: state.downType,
        session: user.sessionKey,
      }),
    });

  return (
    <FormScreen scene={SCENE} form={form} onConfirm={() => void confirm()}>
      <RecordRows rows={loadingRows(record)} />
      <TimeRow label="uninstallationTime" value={state.optTime} onChange={(optTime) => change({ optTime })} />
      <ValueRow
        label="uninstallationType"
        value={state.downType === null ? '' : codeText(CodeTables.unloadType, state.downType)}
        link={{ kind: 'select', onPress: chooseDownType }}
      />
      <InputRow label="uninstallationReason" value={state.reason} onChangeText={(reason) => change({ reason })} multiline />
      <ValueRow label="itemCheckContent" value={checkItemNames(state.checkList)} link={{ kind: 'select', onPress: openCheckItems }} />
      <InputRow label="pointRemark" value={state.remarks} onChangeText={(remarks) => change({ remarks })} multiline />
      <PictureRow label="checkPictures" pictures={pictures.thumbnails} onToggle={pictures.toggleSheet} uploading={pictures.uploadState === 'running'} />
    </FormScreen>
  );
});
