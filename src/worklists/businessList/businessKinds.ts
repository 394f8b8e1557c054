import type { TextKey } from '@/i18n';

import { BusinessRows } from './rows/businessRows';
import type { BusinessRowComponent } from './rows/BusinessRow';

interface BusinessKindRow {
  /** The list's title; none for the two warehouse kinds, which no screen opens. */
  titleKey: TextKey | null;
  row: BusinessRowComponent;
}

/**
 * The pending-work kinds: the list's title and the row that draws a record. The kind also
 * names the gateway method, "brenvik.repair." + kind + ".businessList".
 */
export const businessKinds = {
  produce: { titleKey: 'underProduction', row: BusinessRows.ProduceRow },
  stop: { titleKey: 'equipmentStop', row: BusinessRows.StopRow },
  await: { titleKey: 'pendeProduction', row: BusinessRows.AwaitRow },
  paramConfirm: { titleKey: 'parameterValidation', row: BusinessRows.ParamConfirmRow },
  paramView: { titleKey: 'parameterView', row: BusinessRows.ParamViewRow },
  transferOut: { titleKey: 'transferOut', row: BusinessRows.TransferOutputRow },
  change: { titleKey: 'beTransferred', row: BusinessRows.ChangeRow },
  remind: { titleKey: 'maintenanceReminde', row: BusinessRows.RemindRow },
  keep: { titleKey: 'pendeMaintenance', row: BusinessRows.KeepRow },
  repair: { titleKey: 'pendeRepair', row: BusinessRows.RepairRow },
  confirm: { titleKey: 'pendeConfirmed', row: BusinessRows.ConfirmRow },
  warehouseInput: { titleKey: null, row: BusinessRows.WarehouseInput },
  warehouseOutput: { titleKey: null, row: BusinessRows.WarehouseOutput },
} as const satisfies Record<string, BusinessKindRow>;

type BusinessKind = keyof typeof businessKinds;

/** Whether a value names a kind of the table: own keys only, since it comes from the scene's properties. */
export function isBusinessKind(value: unknown): value is BusinessKind {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(businessKinds, value);
}
