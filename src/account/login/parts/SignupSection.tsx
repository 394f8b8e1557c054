import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { Nav } from '@/navigation/facade';

/** The ways on from the login form for someone without a working sign-in. */
export function SignupSection() {
  return (
    <View style={styles.row}>
      <Text testID="login.register" style={styles.link} onPress={() => Nav.open('registScreen')}>
        {t('CreateAccount')}
      </Text>
      <Text testID="login.findPassword" style={styles.link} onPress={() => Nav.open('findPassword')}>
        {`${t('ForgotPassword')}?`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 28, marginBottom: 32 },
  link: { color: '#1a98ff', fontSize: 14, padding: 6 },
});
