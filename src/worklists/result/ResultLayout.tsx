import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SubmitButton } from '@/components/form';
import { t } from '@/i18n';
import type { GlyphName } from '@/navigation/sceneParams';

export type { GlyphName };

interface ResultLayoutProps {
  sceneKey: 'success' | 'fail' | 'ResultScreen';
  title: string;
  icon?: { name: GlyphName; color: string };
  /** Lines under the title. */
  children?: ReactNode;
  onReturn(): void;
}

const ICON_SIZE = 64;

/** The column the three result scenes share: the result block, then the return button. */
export function ResultLayout({ sceneKey, title, icon, children, onReturn }: ResultLayoutProps) {
  return (
    <View testID={sceneKey} style={styles.screen}>
      <View style={styles.block}>
        {icon ? <FontAwesome name={icon.name} size={ICON_SIZE} color={icon.color} /> : null}
        <Text testID={`${sceneKey}.title`} style={styles.title}>
          {title}
        </Text>
        {children}
      </View>
      <SubmitButton testID={`${sceneKey}.return`} label={t('return')} onPress={onReturn} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: '#fff' },
  block: { alignItems: 'center', marginBottom: 32, paddingHorizontal: 24 },
  title: { marginTop: 16, fontSize: 20, color: '#333' },
  button: { marginHorizontal: 40 },
});
