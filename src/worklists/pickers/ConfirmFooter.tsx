import { StyleSheet, Text } from 'react-native';

import { t } from '@/i18n';

/** The plain "确定" under the last check item; the bar's button confirms, the text does nothing. */
export function ConfirmFooter() {
  return <Text style={styles.text}>{t('confirm')}</Text>;
}

const styles = StyleSheet.create({ text: { textAlign: 'center', paddingVertical: 14, fontSize: 15, color: '#999' } });
