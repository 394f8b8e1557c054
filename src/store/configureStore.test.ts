import {
  ActionTypes,
  AuthRecord,
  configureStore,
  createAction,
  createAppStore,
  appStore,
  type InitialState,
} from '@/store';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'groupCollapsed').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('configureStore', () => {
  it('keys the state by the seven slices, in order, each starting from its defaults', () => {
    const state = configureStore().getState();
    expect(Object.keys(state)).toEqual([
      'authReducer',
      'registReducer',
      'homeReducer',
      'businessReducer',
      'operationReducer',
      'reportReducer',
      'rateReducer',
    ]);
    expect(state.authReducer.equals(AuthRecord())).toBe(true);
    expect(warn).not.toHaveBeenCalled();
  });

  it('turns a plain initial state into the slices’ records', () => {
    const store = configureStore({ authReducer: { login: { code: 'bk' } } });
    expect(store.getState().authReducer).toBeInstanceOf(AuthRecord);
    store.dispatch({ type: ActionTypes.FETCH_LOGIN_CHANGEUSERNAME, payload: 'li' });
    expect(store.getState().authReducer.login.toObject()).toMatchObject({ code: 'bk', userName: 'li' });
  });

  it.each<[string, unknown]>([
    ['a text', 'state'],
    ['a list', [1]],
    ['a function', () => ({})],
    ['null', null],
  ])('starts as if absent, and says so, when the initial state is %s', (_, initialState) => {
    const store = configureStore(initialState as InitialState);
    expect(store.getState().authReducer.equals(AuthRecord())).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    store.dispatch({ type: ActionTypes.FETCH_LOGIN_START });
    expect(store.getState().authReducer.login.isLoading).toBe(true);
  });

  it('leaves out slices it does not have and wrong-shaped slices, and starts', () => {
    const store = configureStore({ settings: { a: 1 }, homeReducer: 'x', rateReducer: { isFetching: 'no' } } as InitialState);
    const state = store.getState();
    expect(Object.keys(state)).not.toContain('settings');
    expect(state.homeReducer.banner.data).toEqual([]);
    expect(state.rateReducer.isFetching).toBe(false);
    const messages = warn.mock.calls.map((call) => String(call[0])).join('\n');
    expect(messages).toContain('settings');
    expect(messages).toContain('homeReducer');
    expect(messages).toContain('rateReducer');
  });
});

describe('the application store', () => {
  it('is created once per process, and logs its actions where a plain store does not', () => {
    const logged = jest.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
    configureStore().dispatch({ type: ActionTypes.FETCH_LOGIN_CHANGECODE, payload: 'bk' });
    expect(logged).not.toHaveBeenCalled();
    const store = createAppStore();
    store.dispatch({ type: ActionTypes.FETCH_LOGIN_CHANGECODE, payload: 'bk' });
    expect(logged).toHaveBeenCalled();
    expect(createAppStore()).toBe(store);
    expect(appStore()).toBe(store);
    expect(appStore().getState().authReducer.login.code).toBe('bk');
  });
});

describe('createAction', () => {
  it('takes the payload from its argument, or from the payload function', () => {
    expect(createAction(ActionTypes.FETCH_REMOVE_MOULD_LIST_SUCCESS)()).toEqual({
      type: ActionTypes.FETCH_REMOVE_MOULD_LIST_SUCCESS,
    });
    expect(createAction(ActionTypes.FETCH_LOGIN_CHANGECODE)('bk')).toEqual({
      type: ActionTypes.FETCH_LOGIN_CHANGECODE,
      payload: 'bk',
    });
    const upload = createAction(ActionTypes.FETCH_OPERATION_UPLOAD_SUCCESS, (reply: { data: { id: number } }) => reply.data.id);
    expect(upload({ data: { id: 17 } })).toEqual({ type: ActionTypes.FETCH_OPERATION_UPLOAD_SUCCESS, payload: 17 });
  });
});
