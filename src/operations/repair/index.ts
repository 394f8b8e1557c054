export { ConfirmScreen } from './ConfirmScreen';
export { KeepScreen } from './KeepScreen';
export { RecordScreen } from './RecordScreen';
export { RepairScreen } from './RepairScreen';
