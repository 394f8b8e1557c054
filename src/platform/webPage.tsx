import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { loadableUrl, type WebPageProps } from './webPageTypes';

/**
 * A web view follows a link only to an http or https address. The library hands an address
 * outside its `originWhitelist` to the system before asking us (an "intent:" link would start
 * another app), so every address passes that list and this check refuses the rest.
 */
function followsLink(request: { url: string }): boolean {
  const follows = loadableUrl(request.url) !== undefined;
  if (!follows) console.warn(`web page: only http and https links are followed; not ${request.url}`);
  return follows;
}

const EVERY_ADDRESS = ['*'];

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
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={followsLink}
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
