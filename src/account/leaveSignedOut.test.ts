import { BackHandler } from 'react-native';

import { globals } from '@/shell/globals';
import { StorageKeys } from '@/shell/storage';

import { leaveSignedOut } from './leaveSignedOut';

describe('leaving signed out', () => {
  beforeEach(() => jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => Promise<void>, boolean]>([
    ['leaves once the stored user is gone', () => Promise.resolve(), true],
    ['stays when the stored user could not be removed', () => Promise.reject(new Error('storage full')), false],
  ])('%s', async (_case, removal, leaves) => {
    const steps: string[] = [];
    jest.spyOn(globals.storage, 'remove').mockImplementation(async (key) => {
      steps.push(`remove ${key}`);
      await removal();
      steps.push('removed');
    });
    jest.mocked(BackHandler.exitApp).mockImplementation(() => void steps.push('left'));
    const outcome = leaveSignedOut();
    await (leaves ? expect(outcome).resolves.toBeUndefined() : expect(outcome).rejects.toThrow('storage full'));
    expect(steps).toEqual([`remove ${StorageKeys.userInfo}`, ...(leaves ? ['removed', 'left'] : [])]);
  });
});
