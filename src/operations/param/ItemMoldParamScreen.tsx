import { useState } from 'react';

import { useZoomViewer, ZoomViewer } from '@/components';
import { InputRow, isFilled, LockPolicies, nowText, PictureRow, pickRule, usePickReturns, ValueRow, type FormCheck } from '@/components/form';
import { Nav } from '@/navigation/facade';
import { sceneScreen } from '@/navigation/sceneTypes';
import { FormScreen, useOperationForm } from '@/operations/frame';
import { recordOf } from '@/operations/repair/records';

import type { ParameterVersion } from './ParamVersionScreens';

const SCENE = 'moldParamScreen';
const PICTURE_SIZE = 60;

interface Mould {
  itemId?: string | number;
  itemCode?: unknown;
  itemName?: unknown;
}

interface Machine {
  deviceId?: string | number;
  deviceCode?: unknown;
  deviceName?: unknown;
}

interface VersionState {
  mould: Mould;
  machine: Machine;
  versionDes: string;
}

/** A version row or a scanned mould brings its machine along: its three fields, empty ones too. */
export function openingVersion(record: ParameterVersion, opened: boolean): VersionState {
  const { itemId, itemCode, itemName, deviceId, deviceCode, deviceName } = record;
  return { mould: { itemId, itemCode, itemName }, machine: opened ? { deviceId, deviceCode, deviceName } : {}, versionDes: '' };
}

/**
 * A version needs its mould and its machine. The machine is checked by its id, not by the
 * record being there: a row without a machine would otherwise send an empty `deviceId`.
 */
export const versionChecks: readonly FormCheck<VersionState>[] = [
  [(s) => isFilled(s.mould.itemId), 'selectToo'],
  [(s) => isFilled(s.machine.deviceId), 'selectMachine'],
];

/**
 * A new version of a mould's moulding parameters on one machine, with change notes and
 * pictures. A picture can be deleted from the viewer; each keeps its own id, so the delete
 * names the right one whatever order the uploads settled in.
 */
export const ItemMoldParamScreen = sceneScreen(SCENE, function ItemMoldParamScreen(props) {
  const form = useOperationForm<ParameterVersion>({
    props,
    shape: 'bare',
    lock: LockPolicies.loadedPlus5000,
    pictures: { objName: 'moldParamterImg' },
  });
  const { actions, pictures } = form;
  const [state, setState] = useState(() => openingVersion(form.opening.record, form.opening.result));
  const change = (patch: Partial<VersionState>) => setState((now) => ({ ...now, ...patch }));
  const [ctime] = useState(nowText);
  const viewer = useZoomViewer();

  usePickReturns(
    props,
    'reApply',
    [
      pickRule('data', (mould) => change({ mould: recordOf<Mould>(mould) })),
      pickRule('device', (machine) => change({ machine })),
    ],
    [form.operation],
  );

  const save = () =>
    form.submit({
      values: state,
      checks: versionChecks,
      creators: { plain: actions.moldParameterCreate, list: actions.itemMoldParameterCreate, scan: actions.moldParameterCreateScan },
      // A press during an upload or a deletion takes the lock and sends nothing, without a word.
      sendNothingWhile: pictures.isChanging,
      args: (user, ids) => ({ deviceId: state.machine.deviceId, itemId: state.mould.itemId, versionDes: state.versionDes, ids, session: user.sessionKey }),
    });

  const openSearch = () => Nav.open('search', { dataType: true, from: SCENE, fromSource: SCENE });
  const openMachines = () => Nav.open('deviceDetail', { dataType: true, fromSource: SCENE });
  const { mould, machine } = state;

  return (
    <FormScreen
      scene={SCENE}
      form={form}
      onConfirm={() => void save()}
      confirmLabel="preservation"
      overlays={<ZoomViewer images={pictures.thumbnails} {...viewer.props} onDelete={(index) => void pictures.remove(index)} />}
    >
      <ValueRow label="toolNumber" value={mould.itemCode} link={props.data ? undefined : { kind: 'search', onPress: openSearch }} />
      <ValueRow label="dieName" value={mould.itemName} />
      <ValueRow label="machineNumber" value={machine.deviceCode} link={{ kind: 'select', onPress: openMachines }} />
      <ValueRow label="equipmentName" value={machine.deviceName} />
      <ValueRow label="applicationTime" value={ctime} />
      <InputRow label="changeNotes" value={state.versionDes} onChangeText={(versionDes) => change({ versionDes })} multiline />
      <PictureRow
        label="moldPictures"
        glyph="file-photo-o"
        size={PICTURE_SIZE}
        pictures={pictures.thumbnails}
        onToggle={pictures.toggleSheet}
        onPressPicture={viewer.open}
      />
    </FormScreen>
  );
});
