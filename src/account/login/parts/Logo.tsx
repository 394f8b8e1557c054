import { Image, StyleSheet, View } from 'react-native';

import { loginImages } from '@/theme/images/login';

export function Logo() {
  return (
    <View style={styles.row}>
      <Image source={loginImages.logo} style={styles.logo} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginTop: 48, marginBottom: 36 },
  logo: { width: 96, height: 96 },
});
