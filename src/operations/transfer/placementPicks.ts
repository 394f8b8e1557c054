import { pickRule, type PickRule } from '@/components/form';
import type { PlacementPicks } from '@/navigation/sceneParams';

import { pickLocation, pickWarehouse, placeMould, type KeptAt, type Placement } from './choices';

/**
 * The picks of a form that puts a mould into a storage position: the mould (with
 * `isRefreshInputItem`), the warehouse and the position; the form lists them in its order. Each applies once,
 * when it arrives, through the placement rules: a user's warehouse or position wins over the
 * one a mould brings, and a position goes with a warehouse it does not lie in.
 */
export function placementPicks<M extends KeptAt>(
  takeMould: (mould: M) => void,
  setPlacement: (update: (placement: Placement) => Placement) => void,
): { mould: PickRule<PlacementPicks<M>>; warehouse: PickRule<PlacementPicks<M>>; location: PickRule<PlacementPicks<M>> } {
  return {
    mould: pickRule(
      'data',
      (mould) => {
        takeMould(mould);
        setPlacement((now) => placeMould(now, mould));
      },
      { flag: 'isRefreshInputItem' },
    ),
    warehouse: pickRule('warehouseSource', (warehouse) => setPlacement((now) => pickWarehouse(now, warehouse)), {
      flag: 'isRefreshWarehouse',
    }),
    location: pickRule('locationSource', (location) => setPlacement((now) => pickLocation(now, location)), {
      flag: 'isRefreshLocation',
    }),
  };
}
