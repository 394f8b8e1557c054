import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Nav } from '@/navigation/facade';
import { useSceneRoute } from '@/navigation/sceneRoute';
import { sceneScreen } from '@/navigation/sceneTypes';
import { lockLandscape, releaseOrientation } from '@/platform/orientation';
import { WebPage } from '@/platform/webPage';
import { loadableUrl } from '@/platform/webPageTypes';

/** Only the number 1 asks for landscape; its text or `true` do not. */
export function wantsLandscape(landscape: unknown): boolean {
  return landscape === 1;
}

function logOrientationFailure(error: unknown): void {
  console.warn('web page: the orientation could not be changed', String(error));
}

/**
 * A web page full-screen: the bar says `loading` until the page has loaded, then shows the
 * page's own title, again after every link followed inside it. The page's address and its
 * orientation wish are taken once, when the scene opens.
 */
export const WebViewScreen = sceneScreen('webView', function WebViewScreen({ url, landscape }) {
  // Any other address loads nothing, and a console line says why.
  const [opening] = useState(() => ({ url: loadableUrl(url), landscape: wantsLandscape(landscape), given: url }));
  const route = useSceneRoute();

  useEffect(() => {
    if (opening.url === undefined) console.warn(`web page: only http and https addresses load; not ${String(opening.given)}`);
    if (!opening.landscape) return undefined;
    lockLandscape().catch(logOrientationFailure);
    return () => {
      releaseOrientation().catch(logOrientationFailure);
    };
  }, [opening]);

  const onLoaded = useCallback((title: string) => Nav.refresh(route, { title }), [route]);

  return (
    <View testID="webView" style={styles.screen}>
      {opening.url === undefined ? null : <WebPage url={opening.url} onLoaded={onLoaded} testID="webView.page" />}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
