import { fireEvent, screen } from '@testing-library/react-native';

import { fieldOf } from '@/gateway/testing/fakeGateway';
import { Nav } from '@/navigation/facade';
import { quietConsoleInEachTest } from '@/testing/quietConsole';
import { accepted, refused, renderScenes, type SceneHarness } from '@/testing/sceneHarness';

const mockTakePicture = jest.fn();

// The camera is the device's: under Jest it is a view that reports what the test holds before
// it, and takes the picture the test gives. As expo-camera 58.0.14 does, a read reaches
// `onBarcodeScanned` with the code's `data` (src/CameraView.tsx unwraps the native event), and
// a picture carries its base64 only when asked (android/.../camera/CameraViewModule.kt,
// `takePictureAsync`: `if (options?.base64 == true)`).
jest.mock('expo-camera', () => {
  const { createElement, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function CameraView({ ref, ...props }: { ref?: import('react').Ref<unknown> }) {
    useImperativeHandle(ref, () => ({ takePictureAsync: mockTakePicture }));
    return createElement(View, { ...props, testID: 'camera' });
  }
  return {
    CameraView,
    useCameraPermissions: () => [{ granted: true, status: 'granted', canAskAgain: true }, jest.fn()],
  };
});

quietConsoleInEachTest();

const SWEEP = 'brenvik.repair.itemInfo.sweep';
const MOULD = { itemId: 5001, itemCode: 'M-0001', itemName: '前壳' };

async function scan(app: SceneHarness, text: string | undefined): Promise<void> {
  // The camera keeps reading while a scene it opened covers it.
  fireEvent(screen.getAllByTestId('camera', { includeHiddenElements: true }).at(-1)!, 'barcodeScanned', { data: text });
  await app.settle();
}

const sweeps = (app: SceneHarness) => app.sent.filter((request) => fieldOf(request, 'method') === SWEEP);
const codesSent = (app: SceneHarness) => sweeps(app).map((request) => fieldOf(request, 'itemCode'));

describe('the scan scene reads one code per opening', () => {
  it.each<[string, (string | undefined)[], string[]]>([
    ['an empty read', [''], []],
    ['an absent text', [undefined], []],
    ['a code with blanks, sent unchanged', ['  M-0001 \t'], ['  M-0001 \t']],
    ['empty reads, then a code, then a second code', ['', undefined, 'M-0001', 'M-0002'], ['M-0001']],
    ['the same code held before the camera', ['M-0001', 'M-0001', 'M-0001'], ['M-0001']],
    ['signs and Chinese', ['a&b=c+d "e" \'f\' 模具', 'x'], ['a&b=c+d "e" \'f\' 模具']],
    ['a code of 2,000 characters', ['M'.repeat(2000)], ['M'.repeat(2000)]],
  ])('%s', async (_name, reads, sent) => {
    const app = await renderScenes({ answers: { [SWEEP]: accepted(MOULD) } });
    await app.open('barCode');
    for (const text of reads) await scan(app, text);
    expect(codesSent(app)).toEqual(sent);
  });

  it('from the home tab, sends the company and no objName, and opens the mould detail over the scan scene', async () => {
    const app = await renderScenes({ answers: { [SWEEP]: accepted(MOULD) } });
    await app.open('barCode');
    await scan(app, 'M-0001');
    const [sweep] = sweeps(app);
    expect([fieldOf(sweep, 'companyId'), fieldOf(sweep, 'objName')]).toEqual(['12', undefined]);
    expect(app.stack()).toEqual(['tabbar', 'barCode', 'itemDetail']);
  });

  it('through a form\'s search, names the form and opens a new one over the scan scene', async () => {
    const app = await renderScenes({ answers: { [SWEEP]: accepted(MOULD) } });
    await app.open('barCode', { from: 'keepScreen' });
    await scan(app, 'M-0001');
    expect(fieldOf(sweeps(app)[0], 'objName')).toBe('keepScreen');
    expect(app.stack()).toEqual(['tabbar', 'barCode', 'keepScreen']);
  });

  it('a refused look-up opens the fail scene; back on the scan scene nothing more is read', async () => {
    const app = await renderScenes({ answers: { [SWEEP]: refused('contactAdministrator') } });
    await app.open('barCode');
    await scan(app, 'M-0001');
    expect(app.stack()).toEqual(['tabbar', 'barCode', 'fail']);
    app.press('fail.return');
    await app.settle();
    expect(app.stack()).toEqual(['tabbar', 'barCode']);
    await scan(app, 'M-0002');
    expect(codesSent(app)).toEqual(['M-0001']);
  });

  it('without a signed-in user the read is dropped, and the next one too', async () => {
    const app = await renderScenes({ signedIn: false, answers: { [SWEEP]: accepted(MOULD) } });
    await app.open('barCode');
    await scan(app, 'M-0001');
    await scan(app, 'M-0002');
    expect(codesSent(app)).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('nobody signed in'));
  });

  it('the label switches the torch on and off; the flash stays off', async () => {
    const app = await renderScenes();
    await app.open('barCode');
    const camera = () => screen.getAllByTestId('camera').at(-1)!;
    expect([camera().props.enableTorch, camera().props.flash]).toEqual([false, 'off']);
    app.press('barCode.torch');
    expect(camera().props.enableTorch).toBe(true);
    app.press('barCode.torch');
    expect(camera().props.enableTorch).toBe(false);
    expect(screen.getByText('开启/关闭手电筒')).toBeTruthy();
  });
});

describe('the camera scene', () => {
  it('takes one picture, closes, then hands it to onTakePicture', async () => {
    const app = await renderScenes();
    const taken = jest.fn();
    await app.open('cameraScreen', { onTakePicture: taken });
    const shot = { uri: 'file:///shot.jpg', width: 3, height: 4 };
    mockTakePicture.mockImplementation(async (options?: { base64?: boolean }) => ({
      ...shot,
      ...(options?.base64 ? { base64: 'QUJD' } : {}),
    }));
    expect(screen.getByText('[拍照]')).toBeTruthy();
    app.press('cameraScreen.shoot');
    app.press('cameraScreen.shoot');
    await app.settle();
    expect(app.stack()).toEqual(['tabbar']);
    expect(taken).toHaveBeenCalledTimes(1);
    expect(taken).toHaveBeenCalledWith({ path: shot.uri, data: 'QUJD', width: 3, height: 4, mime: 'image/jpeg' });
    expect(Nav.stack()).toEqual(['tabbar']);
  });
});
