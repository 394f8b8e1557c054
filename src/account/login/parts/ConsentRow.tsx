import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckMark } from '@/components/small/CheckBox';
import { t } from '@/i18n';
import { Nav } from '@/navigation/facade';

interface ConsentRowProps {
  checked: boolean;
  onToggle: () => void;
}

/** The privacy consent: a check box and the links to the user agreement and the privacy policy. */
export function ConsentRow({ checked, onToggle }: ConsentRowProps) {
  return (
    <View style={styles.row}>
      <Pressable
        testID="login.consent"
        role="checkbox"
        aria-checked={checked}
        hitSlop={10}
        onPress={onToggle}
        style={styles.box}
      >
        <CheckMark checked={checked} size={18} />
      </Pressable>
      <Text style={styles.text}>
        {t('clickAgreeUs')}
        <Text testID="login.userAgreement" style={styles.link} onPress={() => Nav.open('privacyPolicy')}>
          {t('privacyStatement')}
        </Text>
        {t('and')}
        <Text testID="login.privacyPolicy" style={styles.link} onPress={() => Nav.open('privacy')}>
          {t('privacyPolicy')}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 32, marginTop: 8, marginBottom: 20 },
  box: { marginRight: 8 },
  text: { flexShrink: 1, fontSize: 13, color: '#55606d' },
  link: { color: '#e02020' },
});
