import { CodeTables, codeText, timeText } from '@/components/form';
import { valueText as shown } from '@/components/valueText';
import { t, type TextKey } from '@/i18n';

/** One line of a machine detail: its label's key and the value to show. */
export interface DetailLine {
  label: TextKey;
  value: string;
}

/** What the production-and-stop look-up answers for a running or stopped machine. */
export interface ProductionDetail {
  status?: unknown;
  deviceCode?: unknown;
  deviceName?: unknown;
  startTime?: unknown;
  stopReason?: unknown;
  realname?: unknown;
  itemCode?: unknown;
  itemName?: unknown;
  woCode?: unknown;
  partCode?: unknown;
  partName?: unknown;
  schQuantity?: unknown;
  actQuantity?: unknown;
  productRate?: unknown;
  upType?: unknown;
}

/** What the waiting-repair look-up answers for a machine in fault. */
export interface MachineRepairDetail {
  repairCode?: unknown;
  itemCode?: unknown;
  itemName?: unknown;
  commonCode?: unknown;
  requestTime?: unknown;
  emergencyDegree?: unknown;
  realname?: unknown;
  repairType?: unknown;
  repairCase?: unknown;
  imagePathList?: unknown;
}

/** A field as shown: the one value-to-text rule of the app. */
export { shown };

/**
 * An instant of the server (milliseconds, as a number or digits) as local
 * "YYYY-MM-DD HH:mm:ss"; a value that is no instant shows as it came.
 */
export function instantText(value: unknown): string {
  const millis = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof millis !== 'number' || !Number.isFinite(millis)) return shown(value);
  return timeText(new Date(millis));
}

const RUNNING = 1;

function isRunning(record: ProductionDetail): boolean {
  return Number(record.status) === RUNNING;
}

/** The lines of a running or stopped machine; the stop reason only for a stopped one. */
export function productionLines(record: ProductionDetail): DetailLine[] {
  const running = isRunning(record);
  const lines: (DetailLine | null)[] = [
    { label: 'status', value: t(running ? 'underProduction' : 'downtime') },
    { label: 'machineNumber', value: shown(record.deviceCode) },
    { label: 'equipmentName', value: shown(record.deviceName) },
    { label: running ? 'equipstartTime' : 'equipmentStopTime', value: instantText(record.startTime) },
    running ? null : { label: 'reasonStop', value: shown(record.stopReason) },
    { label: 'person', value: shown(record.realname) },
    { label: 'toolNumber', value: shown(record.itemCode) },
    { label: 'dieName', value: shown(record.itemName) },
    { label: 'jobCode', value: shown(record.woCode) },
    { label: 'productPartNumber', value: shown(record.partCode) },
    { label: 'productName', value: shown(record.partName) },
    { label: 'dispatchedWorkers', value: shown(record.schQuantity) },
    { label: 'volumeProduction', value: shown(record.actQuantity) },
    { label: 'productAchieveRate', value: shown(record.productRate) },
    { label: 'machineType', value: codeText(CodeTables.taskType, record.upType) },
  ];
  return lines.filter((line): line is DetailLine => line !== null);
}

/** The lines of a machine waiting for repair, above its pictures. */
export function repairLines(record: MachineRepairDetail): DetailLine[] {
  return [
    { label: 'repairNumber', value: shown(record.repairCode) },
    { label: 'assetNumber', value: shown(record.itemCode) },
    { label: 'equipmentNumber', value: shown(record.commonCode) },
    { label: 'assetName', value: shown(record.itemName) },
    { label: 'repairTime', value: instantText(record.requestTime) },
    { label: 'gencyLevel', value: codeText(CodeTables.urgency, record.emergencyDegree) },
    { label: 'repairman', value: shown(record.realname) },
    { label: 'maintenanceType', value: codeText(CodeTables.malfunction, record.repairType) },
    { label: 'problemDescription', value: shown(record.repairCase) },
  ];
}

/** The repair's picture addresses, in order; none when the record has no list. */
export function repairPictures(record: MachineRepairDetail): { uri: string }[] {
  const list = Array.isArray(record.imagePathList) ? record.imagePathList : [];
  return list.filter((url): url is string => typeof url === 'string' && url !== '').map((uri) => ({ uri }));
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
