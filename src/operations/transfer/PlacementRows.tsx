import { isFilled, ValueRow, type FormCheck, type TextKey } from '@/components/form';
import { t } from '@/i18n';
import { Nav } from '@/navigation/facade';
import { showCenterToast } from '@/platform/toast';

import type { Placement } from './choices';

type PlacingScene = 'transferInputScreen' | 'warehouseInputScreen';

/**
 * The warehouse and the storage position, each with its picker; the positions are those of the
 * chosen warehouse. The pickers return to `fromSource`, the form the rows are drawn in.
 */
export function PlacementRows({ fromSource, placement, labels }: { fromSource: PlacingScene; placement: Placement; labels: readonly [TextKey, TextKey] }) {
  const [warehouseLabel, locationLabel] = labels;
  const openLocations = () => {
    if (!isFilled(placement.warehouseId)) return showCenterToast(t('selectWarehouseFirst'));
    Nav.open('locationList', { dataType: true, houseId: placement.warehouseId, fromSource });
  };
  return (
    <>
      <ValueRow
        label={warehouseLabel}
        value={placement.warehouseName}
        link={{ kind: 'search', onPress: () => Nav.open('warehouseList', { dataType: true, fromSource }) }}
      />
      <ValueRow label={locationLabel} value={placement.locationName} link={{ kind: 'search', onPress: openLocations }} />
    </>
  );
}

/** The warehouse, then the position: the last two checks of both forms. */
export const placementChecks = <V extends { placement: Placement }>(): readonly FormCheck<V>[] => [
  [(s) => isFilled(s.placement.warehouseId), 'selectWarehouse'],
  [(s) => isFilled(s.placement.locationId), 'selectStorageSpace'],
];
