import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SceneProps } from '../sceneTypes';

/** The properties as readable text; callbacks and repeated objects show as markers, so cycles cannot break it. */
export function describeProps(props: SceneProps): string {
  const seen = new WeakSet<object>();
  try {
    return JSON.stringify(
      props,
      (_name, value: unknown) => {
        if (typeof value === 'function') return '[function]';
        if (typeof value === 'object' && value !== null) {
          if (seen.has(value)) return '[repeated]';
          seen.add(value);
        }
        return value;
      },
      2,
    );
  } catch {
    return String(props);
  }
}

/**
 * A stand-in for a scene whose screen is not built yet: it shows the scene's title and
 * the properties it received, so every key of the table can be opened.
 */
export function makeScenePlaceholder(key: string, title: string): (props: SceneProps) => ReactElement {
  function ScenePlaceholder(props: SceneProps) {
    return (
      <View testID={key} style={styles.root}>
        <Text testID={`${key}.placeholderTitle`} style={styles.title}>
          {title || key}
        </Text>
        <ScrollView style={styles.props}>
          <Text testID={`${key}.placeholderProps`} style={styles.propsText}>
            {describeProps(props)}
          </Text>
        </ScrollView>
      </View>
    );
  }
  ScenePlaceholder.displayName = `ScenePlaceholder(${key})`;
  return ScenePlaceholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 16, backgroundColor: '#fff' },
  title: { fontSize: 18, color: '#333', marginBottom: 12, textAlign: 'center' },
  props: { flex: 1 },
  propsText: { fontSize: 13, color: '#555', fontFamily: 'monospace' },
});
