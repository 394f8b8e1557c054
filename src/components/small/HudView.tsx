import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface HudViewProps {
  /** The busy flag of the slice the screen maps. */
  isFetching?: boolean;
  /** The wrapper's style: the screen's container style, or one that fills the screen. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The screen's whole content. */
  children?: ReactNode;
}

/**
 * The wrapper around a screen's content. Screens hand it all of their properties; it draws the
 * content and, while the screen's slice is busy, a spinner that lets every touch through.
 */
export function HudView({ isFetching, style, testID = 'hudView', children }: HudViewProps) {
  return (
    <View style={[styles.wrapper, style]} testID={testID}>
      {children}
      {isFetching ? (
        <View pointerEvents="none" style={styles.busy} testID={`${testID}.busy`}>
          <View style={styles.badge}>
            <ActivityIndicator color="#fff" size="large" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  busy: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  badge: { padding: 18, borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.6)' },
});
