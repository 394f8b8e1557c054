import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RefreshSurfaceProps } from './RefreshSurface';

/**
 * The browser has no pull gesture, and react-native-web's refresh control draws nothing: the
 * spinner shows above the content while the load runs. Pulls come from test builds' hook.
 */
export function RefreshSurface({ refreshing, colour, testID, style, children }: RefreshSurfaceProps) {
  return (
    <View style={[styles.surface, style]} testID={testID}>
      {children}
      {refreshing ? (
        <View pointerEvents="none" style={styles.spinner} testID={testID ? `${testID}.refreshing` : undefined}>
          <ActivityIndicator color={colour} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1 },
  spinner: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
});
