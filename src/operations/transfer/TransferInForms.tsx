import { useState } from 'react';

import { filled, InputRow, isFilled, LockPolicies, nowText, pickRule, TimeRow, toMillis, todayText, usePickReturns, ValueRow, ValueRows, type FormCheck } from '@/components/form';
import { Nav } from '@/navigation/facade';
import { sceneScreen } from '@/navigation/sceneTypes';
import { FormScreen, useOperationForm } from '@/operations/frame';

import { dateOf, hasFields, millisOrEmpty, noPlacement, textOf, type KeptAt, type Placement } from './choices';
import { placementChecks, PlacementRows } from './PlacementRows';
import { placementPicks } from './placementPicks';

/** A pending transfer of the "change" list. */
interface PendingTransfer {
  id?: string | number;
  itemId?: string | number;
  itemTypeName?: string;
  itemCode?: string;
  itemName?: string;
  transferOutCompanyName?: string;
  transferOutDate?: unknown;
  transferOutByName?: string;
  receiveByName?: string;
}

const CHANGE_INTO_SCREEN = 'changeIntoScreen';

/** The confirmation of a pending transfer-in: only its date and time are asked for. */
export const ChangeIntoScreen = sceneScreen(CHANGE_INTO_SCREEN, function ChangeIntoScreen(props) {
  const form = useOperationForm<PendingTransfer>({ props, shape: 'bare', lock: LockPolicies.pressPlus2000 });
  const transfer = form.opening.record;
  // Today's local midnight until the wheel says otherwise; the wheel opens there at 0 h 0 min.
  const [receiveDate, setReceiveDate] = useState(todayText);

  const confirm = () =>
    form.submit({
      values: receiveDate,
      // Reached without its pending transfer (a notice), it has nothing to confirm: it sends nothing.
      checks: [[() => hasFields(transfer), 'selectToo'], form.pictures.notUploading, [(date) => date !== '', 'selectTransferDate']],
      creators: { list: form.actions.transferInputCreate },
      args: (user) => ({ id: transfer.id, itemId: transfer.itemId, receiveDate: toMillis(receiveDate), session: user.sessionKey }),
      flushAfterStart: true,
    });

  return (
    <FormScreen scene={CHANGE_INTO_SCREEN} form={form} onConfirm={() => void confirm()} confirmLabel="confirmTransfer">
      <ValueRows
        rows={[
          ['assetType', transfer.itemTypeName],
          ['assetNumber', transfer.itemCode],
          ['assetName', transfer.itemName],
          ['transferredOutCompany', transfer.transferOutCompanyName],
          ['dateOfTransfer', dateOf(transfer.transferOutDate)],
          ['transferPersonCharge', transfer.transferOutByName],
        ]}
      />
      <TimeRow label="transferDate" value={receiveDate} onChange={setReceiveDate} />
      <ValueRow label="receiveCharge" value={transfer.receiveByName} />
    </FormScreen>
  );
});

/** A transferred mould of the transfer-in picker. */
interface TransferredMould extends KeptAt {
  outputId?: string | number;
  itemId?: string | number;
  itemTypeName?: string;
  itemCode?: string;
  itemName?: string;
  outputByCompanyName?: string;
  outputByName?: string;
  outputDate?: unknown;
}

interface TransferInState {
  data: TransferredMould;
  outputId: string | number | '';
  itemId: string | number | '';
  /** From the picked mould only: "YYYY-MM-DD", empty when it has none. */
  outputDate: string;
  inputDate: string;
  inputBy: string | number | '';
  inputByName: string;
  placement: Placement;
}

export function transferInOpening(dataSource: unknown): TransferInState {
  const shown = typeof dataSource === 'object' && dataSource !== null ? (dataSource as TransferredMould) : {};
  // The record handed in is only shown: the ids and the placement come from picks.
  return { data: shown, outputId: '', itemId: '', outputDate: '', inputDate: todayText(), inputBy: '', inputByName: '', placement: noPlacement() };
}

export const transferInChecks = (notUploading: FormCheck<unknown>): readonly FormCheck<TransferInState>[] => [
  [(s) => hasFields(s.data), 'selectToo'],
  notUploading,
  [filled('inputDate'), 'selectTransferDate'],
  [(s) => isFilled(s.inputBy), 'chargeReceive'],
  ...placementChecks<TransferInState>(),
];

/** The seven fields of a transfer-in; a mould without a transfer-out date sends that field empty. */
export function transferInArgs(state: TransferInState, session: string | undefined) {
  return {
    outputId: state.outputId,
    itemId: state.itemId,
    inputDate: toMillis(state.inputDate),
    outputDate: millisOrEmpty(state.outputDate),
    inputBy: state.inputBy,
    warehouseId: state.placement.warehouseId,
    locationId: state.placement.locationId,
    session,
  };
}

const TRANSFER_INPUT_SCREEN = 'transferInputScreen';

/** A transferred mould taken in and put into a storage position. */
export const TransferInputScreen = sceneScreen(TRANSFER_INPUT_SCREEN, function TransferInputScreen(props) {
  const form = useOperationForm({ props, shape: 'bare', lock: LockPolicies.pressPlus2000 });
  const { actions } = form;
  // Opened on a pending transfer of the list, a success reopens that list; fixed at opening.
  const [fromList] = useState(() => props.dataSource !== undefined);
  const [state, setState] = useState(() => transferInOpening(props.dataSource));
  const change = (patch: Partial<TransferInState>) => setState((now) => ({ ...now, ...patch }));

  const placing = placementPicks<TransferredMould>(
    (mould) => change({ data: mould, outputId: mould.outputId ?? '', itemId: mould.itemId ?? '', outputDate: dateOf(mould.outputDate) }),
    (update) => setState((now) => ({ ...now, placement: update(now.placement) })),
  );
  usePickReturns(props, 'oncePerArrival', [
    placing.mould,
    pickRule('operator', (person) => change({ inputBy: person.userId ?? '', inputByName: textOf(person.realname) })),
    placing.warehouse,
    placing.location,
  ]);

  const confirm = () =>
    form.submit({
      values: state,
      checks: transferInChecks(form.pictures.notUploading),
      creators: { plain: fromList ? actions.itemTransferInputCreate : actions.plainTransferInputCreate },
      args: (user) => {
        const args = transferInArgs(state, user.sessionKey);
        const { session: _session, ...shown } = args;
        console.info('transfer-in', shown);
        return args;
      },
    });

  const pickerProps = { dataType: true, fromSource: TRANSFER_INPUT_SCREEN } as const;
  const { data } = state;
  return (
    <FormScreen scene={TRANSFER_INPUT_SCREEN} form={form} onConfirm={() => void confirm()} confirmLabel="confirmTransfer">
      <ValueRow label="assetType" value={data.itemTypeName} />
      <ValueRow label="assetNumber" value={data.itemCode} link={{ kind: 'search', onPress: () => Nav.open('transferInputItemList', pickerProps) }} />
      <ValueRow label="assetName" value={data.itemName} />
      <ValueRow label="transferredOutCompany" value={data.outputByCompanyName} />
      <ValueRow label="dateOfTransfer" value={state.outputDate} />
      <ValueRow label="transferPersonCharge" value={data.outputByName} />
      <TimeRow label="transferDate" value={state.inputDate} dateOnly onChange={(inputDate) => change({ inputDate })} />
      <ValueRow label="receiveCharge" value={state.inputByName} link={{ kind: 'search', onPress: () => Nav.open('userDetail', pickerProps) }} />
      <PlacementRows fromSource={TRANSFER_INPUT_SCREEN} placement={state.placement} labels={['transferWarehouse', 'transferStorage']} />
    </FormScreen>
  );
});

interface ScannedMould {
  itemTypeName?: string;
  itemCode?: string;
  itemName?: string;
  lastInputLocation?: string;
}

const CHANGE_OUT_SCREEN = 'changeOutScreen';

/** A transfer-out form that was never finished: it shows a scanned mould and sends nothing. */
export const ChangeOutScreen = sceneScreen(CHANGE_OUT_SCREEN, function ChangeOutScreen(props) {
  const [data, setData] = useState<ScannedMould>(() => (props.data ?? {}) as ScannedMould);
  const [turnOutTime, setTurnOutTime] = useState(nowText);
  usePickReturns(props, 'oncePerArrival', [pickRule('data', setData)]);
  const nothing = () => undefined;
  const dead = { kind: 'select' as const, onPress: nothing };
  return (
    <FormScreen scene={CHANGE_OUT_SCREEN} form={UNCONNECTED} onConfirm={nothing}>
      <ValueRow label="assetType" value={data.itemTypeName} />
      <ValueRow label="assetNumber" value={data.itemCode} link={{ kind: 'search', onPress: () => Nav.open('search', { dataType: true, from: CHANGE_OUT_SCREEN }) }} />
      <ValueRow label="assetName" value={data.itemName} />
      <ValueRow label="storehouse" value={data.lastInputLocation} />
      <TimeRow label="turnOutTime" value={turnOutTime} onChange={setTurnOutTime} />
      {/* Neither input keeps what is typed: the form was left unfinished. */}
      <InputRow label="transferPersonCharge" value="" onChangeText={nothing} />
      <ValueRow label="leadeCompany" link={dead} />
      <ValueRow label="leader" link={dead} />
      <ValueRow label="assetInspection" link={dead} />
      <InputRow label="pointRemark" value="" onChangeText={nothing} />
    </FormScreen>
  );
});

/** Not connected to the store: never busy, never locked, no pictures. */
const UNCONNECTED = { isFetching: false, locked: false };
