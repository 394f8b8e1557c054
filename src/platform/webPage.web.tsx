import { createElement, useCallback, useState, type SyntheticEvent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebPageProps } from './webPageTypes';

/**
 * What the framed page may do: run its scripts, send its forms and open windows that leave
 * the sandbox (a link to another site opens as it would in a browser), but never navigate the
 * app's own window away. `allow-same-origin` keeps each page in its own origin: a page of
 * another origin still reaches nothing of the app's (the browser keeps origins apart without
 * the sandbox), and a page of the app's own origin keeps its title readable, which the bar
 * shows. Without it every page would be of an opaque origin and report only its address; a
 * page of the app's own origin is the app's own, and runs as the app whatever the frame.
 */
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin';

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
      {createElement('iframe', {
        src: url,
        sandbox: SANDBOX,
        onLoad,
        title: 'webPage',
        'data-testid': testID ? `${testID}.frame` : undefined,
        style: frameStyle,
      })}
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
