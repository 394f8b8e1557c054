import { renderHook, waitFor } from '@testing-library/react-native';

import { globals } from '@/shell/globals';
import { StorageKeys } from '@/shell/storage';
import { freshStorage, signedInUser as storedUser } from '@/testing/routerHarness';

import { signedInUser, userOr, useSignedInUser, type WithoutUser } from './signedInUser';

describe('the signed-in user', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('is the stored record, and no reaction to its absence runs', async () => {
    freshStorage({ signedIn: true });
    const own = jest.fn();
    expect(await signedInUser()).toEqual({ ok: true, user: storedUser });
    expect(await userOr(own)).toEqual(storedUser);
    expect(await userOr('not shown')).toEqual(storedUser);
    expect(own).not.toHaveBeenCalled();
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('is read afresh at every ask: a user signed out meanwhile is absent at the next', async () => {
    freshStorage({ signedIn: true });
    expect(await userOr('first')).toEqual(storedUser);
    await globals.storage.remove(StorageKeys.userInfo);
    expect(await userOr('second: nobody signed in')).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('second: nobody signed in');
  });

  it('without a stored record is absent, with the storage reason, and never a rejection', async () => {
    freshStorage({ signedIn: false });
    const asked = await signedInUser();
    expect(asked.ok).toBe(false);
    expect(asked.ok ? undefined : asked.reason).toBeDefined();
  });

  it.each<[string, WithoutUser, () => void]>([
    ['a text: that console warning', 'search: nobody signed in', () => expect(console.warn).toHaveBeenCalledWith('search: nobody signed in')],
    ['{ info }: that console info line', { info: 'parts: nobody signed in' }, () => expect(console.info).toHaveBeenCalledWith('parts: nobody signed in')],
  ])('without a stored record, %s, and no user', async (_case, without, check) => {
    freshStorage({ signedIn: false });
    expect(await userOr(without)).toBeUndefined();
    check();
    expect(jest.mocked(console.warn).mock.calls.length + jest.mocked(console.info).mock.calls.length).toBe(1);
  });

  it("without a stored record runs the caller's own reaction once, with the reason, and nothing else", async () => {
    freshStorage({ signedIn: false });
    const own = jest.fn();
    expect(await userOr(own)).toBeUndefined();
    expect(own).toHaveBeenCalledTimes(1);
    expect(own.mock.calls[0]?.[0]).toBeDefined();
    expect(console.warn).not.toHaveBeenCalled();
    expect(console.info).not.toHaveBeenCalled();
  });

  it('at the opening is undefined until the record arrives, then the record, read once', async () => {
    freshStorage({ signedIn: true });
    const { result, rerender } = renderHook(() => useSignedInUser('not shown'));
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toEqual(storedUser));
    await globals.storage.remove(StorageKeys.userInfo);
    rerender({});
    expect(result.current).toEqual(storedUser);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('at the opening without a stored record stays undefined, after one reaction', async () => {
    freshStorage({ signedIn: false });
    const own = jest.fn();
    const { result, rerender } = renderHook(() => useSignedInUser(own));
    await waitFor(() => expect(own).toHaveBeenCalledTimes(1));
    rerender({});
    expect(result.current).toBeUndefined();
    expect(own).toHaveBeenCalledTimes(1);
  });
});
