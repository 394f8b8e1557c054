import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { navColors } from '@/navigation/styles';

import { tabGlyph } from './glyphs';
import { tabIconMounted } from './loginGuard';

interface TabIconProps {
  tabKey: string;
  focused: boolean;
}

/** The icon of a tab; when the tab's icon mounts it runs the start-up login check. */
export function TabIcon({ tabKey, focused }: TabIconProps) {
  useEffect(() => tabIconMounted(tabKey), [tabKey]);
  const glyph = tabGlyph(tabKey);
  if (!glyph) return null;
  return (
    <FontAwesome
      name={glyph}
      size={20}
      color={focused ? navColors.activeTab : navColors.inactiveTab}
      style={styles.icon}
    />
  );
}

const styles = StyleSheet.create({
  icon: { margin: 5, textAlign: 'center' },
});
