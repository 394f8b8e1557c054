import { Image, StyleSheet, Text, View } from 'react-native';

import { Wallpaper } from '@/account/login/parts/Wallpaper';
import { SubmitButton } from '@/components/form';
import { t } from '@/i18n';
import { Nav } from '@/navigation/facade';
import { sceneScreen } from '@/navigation/sceneTypes';
import { loginImages } from '@/theme/images/login';

// The details screen opens once the pop has run, so it lands on the scene below.
const OPEN_DETAILS_DELAY_MS = 100;

/** The page after a successful registration; it leads on to the registration details. */
export const RegistSuccess = sceneScreen('registSuccess', function RegistSuccess() {
  const completeDetails = () => {
    Nav.pop();
    setTimeout(() => Nav.open('complateRegistInfo'), OPEN_DETAILS_DELAY_MS);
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
