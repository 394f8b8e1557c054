import { Map as ImmutableMap } from 'immutable';
import { inspect } from 'util';

import { ActionTypes, configureStore, LoginFormRecord, type AppDispatch, type AppThunk } from '@/store';

import { loggedAction, loggedState } from './actionLogger';

const consoleMethods = ['log', 'info', 'warn', 'error', 'debug', 'group', 'groupCollapsed', 'groupEnd'] as const;

/** Everything written to the console while the test runs, as one text. */
function captureConsole(): { text: () => string; calls: (method: (typeof consoleMethods)[number]) => unknown[][] } {
  const spies = Object.fromEntries(
    consoleMethods.map((method) => [method, jest.spyOn(console, method).mockImplementation(() => {})]),
  ) as Record<(typeof consoleMethods)[number], jest.SpyInstance>;
  return {
    text: () =>
      consoleMethods
        .flatMap((method) => spies[method].mock.calls.flat())
        .map((argument: unknown) => inspect(argument, { depth: null }))
        .join('\n'),
    calls: (method) => spies[method].mock.calls,
  };
}

afterEach(() => jest.restoreAllMocks());

describe('the action logger', () => {
  it('writes one collapsed group per plain action with the state before, the action and the state after', () => {
    const output = captureConsole();
    const store = configureStore(undefined, { logActions: true });
    store.dispatch({ type: ActionTypes.FETCH_LOGIN_CHANGEUSERNAME, payload: 'li' });
    expect(output.calls('groupCollapsed')).toHaveLength(1);
    expect(String(output.calls('groupCollapsed')[0][0])).toContain(ActionTypes.FETCH_LOGIN_CHANGEUSERNAME);
    const logged = output.calls('log');
    const prev = logged.find((call) => String(call[0]).includes('prev state'))?.[2] as { authReducer: { login: { userName: string } } };
    const action = logged.find((call) => String(call[0]).includes('action'))?.[2];
    const next = logged.find((call) => String(call[0]).includes('next state'))?.[2] as { authReducer: { login: { userName: string } } };
    expect(prev.authReducer.login.userName).toBe('');
    expect(action).toEqual({ type: ActionTypes.FETCH_LOGIN_CHANGEUSERNAME, payload: 'li' });
    expect(next.authReducer.login.userName).toBe('li');
  });

  it('does not log deferred operations, only the plain actions they dispatch', async () => {
    const output = captureConsole();
    const store = configureStore(undefined, { logActions: true });
    const operation: AppThunk<Promise<string>> = async (dispatch: AppDispatch, getState) => {
      dispatch({ type: ActionTypes.FETCH_REPORT_START });
      await Promise.resolve();
      dispatch({ type: ActionTypes.FETCH_REPORT_END });
      return String(getState().reportReducer.isFetching);
    };
    await expect(store.dispatch(operation)).resolves.toBe('false');
    expect(output.calls('groupCollapsed').map((call) => String(call[0]))).toEqual([
      expect.stringContaining(ActionTypes.FETCH_REPORT_START),
      expect.stringContaining(ActionTypes.FETCH_REPORT_END),
    ]);
  });

  it('never prints a password typed into the login or registration form', () => {
    const output = captureConsole();
    const store = configureStore(undefined, { logActions: true });
    store.dispatch({ type: ActionTypes.FETCH_LOGIN_CHANGEPASSWORD, payload: 'hunter2-login' });
    store.dispatch({ type: ActionTypes.FETCH_REGISTER_CHANGEPASSWORD, payload: 'hunter2-regist' });
    // Later actions log states that still hold both passwords.
    store.dispatch({ type: ActionTypes.FETCH_LOGIN_START });
    expect(store.getState().authReducer.login.password).toBe('hunter2-login');
    expect(output.calls('groupCollapsed')).toHaveLength(3);
    expect(output.text()).not.toContain('hunter2');
  });

  it('never prints the session key of a login or check-login reply', () => {
    const output = captureConsole();
    const store = configureStore(undefined, { logActions: true });
    const user = { userId: 7, userName: 'li', sessionKey: 'SESSION-SECRET', companyId: 3 };
    store.dispatch({ type: ActionTypes.FETCH_LOGIN_SUCCESS, payload: user });
    store.dispatch({ type: ActionTypes.FETCH_CHECK_LOGIN_SUCCESS, payload: { data: user } });
    const text = output.text();
    expect(text).not.toContain('SESSION-SECRET');
    expect(text).toContain('userName');
  });

  it('leaves secrets out at any depth, in lists, Immutable collections and records', () => {
    const output = captureConsole();
    const store = configureStore(undefined, { logActions: true });
    store.dispatch({
      type: ActionTypes.FETCH_BUSINESS_LIST_SUCCESS,
      payload: {
        voList: [{ request: { session: 'S1', sign: 'S2', appSecret: 'S3' } }],
        nested: ImmutableMap({ inner: { newPassword: 'S4', configPassword: 'S5', SessionKey: 'S6' } }),
        form: LoginFormRecord({ password: 'S7' }),
      },
    });
    const text = output.text();
    for (const secret of ['S1', 'S2', 'S3', 'S4', 'S5', 'S6', 'S7']) expect(text).not.toContain(`'${secret}'`);
    expect(text).toContain('voList');
  });
});

describe('the logged copies', () => {
  it('leave out the payload of the two password-change actions and keep their type', () => {
    expect(loggedAction({ type: ActionTypes.FETCH_LOGIN_CHANGEPASSWORD, payload: 'x' })).toEqual({
      type: ActionTypes.FETCH_LOGIN_CHANGEPASSWORD,
    });
    expect(loggedAction({ type: ActionTypes.FETCH_REGISTER_CHANGEPASSWORD, payload: 'x' })).toEqual({
      type: ActionTypes.FETCH_REGISTER_CHANGEPASSWORD,
    });
  });

  it('are plain copies: the store and the payload keep their secrets', () => {
    const output = captureConsole();
    const store = configureStore(undefined, { logActions: true });
    const payload = { sessionKey: 'kept' };
    store.dispatch({ type: ActionTypes.FETCH_LOGIN_SUCCESS, payload });
    store.dispatch({ type: ActionTypes.FETCH_ITEM_INFO_SUCCESS, payload });
    const logged = loggedState(store.getState()) as { businessReducer: { itemInfo: { data: object } } };
    expect(logged.businessReducer.itemInfo.data).toEqual({});
    expect(payload).toEqual({ sessionKey: 'kept' });
    expect(store.getState().businessReducer.itemInfo.data).toBe(payload);
    expect(output.text()).not.toContain('kept');
  });

  it('survive a payload that refers to itself', () => {
    const looped: Record<string, unknown> = { name: 'loop', password: 'p' };
    looped.self = looped;
    expect(loggedAction({ type: ActionTypes.FETCH_PART_LIST_SUCCESS, payload: looped })).toEqual({
      type: ActionTypes.FETCH_PART_LIST_SUCCESS,
      payload: { name: 'loop', self: '[circular]' },
    });
  });
});
