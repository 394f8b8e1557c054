import { DeviceDetailScreen, DeviceRepairDetailScreen, DeviceScreen } from './device';
import { MouldCountScreen, ProductCountScreen } from './count';
import { RemindScreen } from './remind';
import { ConfirmScreen, KeepScreen, RecordScreen, RepairScreen } from './repair';

/**
 * The operation forms, by component name; scenes.ts registers each under its scene key. Each
 * screen carries its key, so a registration under another one fails the type-check.
 */
export const OperationScreens = {
  // --- Repair request, repair, confirmation and maintenance.
  RecordScreen,
  RepairScreen,
  ConfirmScreen,
  KeepScreen,
  // --- end of repair request, repair, confirmation and maintenance.
  // --- The machine details, counts and the maintenance reminder.
  DeviceDetailScreen,
  DeviceRepairDetailScreen,
  DeviceScreen,
  MouldCountScreen,
  ProductCountScreen,
  RemindScreen,
  // --- end of the machine details, counts and the maintenance reminder.
};
