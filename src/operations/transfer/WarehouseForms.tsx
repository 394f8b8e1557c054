import { useState } from 'react';

import { isFilled, LockPolicies, nowText, pickRule, toMillis, usePickReturns, ValueRow, type FormCheck } from '@/components/form';
import { useSignedInUser } from '@/components/signedInUser';
import { Nav } from '@/navigation/facade';
import { sceneScreen } from '@/navigation/sceneTypes';
import { FormScreen, useOperationForm } from '@/operations/frame';

import { dateOf, hasFields, noPlacement, textOf, type KeptAt, type Placement } from './choices';
import { placementChecks, PlacementRows } from './PlacementRows';
import { placementPicks } from './placementPicks';

interface WarehouseMould extends KeptAt {
  itemId?: string | number;
  itemTypeName?: string;
  itemCode?: string;
  itemName?: string;
}

/** A mould waiting to be received back. */
interface ReturningMould extends WarehouseMould {
  outputId?: string | number;
  outputByName?: string;
  outputDate?: unknown;
}

interface ReceiptState {
  data: ReturningMould;
  outputId: string | number | '';
  itemId: string | number | '';
  outputByName: string;
  /** The issue date "YYYY-MM-DD", empty when the mould has none (0, null or absent). */
  outputDate: string;
  /** The receipt time: the moment the form opened. */
  inputDate: string;
  placement: Placement;
}

export function receiptOpening(data: unknown, now = nowText()): ReceiptState {
  const shown = typeof data === 'object' && data !== null ? (data as ReturningMould) : {};
  return { data: shown, outputId: '', itemId: '', outputByName: '', outputDate: '', inputDate: now, placement: noPlacement() };
}

/** The moment of a receipt may not lie before the day the mould was issued. */
export const receiptChecks = (inputBy: unknown, notUploading: FormCheck<unknown>): readonly FormCheck<ReceiptState>[] => [
  [(s) => hasFields(s.data), 'selectToo'],
  notUploading,
  [(s) => s.inputDate !== '', 'selectTransferDate'],
  [() => isFilled(inputBy), 'selectDepositor'],
  ...placementChecks<ReceiptState>(),
  [(s) => s.outputDate === '' || toMillis(s.inputDate) >= toMillis(s.outputDate), 'warehouseDate'],
];

const WAREHOUSE_INPUT_SCREEN = 'warehouseInputScreen';

/** A mould put back into a warehouse storage position by the signed-in user. */
export const WarehouseInputScreen = sceneScreen(WAREHOUSE_INPUT_SCREEN, function WarehouseInputScreen(props) {
  const form = useOperationForm({ props, shape: 'bare', lock: LockPolicies.settle });
  const opener = useSignedInUser({ info: `${WAREHOUSE_INPUT_SCREEN}: nobody signed in at opening` }) ?? {};
  const [state, setState] = useState(() => receiptOpening(props.data));
  const change = (patch: Partial<ReceiptState>) => setState((now) => ({ ...now, ...patch }));
  const placing = placementPicks<ReturningMould>(
    (mould) =>
      change({
        data: mould,
        outputId: mould.outputId ?? '',
        itemId: mould.itemId ?? '',
        outputByName: textOf(mould.outputByName),
        // Only a date above 0 is one; the server sends 0 for none.
        outputDate: Number(mould.outputDate) > 0 ? dateOf(mould.outputDate) : '',
      }),
    (update) => setState((now) => ({ ...now, placement: update(now.placement) })),
  );
  usePickReturns(props, 'oncePerArrival', [placing.mould, placing.warehouse, placing.location]);

  const inputBy = opener.userId ?? '';
  const confirm = () =>
    form.submit({
      values: state,
      checks: receiptChecks(inputBy, form.pictures.notUploading),
      creators: { plain: form.actions.warehouseInputCreate, list: form.actions.warehouseInputCreate },
      args: (user) => ({
        outputId: state.outputId,
        itemId: state.itemId,
        inputDate: toMillis(state.inputDate),
        inputBy,
        warehouseId: state.placement.warehouseId,
        locationId: state.placement.locationId,
        session: user.sessionKey,
      }),
    });

  const { data } = state;
  return (
    <FormScreen scene={WAREHOUSE_INPUT_SCREEN} form={form} onConfirm={() => void confirm()}>
      <ValueRow label="assetType" value={data.itemTypeName} />
      <ValueRow label="toolNumber" value={data.itemCode} link={{ kind: 'search', onPress: () => Nav.open('warehouseInputItemList', { dataType: true }) }} />
      <ValueRow label="dieName" value={data.itemName} />
      <ValueRow label="user" value={state.outputByName} />
      <ValueRow label="outdate" value={state.outputDate} />
      <ValueRow label="warehouseTime" value={state.inputDate.slice(0, 10)} />
      <PlacementRows fromSource={WAREHOUSE_INPUT_SCREEN} placement={state.placement} labels={['warehouse', 'reservoir']} />
    </FormScreen>
  );
});

/** A mould waiting to be issued. */
interface StoredMould extends WarehouseMould {
  inputId?: string | number;
  inputDate?: unknown;
}

interface IssueState {
  data: StoredMould;
  inputId: string | number | '';
  itemId: string | number | '';
  warehouseId: string | number | '';
  locationId: string | number | '';
  inputDate: string;
  /** The issue time: the moment the form opened. */
  outputDate: string;
  requestUser: string | number;
  requestUserName: string;
  requestCompany: string | number | '';
}

export function issueOpening(dataSource: unknown, now = nowText()): IssueState {
  const shown = typeof dataSource === 'object' && dataSource !== null ? (dataSource as StoredMould) : {};
  return { data: shown, inputId: '', itemId: '', warehouseId: '', locationId: '', inputDate: '', outputDate: now, requestUser: 0, requestUserName: '', requestCompany: '' };
}

export const issueChecks = (notUploading: FormCheck<unknown>): readonly FormCheck<IssueState>[] => [
  [(s) => hasFields(s.data), 'selectToo'],
  notUploading,
  [(s) => s.requestUser !== 0 && s.requestUser !== '', 'selectConsignee'],
  [(s) => s.outputDate !== '', 'chooseDate'],
];

/** What an issue sends; the issuing person is the user at the press, the requisitioner's company goes last. */
export function issueArgs(state: IssueState, outputBy: unknown, session: string | undefined) {
  return {
    itemId: state.itemId,
    outputDate: toMillis(state.outputDate),
    outputBy: outputBy === undefined ? '' : (outputBy as string | number),
    requestUser: state.requestUser,
    inputId: state.inputId,
    locationId: state.locationId,
    warehouseId: state.warehouseId,
    session,
    requestCompany: state.requestCompany,
  };
}

const WAREHOUSE_OUTPUT_SCREEN = 'warehouseOutputScreen';

/** A mould handed out of its warehouse to a requisitioner. */
export const WarehouseOutputScreen = sceneScreen(WAREHOUSE_OUTPUT_SCREEN, function WarehouseOutputScreen(props) {
  const form = useOperationForm({ props, shape: 'bare', lock: LockPolicies.settle });
  const [state, setState] = useState(() => issueOpening(props.dataSource));
  const change = (patch: Partial<IssueState>) => setState((now) => ({ ...now, ...patch }));

  usePickReturns(props, 'oncePerArrival', [
    pickRule('operator', (person) =>
      change({ requestUser: person.userId ?? '', requestUserName: textOf(person.realname), requestCompany: person.companyId ?? '' }),
    ),
    pickRule('data', (mould) =>
      change({
        data: mould,
        inputId: mould.inputId ?? '',
        locationId: mould.locationId ?? '',
        warehouseId: mould.warehouseId ?? '',
        itemId: mould.itemId ?? '',
        inputDate: dateOf(mould.inputDate),
      }),
    ),
  ]);

  const confirm = () =>
    form.submit({
      values: state,
      checks: issueChecks(form.pictures.notUploading),
      creators: { plain: form.actions.warehouseOutputCreate, list: form.actions.warehouseOutputCreate },
      args: (user) => issueArgs(state, user.userId, user.sessionKey),
    });

  const { data } = state;
  return (
    <FormScreen scene={WAREHOUSE_OUTPUT_SCREEN} form={form} onConfirm={() => void confirm()}>
      <ValueRow label="assetType" value={data.itemTypeName} />
      <ValueRow label="toolNumber" value={data.itemCode} link={{ kind: 'search', onPress: () => Nav.open('warehouseOutputItemList', { dataType: true }) }} />
      <ValueRow label="dieName" value={data.itemName} />
      <ValueRow label="warehouse" value={data.warehouseName} />
      <ValueRow label="warehouseTime" value={state.inputDate} />
      <ValueRow label="outdate" value={state.outputDate.slice(0, 10)} />
      <ValueRow
        label="user"
        value={state.requestUserName}
        link={{ kind: 'select', onPress: () => Nav.open('userDetail', { dataType: true, personType: 1, fromSource: WAREHOUSE_OUTPUT_SCREEN }) }}
      />
    </FormScreen>
  );
});
