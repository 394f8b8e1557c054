import { act } from '@testing-library/react-native';

import { frontParams } from '@/navigation/facade';
import { quietConsoleInEachTest } from '@/testing/quietConsole';
import { renderScenes, testUser } from '@/testing/sceneHarness';

import { openEntry } from './openEntry';

quietConsoleInEachTest();

describe('a tap on a home tile', () => {
  it('opens its scene with its state once the frame of the tap is drawn, and asks the gateway for nothing', async () => {
    const app = await renderScenes();
    jest.useFakeTimers();
    app.press('device.pendeMaintenance');
    expect(app.stack()).toEqual(['tabbar']);
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(app.stack()).toEqual(['tabbar', 'businessList']);
    expect(frontParams()).toEqual({ state: 'keep' });
    expect(app.methods()).toEqual([]);
  });

  it('does nothing for a native tile whose key the scene table lacks', async () => {
    const app = await renderScenes();
    act(() => openEntry({ content: 'noSuchScene', state: 'up', target: 'native' }));
    await app.settle();
    expect(app.stack()).toEqual(['tabbar']);
  });

  it('opens the web page of a tile that is not native for the signed-in user', async () => {
    const app = await renderScenes();
    act(() => openEntry({ content: 'http://portal.example/board', state: '', target: 'web' }));
    await app.settle();
    expect(app.stack()).toEqual(['tabbar', 'webView']);
    expect(frontParams()).toEqual({ url: `http://portal.example/board?userId=${testUser.userId}` });
  });
});
