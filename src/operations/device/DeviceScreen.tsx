import { View } from 'react-native';

import { sceneScreen } from '@/navigation/sceneTypes';

/** Registered under the utilization title, with nothing on it; no control opens it. */
export const DeviceScreen = sceneScreen('deviceScreen', function DeviceScreen() {
  return <View testID="deviceScreen" style={{ flex: 1 }} />;
});
