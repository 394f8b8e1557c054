import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './webPageTypes';

/**
 * A web page filling its place, over the system's web view: its loading indicator until the
 * first load ends, DOM storage and scripts on. Every change of its navigation state whose
 * loading has ended reports the page's title (a link followed inside the page reports again).
 */
export function WebPage({ url, onLoaded, testID }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator size="large" />
        </View>
      )}
      domStorageEnabled
      javaScriptEnabled
      onNavigationStateChange={(state) => {
        if (!state.loading) onLoaded(state.title);
      }}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
