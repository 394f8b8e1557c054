import { createElement, useCallback, useState, type SyntheticEvent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebPageProps } from './webPageTypes';

/**
 * The browser's stand-in for the system web view: an iframe. Scripts and storage are the
 * page's own, as in the web view. The title of a page of the app's own origin can be read
 * at each load, links followed inside it included; a page of another origin keeps its
 * document to itself, so its address stands for its title.
 */
export function WebPage({ url, onLoaded, testID }: WebPageProps) {
  const [loading, setLoading] = useState(true);

  const onLoad = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) => {
      setLoading(false);
      onLoaded(titleOf(event.currentTarget, url));
    },
    [onLoaded, url],
  );

  return (
    <View style={styles.page} testID={testID}>
      {createElement('iframe', { src: url, onLoad, title: 'webPage', 'data-testid': testID ? `${testID}.frame` : undefined, style: frameStyle })}
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

function titleOf(frame: HTMLIFrameElement, url: string): string {
  try {
    const document = frame.contentDocument;
    if (document) return document.title;
  } catch {
    // Another origin: the document is not ours to read.
  }
  return url;
}

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0 } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
