import { useState } from 'react';

import { sceneScreen } from '@/navigation/sceneTypes';

import { DetailList } from './DetailList';
import { isRecord, productionLines, shown, type ProductionDetail } from './detailLines';
import { useSceneTitle } from './useSceneTitle';

const SCENE = 'deviceDetailScreen';

/** A running or stopped machine with the mould, work order and product on it; it loads nothing. */
export const DeviceDetailScreen = sceneScreen(SCENE, function DeviceDetailScreen({ data }) {
  const [record] = useState<ProductionDetail>(() => (isRecord(data) ? data : {}));
  useSceneTitle(shown(record.deviceCode));
  // The texts are made once, at opening, from the record it was handed.
  const [lines] = useState(() => productionLines(record));
  return <DetailList scene={SCENE} lines={lines} />;
});
