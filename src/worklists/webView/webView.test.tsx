import { act, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { frontParams, Nav } from '@/navigation/facade';
import { activity, resetActivity, type FakeScreenOrientation } from '@/testing/fakeScreenOrientation';
import { quietConsoleInEachTest } from '@/testing/quietConsole';
import { renderScenes } from '@/testing/sceneHarness';

import { loadableUrl } from '@/platform/webPageTypes';

jest.mock('expo-screen-orientation', () =>
  jest.requireActual<FakeScreenOrientation>('@/testing/fakeScreenOrientation').screenOrientation(),
);

const page = () => screen.UNSAFE_getByType(WebView);

quietConsoleInEachTest();
beforeEach(resetActivity);

describe('the web page scene', () => {
  it.each<[string, unknown, string[]]>([
    // Closing comes back to the application's portrait, never to a free rotation.
    ['the number 1', 1, ['sensorLandscape', 'portrait']],
    ['0', 0, []],
    ['the text "1"', '1', []],
    ['true', true, []],
    ['none', undefined, []],
  ])('opened with landscape %s turns the screen only while it shows, and leaves it in portrait', async (_case, landscape, turns) => {
    const app = await renderScenes();
    await app.open('webView', { url: 'https://example.com/a', landscape });
    act(() => Nav.pop());
    await app.settle();
    expect(activity.history).toEqual(turns);
    expect(activity.requestedOrientation).toBe('portrait');
  });

  it('says loading until a load has ended, then shows each page\'s title', async () => {
    const app = await renderScenes();
    await app.open('webView', { url: 'http://example.com/t1' });
    expect(page().props).toMatchObject({ source: { uri: 'http://example.com/t1' }, domStorageEnabled: true, javaScriptEnabled: true, startInLoadingState: true });
    act(() => page().props.onNavigationStateChange({ loading: true, title: '' }));
    expect(frontParams()?.title).toBeUndefined();
    act(() => page().props.onNavigationStateChange({ loading: false, title: 'T1' }));
    expect(frontParams()).toMatchObject({ title: 'T1' });
    act(() => page().props.onNavigationStateChange({ loading: false, title: 'T2' }));
    expect(frontParams()).toMatchObject({ title: 'T2' });
    expect(app.stack().at(-1)).toBe('webView');
  });

  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>', 'intent://x', '', undefined])('loads nothing from %p', async (url) => {
    const app = await renderScenes();
    await app.open('webView', { url });
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
    expect(screen.getByTestId('webView')).toBeTruthy();
    expect(app.sent).toEqual([]);
  });

  it.each(['http://a.b/c', 'HTTPS://a.b/c?userId=1'])('loads %p unchanged', (url) => {
    expect(loadableUrl(url)).toBe(url);
  });

  it.each<[string, boolean]>([
    ['http://example.com/t2', true],
    ['HTTPS://example.com/t2?x=1', true],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
    ['tel:10086', false],
    ['mailto:a@b.c', false],
    ['market://details?id=com.example', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/com.brenvik.mould/databases/RKStorage', false],
    ['content://com.example/x', false],
    ['about:blank', false],
    ['', false],
  ])('a link followed inside the page to %p loads: %p', async (url, loads) => {
    await (await renderScenes()).open('webView', { url: 'https://example.com/t1' });
    // Every address reaches the check: none is handed to the system before it.
    expect(page().props.originWhitelist).toEqual(['*']);
    expect(page().props.onShouldStartLoadWithRequest({ url, navigationType: 'click', mainDocumentURL: url })).toBe(loads);
  });
});
