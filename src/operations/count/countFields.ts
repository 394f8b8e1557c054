/**
 * What the count forms share: the shift codes, the defect entry mode from the company setting,
 * and the records they read of the pickers' rows.
 */

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const recordOrEmpty = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** A field of a record as text; absent shows nothing. */
export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The machine of a count: both fields, or none. */
export interface MachineChoice {
  deviceId?: unknown;
  deviceCode?: unknown;
}

/** The machine a record names, when it names both its id and code. */
export function machineOf(record: Record<string, unknown>): MachineChoice {
  return record.deviceId !== undefined && record.deviceCode !== undefined ? { deviceId: record.deviceId, deviceCode: record.deviceCode } : {};
}

export const hasMachine = (machine: MachineChoice) => machine.deviceId !== undefined && machine.deviceId !== null && machine.deviceId !== '';

/** The summed mode, once the company says so; it never goes back while the form is open. */
export function modeOf(config: unknown): 1 | 2 | undefined {
  const setting = Array.isArray(config) ? (config[0] as unknown) : config;
  return Number(recordOrEmpty(setting).aProductOneBadSource) === 2 ? 2 : undefined;
}
