import { Image, StyleSheet, Text, View } from 'react-native';

import { Wallpaper } from '@/account/login/parts/Wallpaper';
import { SubmitButton } from '@/components/form';
import { t } from '@/i18n';
import { Nav } from '@/navigation/facade';
import { useSceneRoute } from '@/navigation/sceneRoute';
import { sceneScreen } from '@/navigation/sceneTypes';
import { loginImages } from '@/theme/images/login';

// The details screen opens once the pop has run, so it lands on the scene below.
export const OPEN_DETAILS_DELAY_MS = 100;

/**
 * The page after a successful registration; it leads on to the registration details. Both
 * steps start from this page's own route: a second tap finds it gone and does nothing, and
 * the details open only over the scene this page went back to, while it is still in front.
 */
export const RegistSuccess = sceneScreen('registSuccess', function RegistSuccess() {
  const route = useSceneRoute();
  const completeDetails = () => {
    const below = Nav.routeBelow(route);
    if (!Nav.popRoute(route)) return;
    setTimeout(() => Nav.openFrom(below, 'complateRegistInfo'), OPEN_DETAILS_DELAY_MS);
  };
  return (
    <View testID="registSuccess" style={styles.screen}>
      <Wallpaper>
        <View style={styles.column}>
          <View style={styles.line}>
            <Image testID="registSuccess.picture" source={loginImages.sucess} style={styles.picture} accessibilityIgnoresInvertColors />
            <Text style={styles.text}>{t('registSucess')}</Text>
          </View>
          <SubmitButton testID="registSuccess.complete" label={t('complateRegistInfo')} onPress={completeDetails} style={styles.button} />
        </View>
      </Wallpaper>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 40 },
  picture: { width: 40, height: 40 },
  text: { marginLeft: 12, fontSize: 24, fontWeight: 'bold', color: '#26323f' },
  button: { marginHorizontal: 32 },
});
