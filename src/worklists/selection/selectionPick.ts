import { Nav, type SceneKey, type SceneRoute } from '@/navigation/facade';
import type { PickedRow, SceneParams } from '@/navigation/sceneParams';
import { returnByKey } from '@/worklists/pickers';

/** The forms the selection lists hand their picks to. */
export type SelectionForm =
  | 'openScreen'
  | 'mouldCountScreen'
  | 'transferOutputScreen'
  | 'transferRequestScreen'
  | 'transferInputScreen'
  | 'changeIntoScreen'
  | 'warehouseInputScreen'
  | 'warehouseOutputScreen';

type PickPayload = Readonly<Record<string, unknown>>;

/** Where a tapped row goes: by pop to the scene below, by key to each form in turn, or into the mould detail. */
export type PickWay =
  | { readonly by: 'pop'; readonly payload: PickPayload }
  | { readonly by: 'key'; readonly to: readonly SelectionForm[]; readonly payload: PickPayload }
  | { readonly by: 'detail'; readonly data: PickedRow };

/** The form `fromSource` names, when it is one of `forms`. */
export function namedForm(fromSource: unknown, forms: readonly SelectionForm[]): SelectionForm | undefined {
  return forms.find((form) => form === fromSource);
}

/** Back by key to one form; no way back when there is none to go to. */
export function byKey(to: SelectionForm | undefined, payload: PickPayload): PickWay | undefined {
  return to === undefined ? undefined : { by: 'key', to: [to], payload };
}

/**
 * The forms a storage position goes back to, in this order. Each form that picks one opens the
 * list naming the first of them it knows itself by, so a pick walks the chain from there and
 * stops at the first form of it under the list: the form that opened it. A form further down
 * (a warehouse receipt under a transfer-in form opened from a notice) is never popped to, or it
 * would lose the form above it and take a position of another warehouse.
 */
export const LOCATION_CHAIN = ['transferInputScreen', 'warehouseInputScreen', 'changeIntoScreen'] as const satisfies readonly SelectionForm[];

/** The chain from `fromSource` on; empty when it names no form of the chain. */
export function chainFrom(fromSource: unknown): readonly SelectionForm[] {
  const start = LOCATION_CHAIN.findIndex((form) => form === fromSource);
  return start < 0 ? [] : LOCATION_CHAIN.slice(start);
}

/** The opener's place in its part list, handed back with an order; -1 when it gave none. */
export const indexOf = ({ index }: SceneParams['workOrderList']): number => index ?? -1;

/**
 * Makes the return `way` names from the list's own route `from`; `returnByPop` is the list
 * instance's own, which pops once.
 */
export function followPick(way: PickWay, from: SceneRoute | undefined, returnByPop: (payload: PickPayload) => void): void {
  switch (way.by) {
    case 'pop':
      returnByPop(way.payload);
      return;
    case 'key':
      returnByKey<SceneKey>(from, way.to, way.payload);
      return;
    case 'detail':
      Nav.open('itemDetail', { data: way.data });
  }
}
