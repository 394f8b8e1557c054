import type { SceneMap } from '@/navigation/sceneTypes';

import { OperationScreens } from './OperationScreens';

export const operationScenes: SceneMap = {
  // --- Repair request, repair, confirmation and maintenance.
  recordScreen: OperationScreens.RecordScreen,
  repairScreen: OperationScreens.RepairScreen,
  confirmScreen: OperationScreens.ConfirmScreen,
  keepScreen: OperationScreens.KeepScreen,
  // --- end of repair request, repair, confirmation and maintenance.
  // --- The machine details, counts and the maintenance reminder.
  deviceDetailScreen: OperationScreens.DeviceDetailScreen,
  deviceRepairDetailScreen: OperationScreens.DeviceRepairDetailScreen,
  deviceScreen: OperationScreens.DeviceScreen,
  mouldCountScreen: OperationScreens.MouldCountScreen,
  productCountScreen: OperationScreens.ProductCountScreen,
  remindScreen: OperationScreens.RemindScreen,
  // --- end of the machine details, counts and the maintenance reminder.
};
