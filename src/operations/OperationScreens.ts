import { ItemBootScreen, ItemCloseScreen, ItemDownScreen, ItemOpenScreen } from './upDown';
import { ActivitiScreens } from './activiti';
import { ConfirmMoldParamScreen, ItemMoldParamScreen, ViewMoldParamScreen } from './param';
import { DeviceDetailScreen, DeviceRepairDetailScreen, DeviceScreen } from './device';
import { MouldCountScreen, ProductCountScreen } from './count';
import { RemindScreen } from './remind';
import { ConfirmScreen, KeepScreen, RecordScreen, RepairScreen } from './repair';
import {
  ChangeIntoScreen,
  ChangeOutScreen,
  TransferInputScreen,
  TransferOutputScreen,
  TransferOutScreen,
  TransferRequestScreen,
  WarehouseInputScreen,
  WarehouseOutputScreen,
} from './transfer';

/**
 * The operation forms, by component name; scenes.ts registers each under its scene key. Each
 * screen carries its key, so a registration under another one fails the type-check.
 */
export const OperationScreens = {
  // --- Load, start, stop and unload.
  ItemOpenScreen,
  ItemBootScreen,
  ItemCloseScreen,
  ItemDownScreen,
  // --- end of load, start, stop and unload.
  // --- Repair request, repair, confirmation and maintenance.
  RecordScreen,
  RepairScreen,
  ConfirmScreen,
  KeepScreen,
  // --- end of repair request, repair, confirmation and maintenance.
  // --- Transfers out and in, warehouse receipt and issue.
  TransferOutputScreen,
  TransferRequestScreen,
  TransferOutScreen,
  ChangeIntoScreen,
  TransferInputScreen,
  ChangeOutScreen,
  WarehouseInputScreen,
  WarehouseOutputScreen,
  // --- end of transfers and the warehouse.
  // --- Parameter versions.
  ItemMoldParamScreen,
  ConfirmMoldParamScreen,
  ViewMoldParamScreen,
  // --- end of parameter versions.
  // --- Workflow sign-off.
  ...ActivitiScreens,
  // --- end of workflow sign-off.
  // --- The machine details, counts and the maintenance reminder.
  DeviceDetailScreen,
  DeviceRepairDetailScreen,
  DeviceScreen,
  MouldCountScreen,
  ProductCountScreen,
  RemindScreen,
  // --- end of the machine details, counts and the maintenance reminder.
};
