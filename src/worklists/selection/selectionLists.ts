import { pagedVariant, type PagedLoad, type PagedQuery, type PagedSource, type PagedVariant } from '@/components/pagedList';
import type { PickedRow, SceneParams } from '@/navigation/sceneParams';
import type { BoundBusinessActions } from '@/worklists/business/useBusinessActions';
import type { RowLines } from '@/worklists/pickers';

import { byKey, chainFrom, indexOf, namedForm, type PickWay } from './selectionPick';
import { arrangedOrderText, arrivingMouldText, leavingMouldText, locationText, mouldText, warehouseText, workOrderText } from './selectionRows';

export type SelectionKey =
  | 'workOrderList'
  | 'workOrderByPartList'
  | 'arrangeWorkOrderList'
  | 'itemList'
  | 'transferOutputItemList'
  | 'transferItemList'
  | 'transferInputItemList'
  | 'warehouseInputItemList'
  | 'warehouseOutputItemList'
  | 'warehouseList'
  | 'locationList';

type Load = NonNullable<PagedSource<PagedQuery, PickedRow>['load']>;

/** How one selection list differs from the others. */
export interface SelectionSpec<K extends SelectionKey> {
  readonly variant: PagedVariant;
  /** The page request; none when the opening properties lack what it needs (the list stays empty). */
  load(actions: BoundBusinessActions, props: SceneParams[K]): Load | undefined;
  /** The list's remove creator: the variant says whether it runs before a search, on close, or both. */
  remove?(actions: BoundBusinessActions): () => void;
  text(row: PickedRow): RowLines;
  /** Each row drawn as a group of its own. */
  readonly groupedRows?: boolean;
  /** Where a tapped row goes; none: the tap does nothing. */
  pick(row: PickedRow, props: SceneParams[K]): PickWay | undefined;
}

const WHILE_PAGING: readonly PagedLoad[] = ['refresh', 'nextPage'];
const WHILE_PAGING_OR_SEARCHING: readonly PagedLoad[] = ['refresh', 'nextPage', 'search'];

/** A picked mould or record handed back as `data`, flagged 2 as the forms expect. */
const asData = (flag: 'isRefresh' | 'isRefreshInputItem', data: PickedRow) => ({ data, [flag]: true, dataType: 2 });

/**
 * The eleven selection lists. A form opens one with `dataType` to pick a record (and
 * `fromSource` where the list serves several forms); opened otherwise, a tap does nothing,
 * except that the mould list then shows the mould's detail.
 */
export const SELECTION_LISTS: { readonly [K in SelectionKey]: SelectionSpec<K> } = {
  workOrderList: {
    // One section a page: a pull keeps them while the pages come again, a search starts afresh.
    variant: pagedVariant({ endThreshold: 'tenPoints', layout: 'sections' }),
    load: (actions) => ({ page, pageSize, query, user }) => actions.workOrderList(page, pageSize, query.keyword, user.sessionKey),
    text: workOrderText,
    pick: (workList, props) => (props.dataType ? { by: 'pop', payload: { isRefresh: true, workList, dataType: 1, index: indexOf(props) } } : undefined),
  },
  workOrderByPartList: {
    variant: pagedVariant({}),
    load: (actions, { partId }) => ({ page, pageSize, query, user }) =>
      actions.workOrderByPartList(page, pageSize, query.keyword, partId ?? null, user.sessionKey),
    text: workOrderText,
    // Flagged false: the cycle count sets the order on its part and keeps the mould it holds.
    pick: (workList, props) => (props.dataType ? { by: 'pop', payload: { isRefresh: false, workList, dataType: 1, index: indexOf(props) } } : undefined),
  },
  arrangeWorkOrderList: {
    variant: pagedVariant({ indicatorDuring: ['refresh'], footer: 'endMarker', hud: 'none' }),
    load: (actions) => ({ page, pageSize, query, user }) => actions.arrangeWorkOrderList(page, pageSize, query.keyword, user.sessionKey),
    text: arrangedOrderText,
    groupedRows: true,
    pick: (arrangeWorkOrderList, { dataType, fromSource }) =>
      dataType ? byKey(namedForm(fromSource, ['openScreen', 'mouldCountScreen']), { arrangeWorkOrderList, isRefresh: true }) : undefined,
  },
  itemList: {
    // The mould search fills the same slot: a search starts from an empty one.
    variant: pagedVariant({ removeBeforeSearch: true }),
    load: (actions) => ({ page, pageSize, query, user }) => actions.itemList(page, pageSize, query.keyword, user.sessionKey),
    remove: (actions) => actions.removeMoldList,
    text: mouldText,
    pick: (item, { dataType }) => (dataType ? byKey('mouldCountScreen', { data: { item }, isRefresh: true }) : { by: 'detail', data: item }),
  },
  transferOutputItemList: {
    variant: pagedVariant({ indicatorDuring: WHILE_PAGING_OR_SEARCHING, removeOnClose: true }),
    load: (actions) => ({ page, pageSize, query, user }) => actions.transferOutputItemList(page, pageSize, query.keyword, user.sessionKey),
    remove: (actions) => actions.removeOutputItemList,
    text: leavingMouldText,
    pick: (row, { dataType }) => (dataType ? byKey('transferOutputScreen', asData('isRefresh', row)) : undefined),
  },
  transferItemList: {
    variant: pagedVariant({ indicatorDuring: WHILE_PAGING_OR_SEARCHING, removeOnClose: true }),
    load: (actions) => ({ page, pageSize, query, user }) => actions.transferItemList(page, pageSize, query.keyword, user.sessionKey),
    remove: (actions) => actions.removeTransferItemList,
    text: leavingMouldText,
    pick: (row, { dataType }) => (dataType ? byKey('transferRequestScreen', asData('isRefresh', row)) : undefined),
  },
  transferInputItemList: {
    variant: pagedVariant({ indicatorDuring: WHILE_PAGING_OR_SEARCHING, removeOnClose: true }),
    load: (actions) => ({ page, pageSize, query, user }) => actions.transferInputItemList(page, pageSize, query.keyword, user.sessionKey),
    remove: (actions) => actions.removeInputItemList,
    text: arrivingMouldText,
    pick: (row, { dataType, fromSource }) =>
      dataType ? byKey(namedForm(fromSource, ['transferInputScreen', 'changeIntoScreen']), asData('isRefreshInputItem', row)) : undefined,
  },
  warehouseInputItemList: {
    variant: pagedVariant({ indicatorDuring: WHILE_PAGING, removeBeforeSearch: true, removeOnClose: true }),
    load: (actions) => ({ page, pageSize, query, user }) => actions.warehouseInputItemList(page, pageSize, query.keyword, user.sessionKey),
    remove: (actions) => actions.removeWarehouseInputItemList,
    text: arrivingMouldText,
    pick: (row, { dataType }) => (dataType ? byKey('warehouseInputScreen', asData('isRefreshInputItem', row)) : undefined),
  },
  warehouseOutputItemList: {
    variant: pagedVariant({ indicatorDuring: WHILE_PAGING, removeBeforeSearch: true, removeOnClose: true }),
    load: (actions) => ({ page, pageSize, query, user }) => actions.warehouseOutputItemList(page, pageSize, query.keyword, user.sessionKey),
    remove: (actions) => actions.removeWarehouseOutputItemList,
    text: leavingMouldText,
    pick: (row, { dataType }) => (dataType ? byKey('warehouseOutputScreen', asData('isRefresh', row)) : undefined),
  },
  warehouseList: {
    variant: pagedVariant({ indicatorDuring: WHILE_PAGING }),
    load: (actions) => ({ page, pageSize, query, user }) => actions.warehouseList(page, pageSize, query.keyword, user.sessionKey),
    text: warehouseText,
    pick: (warehouseSource, { dataType, fromSource }) =>
      dataType
        ? byKey(namedForm(fromSource, ['transferInputScreen', 'warehouseInputScreen', 'changeIntoScreen']), { warehouseSource, isRefreshWarehouse: true, dataType: 2 })
        : undefined,
  },
  locationList: {
    variant: pagedVariant({ indicatorDuring: WHILE_PAGING }),
    // The positions of one warehouse: without a warehouse chosen there is nothing to ask.
    load: (actions, { houseId }) =>
      houseId === undefined || houseId === null || houseId === ''
        ? undefined
        : ({ page, pageSize, query, user }) => actions.locationList(page, pageSize, query.keyword, houseId, user.sessionKey),
    text: locationText,
    pick: (locationSource, { dataType, fromSource }) => {
      const chain = chainFrom(fromSource);
      return dataType && chain.length > 0 ? { by: 'key', to: chain, payload: { locationSource, isRefreshLocation: true, dataType: 2 } } : undefined;
    },
  },
};
