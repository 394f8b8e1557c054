import { useState } from 'react';

import { getUniqueDeviceId } from '@/platform/deviceId';
import { deviceInfo } from '@/platform/deviceInfo';

/** The application version and the device's identifier, as log-out sends them. */
interface DeviceIdentity {
  appVersion: string;
  /** The device's identifier; read once, asynchronously, when the screen is made. */
  appUniqueId(): Promise<string>;
}

/** Reads the version and the identifier when the screen is made. */
export function useDeviceIdentity(): DeviceIdentity {
  const [appVersion] = useState(() => deviceInfo.appVersion());
  const [uniqueId] = useState(() => getUniqueDeviceId().catch(() => ''));
  return { appVersion, appUniqueId: () => uniqueId };
}
