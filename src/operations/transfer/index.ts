export { TransferOutputScreen, TransferOutScreen, TransferRequestScreen } from './TransferOutForms';
export { ChangeIntoScreen, ChangeOutScreen, TransferInputScreen } from './TransferInForms';
export { WarehouseInputScreen, WarehouseOutputScreen } from './WarehouseForms';
