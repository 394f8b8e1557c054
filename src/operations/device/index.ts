export { DeviceDetailScreen } from './DeviceDetailScreen';
export { DeviceRepairDetailScreen } from './DeviceRepairDetailScreen';
export { DeviceScreen } from './DeviceScreen';
