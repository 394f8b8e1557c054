import type { SceneMap } from '@/navigation/sceneTypes';

import { OperationScreens } from './OperationScreens';

export const operationScenes: SceneMap = {
  // --- Load, start, stop and unload.
  openScreen: OperationScreens.ItemOpenScreen,
  bootScreen: OperationScreens.ItemBootScreen,
  closeScreen: OperationScreens.ItemCloseScreen,
  downScreen: OperationScreens.ItemDownScreen,
  // --- end of load, start, stop and unload.
  // --- Repair request, repair, confirmation and maintenance.
  recordScreen: OperationScreens.RecordScreen,
  repairScreen: OperationScreens.RepairScreen,
  confirmScreen: OperationScreens.ConfirmScreen,
  keepScreen: OperationScreens.KeepScreen,
  // --- end of repair request, repair, confirmation and maintenance.
  // --- Transfers out and in, warehouse receipt and issue.
  transferOutputScreen: OperationScreens.TransferOutputScreen,
  transferRequestScreen: OperationScreens.TransferRequestScreen,
  transferOutScreen: OperationScreens.TransferOutScreen,
  changeIntoScreen: OperationScreens.ChangeIntoScreen,
  transferInputScreen: OperationScreens.TransferInputScreen,
  changeOutScreen: OperationScreens.ChangeOutScreen,
  warehouseInputScreen: OperationScreens.WarehouseInputScreen,
  warehouseOutputScreen: OperationScreens.WarehouseOutputScreen,
  // --- end of transfers and the warehouse.
  // --- Parameter versions.
  moldParamScreen: OperationScreens.ItemMoldParamScreen,
  confirmMoldParamScreen: OperationScreens.ConfirmMoldParamScreen,
  viewMoldParamScreen: OperationScreens.ViewMoldParamScreen,
  // --- end of parameter versions.
  // --- Workflow sign-off.
  waitActiviti: OperationScreens.WaitActivitiScreen,
  hasActiviti: OperationScreens.HasActivitiScreen,
  itemRepairActivitiScreen: OperationScreens.ItemRepairActivitiScreen,
  // --- end of workflow sign-off.
  // --- The machine details, counts and the maintenance reminder.
  deviceDetailScreen: OperationScreens.DeviceDetailScreen,
  deviceRepairDetailScreen: OperationScreens.DeviceRepairDetailScreen,
  deviceScreen: OperationScreens.DeviceScreen,
  mouldCountScreen: OperationScreens.MouldCountScreen,
  productCountScreen: OperationScreens.ProductCountScreen,
  remindScreen: OperationScreens.RemindScreen,
  // --- end of the machine details, counts and the maintenance reminder.
};
