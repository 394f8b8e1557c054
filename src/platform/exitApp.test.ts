import { reloadAppAsync } from 'expo';
import { AppState, BackHandler } from 'react-native';

import { fakeAppState } from '@/testing/fakeAppState';

import { exitApp } from './exitApp';

async function ticks(count = 5): Promise<void> {
  for (let i = 0; i < count; i++) await Promise.resolve();
}

describe('leaving the application', () => {
  beforeEach(() => jest.mocked(reloadAppAsync).mockClear());

  it('moves the task back, and only then restarts the JavaScript side, once', async () => {
    expect(AppState.currentState).toBe('active');
    exitApp();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    expect(reloadAppAsync).not.toHaveBeenCalled();
    await ticks();
    expect(AppState.currentState).toBe('background');
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);

    fakeAppState.moveTo('active');
    fakeAppState.moveTo('background');
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });

  it('says so when the restart fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(reloadAppAsync).mockRejectedValueOnce(new Error('no host'));
    exitApp();
    await ticks();
    expect(warn).toHaveBeenCalledWith('exit: could not restart the application', 'Error: no host');
  });
});
