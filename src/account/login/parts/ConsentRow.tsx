import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { Nav } from '@/navigation/facade';

export interface ConsentRowProps {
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
        style={[styles.box, checked && styles.boxChecked]}
      >
        {checked ? <FontAwesome name="check" size={11} color="#fff" /> : null}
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
  box: {
    width: 18,
    height: 18,
    marginRight: 8,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: '#1a98ff',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  boxChecked: { backgroundColor: '#1a98ff' },
  text: { flexShrink: 1, fontSize: 13, color: '#55606d' },
  link: { color: '#e02020' },
});
