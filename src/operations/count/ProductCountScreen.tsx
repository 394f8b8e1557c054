import { useEffect, useState } from 'react';

import { InputRow, LockPolicies, pickRule, TimeRow, todayText, toMillis, usePickReturns, ValueRow, type FormCheck } from '@/components/form';
import type { Id } from '@/gateway/callRow';
import { t } from '@/i18n';
import { Nav } from '@/navigation/facade';
import { sceneScreen } from '@/navigation/sceneTypes';
import { FormScreen, useOperationForm } from '@/operations/frame';
import { showCenterToast } from '@/platform/toast';
import type { UserInfo } from '@/shell/userInfo';
import { useBusinessActions } from '@/worklists/business';

import { hasMachine, machineOf, recordOrEmpty, textOf, type MachineChoice } from './countFields';
import type { DefectMode } from './partRows';
import {
  NO_QUANTITIES,
  productQuantityChecks,
  reasonsCoverDefect,
  typeProductDefect,
  typeProductReason,
  typeTotal,
  type ProductQuantities,
  type QuantityResult,
} from './productCountRules';
import { DefectRows } from './DefectRows';
import { ShiftRow } from './ShiftRow';
import { useCountReference } from './useCountLoads';

const SCENE = 'productCountScreen';

/** The fields a picked work order or product writes into the counted product; one it lacks becomes absent. */
const PRODUCT_FIELDS = ['woCode', 'partCode', 'partName', 'itemId', 'itemCode', 'deviceCode'] as const;

type ProductRecord = Partial<Record<(typeof PRODUCT_FIELDS)[number], unknown>> & Record<string, unknown>;

export interface ProductCountState {
  product: ProductRecord;
  device: MachineChoice;
  optTime: string;
  dutyType: number;
  quantities: ProductQuantities;
  mode: DefectMode;
}

/** The record with the six fields of `picked` written in. */
export function withPickedProduct(record: ProductRecord, picked: unknown): ProductRecord {
  const row = recordOrEmpty(picked);
  const next: ProductRecord = { ...record };
  for (const name of PRODUCT_FIELDS) {
    if (row[name] === undefined) delete next[name];
    else next[name] = row[name];
  }
  return next;
}

/** The checks of a product count, in order; the typed quantities are checked before the reasons are held against the defect. */
export const productCountChecks = (state: ProductCountState): readonly FormCheck<ProductCountState>[] => [
  [(s) => Object.keys(s.product).length > 0, 'selectManufactureOrder'],
  [(s) => hasMachine(s.device), 'selectMachine'],
  ...productQuantityChecks(state.quantities),
  [(s) => reasonsCoverDefect(s.quantities, s.mode), 'maintainDetails'],
];

/** The creator's arguments by name; the work order and machine code are left out of the form when empty. */
export function productCountArgs(state: ProductCountState, session: UserInfo['sessionKey']) {
  const { product, quantities } = state;
  return {
    itemId: product.itemId as Id,
    partName: textOf(product.partName),
    partCode: textOf(product.partCode),
    productDate: toMillis(state.optTime),
    dutyType: state.dutyType,
    totalTimes: quantities.totalTimes,
    goodTimes: quantities.goodTimes,
    badTimes: quantities.badTimes,
    woCode: textOf(product.woCode),
    // The product record's machine code, as the server has always been sent it.
    deviceCode: textOf(product.deviceCode),
    deviceId: state.device.deviceId as Id,
    detailQuestionList: JSON.stringify(quantities.question),
    session,
  };
}

/** A quantity as the input shows it: none yet shows the placeholder. */
const shownQuantity = (value: string | undefined) => (value === undefined || value === '0' ? '' : value);

/** The piece count of one product: its work order, part, mould, machine, date, shift, total and defects. */
export const ProductCountScreen = sceneScreen(SCENE, function ProductCountScreen(props) {
  const form = useOperationForm<ProductRecord>({ props, shape: 'bare', lock: LockPolicies.settlePlus3000 });
  const { actions: busActions } = useBusinessActions();
  const { actions, opening } = form;
  const [state, setState] = useState(() => ({
    product: opening.record,
    device: machineOf(opening.record),
    optTime: todayText(),
    dutyType: 1,
    quantities: NO_QUANTITIES,
  }));
  const change = (patch: Partial<typeof state>) => setState((now) => ({ ...now, ...patch }));
  const { reasons, mode } = useCountReference(busActions);
  const [fixedMachine] = useState(() => (props.isRefreshAgain ? machineOf(opening.record) : undefined));
  const device = fixedMachine ?? state.device;

  useEffect(() => {
    setState((now) => ({ ...now, quantities: { ...now.quantities, question: reasons.map((reason) => ({ ...reason })) } }));
  }, [reasons]);

  usePickReturns(props, 'oncePerArrival', [
    pickRule('workList', (picked) => setState((now) => ({ ...now, product: withPickedProduct(now.product, picked) }))),
    pickRule('product', (picked) =>
      setState((now) => ({ ...now, product: withPickedProduct(now.product, picked), device: machineOf(recordOrEmpty(picked)) })),
    ),
    pickRule('device', (picked) => change({ device: machineOf(recordOrEmpty(picked)) })),
  ]);

  const take = ({ quantities, toast }: QuantityResult) => {
    change({ quantities });
    if (toast) showCenterToast(t(toast));
  };

  const values: ProductCountState = { ...state, device, mode };
  const confirm = () =>
    form.submit({
      values,
      checks: productCountChecks(values),
      creators: { plain: actions.productCount, list: props.stop === 'stop' ? actions.stopProductCount : actions.itemProductCount },
      args: (user) => productCountArgs(values, user.sessionKey),
    });

  const { product, quantities } = state;
  return (
    <FormScreen scene={SCENE} form={form} onConfirm={() => void confirm()}>
      <ValueRow
        label="jobCode"
        value={product.woCode}
        link={opening.result ? undefined : { kind: 'search', onPress: () => Nav.open('workOrderList', { dataType: true }) }}
      />
      <ValueRow label="productPartNumber" value={product.partCode} link={{ kind: 'search', onPress: () => Nav.open('productList', { dataType: true }) }} />
      <ValueRow label="productName" value={product.partName} />
      <ValueRow label="toolNumber" value={product.itemCode} />
      <ValueRow
        label="machineNumber"
        value={device.deviceCode}
        link={{ kind: 'select', onPress: () => Nav.open('deviceDetail', { dataType: true, fromSource: SCENE }) }}
      />
      <TimeRow label="productDate" value={state.optTime} onChange={(optTime) => change({ optTime: optTime.slice(0, 10) })} dateOnly />
      <ShiftRow dutyType={state.dutyType} title={t('select')} onChange={(dutyType) => change({ dutyType })} />
      <InputRow
        label="totalQuantity"
        value={shownQuantity(quantities.totalTimes)}
        placeholder="0"
        onChangeText={(text) => take(typeTotal(quantities, text))}
        keyboardType="numeric"
      />
      <DefectRows
        goodTimes={quantities.goodTimes}
        badTimes={shownQuantity(quantities.badTimes)}
        reasons={quantities.question.map((reason) => ({ caption: textOf(reason.questionName), value: shownQuantity(reason.value) }))}
        mode={mode}
        onDefect={(text) => take(typeProductDefect(quantities, text))}
        onReason={(at, text) => take(typeProductReason(quantities, at, text, mode))}
      />
    </FormScreen>
  );
});
