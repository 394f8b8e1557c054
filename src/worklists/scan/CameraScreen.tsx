import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { Nav } from '@/navigation/facade';
import { useSceneRoute } from '@/navigation/sceneRoute';
import { sceneScreen } from '@/navigation/sceneTypes';
import { BackCamera, type BackCameraHandle } from '@/platform/backCamera';

/**
 * The camera scene: the back camera over the whole screen and one button. The button takes a
 * picture, closes the scene and hands the picture to `onTakePicture`. One picture per
 * opening: a second press while the first is taken does nothing.
 */
export const CameraScreen = sceneScreen('cameraScreen', function CameraScreen({ onTakePicture }) {
  const camera = useRef<BackCameraHandle>(null);
  const route = useSceneRoute();
  const [shooting, setShooting] = useState(false);

  const shoot = async () => {
    if (shooting || !camera.current) return;
    setShooting(true);
    const picture = await camera.current.shoot().catch((error: unknown) => {
      console.warn('cameraScreen: no picture taken', error);
      return null;
    });
    setShooting(false);
    if (!picture || !Nav.popRoute(route)) return;
    onTakePicture?.(picture);
  };

  return (
    <View testID="cameraScreen" style={styles.screen}>
      <BackCamera ref={camera} style={StyleSheet.absoluteFill} />
      <View pointerEvents="box-none" style={styles.lower}>
        <Pressable testID="cameraScreen.shoot" onPress={() => void shoot()} style={styles.button}>
          <Text style={styles.buttonText}>{`[${t('photograph')}]`}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  lower: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  button: { paddingVertical: 10, paddingHorizontal: 24 },
  buttonText: { color: '#fff', fontSize: 18 },
});
