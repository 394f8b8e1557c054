import { useCallback } from 'react';

import { usePagedList } from '@/components/pagedList';
import type { PickedRow, SceneParams } from '@/navigation/sceneParams';
import { useSceneRoute } from '@/navigation/sceneRoute';
import { sceneScreen, type SceneScreen } from '@/navigation/sceneTypes';
import { useBusinessCreators } from '@/worklists/business';
import { PagedPickerFrame, useReturnByPop } from '@/worklists/pickers';

import { SELECTION_LISTS, type SelectionKey, type SelectionSpec } from './selectionLists';
import { followPick } from './selectionPick';

interface SelectionListProps<K extends SelectionKey> {
  sceneKey: K;
  spec: SelectionSpec<K>;
  props: SceneParams[K];
}

/**
 * One selection list: its pages through the shared paged list, its rows with an arrow, and a
 * tap that goes where the list's rule says (by pop at most once, since a second pop would
 * close the form beneath).
 */
function SelectionList<K extends SelectionKey>({ sceneKey, spec, props }: SelectionListProps<K>) {
  const { isFetching, actions } = useBusinessCreators();
  const route = useSceneRoute();
  const returnByPop = useReturnByPop();
  const paged = usePagedList(spec.variant, {
    name: sceneKey,
    load: spec.load(actions, props),
    remove: spec.remove?.(actions),
  });
  const pick = useCallback(
    (row: PickedRow) => {
      const way = spec.pick(row, props);
      if (way) followPick(way, route, returnByPop);
    },
    [spec, props, route, returnByPop],
  );
  return (
    <PagedPickerFrame
      sceneKey={sceneKey}
      paged={paged}
      variant={spec.variant}
      text={spec.text}
      onPick={pick}
      screenProps={props}
      isFetching={isFetching}
      groupedRows={spec.groupedRows}
    />
  );
}

/** The scene of selection list `key`, a screen of its own for the scene table. */
function selectionScreen<K extends SelectionKey>(key: K, name: string): SceneScreen<K> {
  const screen = (props: SceneParams[K]) => <SelectionList sceneKey={key} spec={SELECTION_LISTS[key]} props={props} />;
  screen.displayName = name;
  return sceneScreen(key, screen);
}

export const WorkOrderList = selectionScreen('workOrderList', 'WorkOrderList');
export const WorkOrderByPartList = selectionScreen('workOrderByPartList', 'WorkOrderByPartList');
export const ArrangeWorkOrderList = selectionScreen('arrangeWorkOrderList', 'ArrangeWorkOrderList');
export const ItemList = selectionScreen('itemList', 'ItemList');
export const TransferOutputItemList = selectionScreen('transferOutputItemList', 'TransferOutputItemList');
export const TransferItemList = selectionScreen('transferItemList', 'TransferItemList');
export const TransferInputItemList = selectionScreen('transferInputItemList', 'TransferInputItemList');
export const WarehouseInputItemList = selectionScreen('warehouseInputItemList', 'WarehouseInputItemList');
export const WarehouseOutputItemList = selectionScreen('warehouseOutputItemList', 'WarehouseOutputItemList');
export const WarehouseList = selectionScreen('warehouseList', 'WarehouseList');
export const LocationList = selectionScreen('locationList', 'LocationList');
