import { useState } from 'react';
import { Text } from 'react-native';

import { ZoomViewer, useZoomViewer } from '@/components';
import { Thumbnails } from '@/components/form';
import { t } from '@/i18n';
import { sceneScreen } from '@/navigation/sceneTypes';

import { DetailHeader, DetailList } from './DetailList';
import { isRecord, repairLines, repairPictures, shown, type MachineRepairDetail } from './detailLines';
import { useSceneTitle } from './useSceneTitle';

const SCENE = 'deviceRepairDetailScreen';
const THUMBNAIL_SIZE = 60;

/** A machine waiting for repair: the repair request and its pictures, which open in the viewer. */
export const DeviceRepairDetailScreen = sceneScreen(SCENE, function DeviceRepairDetailScreen({ data, deviceCode }) {
  const [record] = useState<MachineRepairDetail>(() => (isRecord(data) ? data : {}));
  // The pressed machine's code: the repair record may hold none.
  useSceneTitle(shown(deviceCode));
  const [lines] = useState(() => repairLines(record));
  const [pictures] = useState(() => repairPictures(record));
  const viewer = useZoomViewer();
  return (
    <DetailList scene={SCENE} lines={lines} header={<DetailHeader text={t('repairDetail')} />}>
      <Text> </Text>
      <Text testID={`${SCENE}.picture`}>{`${t('picture')}：`}</Text>
      <Thumbnails pictures={pictures} size={THUMBNAIL_SIZE} onPress={viewer.open} />
      <ZoomViewer images={pictures} {...viewer.props} />
    </DetailList>
  );
});
