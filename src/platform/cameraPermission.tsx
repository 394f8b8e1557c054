import { useCameraPermissions } from 'expo-camera';
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/i18n';

/**
 * Draws the camera once the user has allowed it. The first opening asks; a refusal shows a
 * short text and a button that asks again (once the system stops asking, that button opens
 * nothing new, and the text stays).
 */
export function CameraPermissionGate({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const [permission, requestPermission] = useCameraPermissions();
  const undetermined = Boolean(permission) && !permission?.granted && permission?.canAskAgain === true && permission?.status === 'undetermined';

  useEffect(() => {
    if (undetermined) void requestPermission();
  }, [undetermined, requestPermission]);

  if (permission?.granted) return <View style={style}>{children}</View>;
  return (
    <View style={[style, styles.refused]}>
      {!permission || undetermined ? null : (
        <>
          <Text style={styles.text}>{t('cameraRefused')}</Text>
          <Pressable testID="camera.askAgain" onPress={() => void requestPermission()} style={styles.button}>
            <Text style={styles.buttonText}>{t('askAgain')}</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  refused: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: '#fff', fontSize: 15, textAlign: 'center', marginBottom: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 20, borderRadius: 4, backgroundColor: '#409EFF' },
  buttonText: { color: '#fff', fontSize: 15 },
});
