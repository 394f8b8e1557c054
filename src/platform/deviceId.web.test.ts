import AsyncStorage from '@react-native-async-storage/async-storage';

type DeviceIdModule = typeof import('./deviceId.web');

/** The web layer as a fresh page load gets it: new module state and globals, the same web storage. */
function freshPage(): DeviceIdModule {
  let loaded: DeviceIdModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<DeviceIdModule>('./deviceId.web');
  });
  return loaded!;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the web device identifier', () => {
  it('is made once, kept in storage under its own key, and the same after a reload', async () => {
    const page = freshPage();
    const [first, second] = await Promise.all([page.getUniqueDeviceId(), page.getUniqueDeviceId()]);
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).toBe(first);
    expect(await AsyncStorage.getItem(page.DEVICE_ID_KEY)).toBe(JSON.stringify(first));

    const reloaded = freshPage();
    expect(await reloaded.getUniqueDeviceId()).toBe(first);
  });

  it('differs between browsers', async () => {
    const one = await freshPage().getUniqueDeviceId();
    await AsyncStorage.clear();
    const other = await freshPage().getUniqueDeviceId();
    expect(other).not.toBe(one);
  });

  it.each([
    ['an empty text', JSON.stringify('')],
    ['a value that is no text', JSON.stringify({ id: 1 })],
    ['a value that is not JSON', 'not json'],
  ])('replaces %s found under its key', async (_case, stored) => {
    const page = freshPage();
    await AsyncStorage.setItem(page.DEVICE_ID_KEY, stored);
    const id = await page.getUniqueDeviceId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(await AsyncStorage.getItem(page.DEVICE_ID_KEY)).toBe(JSON.stringify(id));
  });
});
