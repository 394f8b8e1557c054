import { Map as ImmutableMap } from 'immutable';

import { t } from '@/i18n';
import {
  ActionTypes,
  AuthRecord,
  BusinessRecord,
  HomeRecord,
  OperationRecord,
  RateRecord,
  RegistRecord,
  ReportRecord,
  reducers,
  type ActionType,
  type LoginFormState,
  type RegistFormState,
  type StoreAction,
} from '@/store';

const unknownAction: StoreAction = { type: 'SOME_OTHER_TYPE' };

// Each slice with its record factory, one type it handles, and a plain initial state:
// the path the plain state sets, and the path the type would change if applied.
const slices = [
  ['authReducer', AuthRecord, ActionTypes.FETCH_LOGIN_START, { login: { userName: 'li' } }, ['login', 'userName'], 'li', ['login', 'isLoading'], false],
  ['registReducer', RegistRecord, ActionTypes.FETCH_REGISTER_START, { regist: { second: 30 } }, ['regist', 'second'], 30, ['regist', 'isLoading'], false],
  ['homeReducer', HomeRecord, ActionTypes.FETCH_STATISTICS_SUCCESS, { banner: { data: ['b'] } }, ['banner', 'data'], ['b'], ['statistics', 'data'], []],
  ['businessReducer', BusinessRecord, ActionTypes.FETCH_PART_LIST_SUCCESS, { deviceList: { data: { n: 1 } } }, ['deviceList', 'data'], { n: 1 }, ['partList', 'data'], {}],
  ['operationReducer', OperationRecord, ActionTypes.FETCH_OPERATION_UPLOAD_SUCCESS, { fileState: { data: '5,' } }, ['fileState', 'data'], '5,', ['fileState', 'data'], '5,'],
  ['reportReducer', ReportRecord, ActionTypes.FETCH_REPORT_START, { moldinfoAnalysis: { data: { m: 1 } } }, ['moldinfoAnalysis', 'data'], { m: 1 }, ['isFetching'], false],
  ['rateReducer', RateRecord, ActionTypes.FETCH_REPORT_RATE_START_SUCCESS, { ratePieData: { data: { r: 1 } } }, ['ratePieData', 'data'], { r: 1 }, ['rateData', 'data'], {}],
] as const;

type Reducer = (state: unknown, action: StoreAction) => { equals(other: unknown): boolean; getIn(path: readonly string[]): unknown };

function reducerOf(name: keyof typeof reducers): Reducer {
  return reducers[name] as unknown as Reducer;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the reducers index', () => {
  it('holds exactly the seven slices, in the store order', () => {
    expect(Object.keys(reducers)).toEqual(slices.map(([name]) => name));
  });
});

describe.each(slices)('%s prologue', (name, Factory, handledType, plain, mergedPath, mergedValue, actionPath, untouched) => {
  const reducer = reducerOf(name);
  const defaults = () => reducer(undefined, unknownAction);

  it('starts from the default record when no state is given, and applies the action to it', () => {
    const state = defaults();
    expect(state).toBeInstanceOf(Factory);
    const changed = reducer(undefined, { type: handledType, payload: 99 });
    expect(changed).toBeInstanceOf(Factory);
    expect(changed.equals(reducer(state, { type: handledType, payload: 99 }))).toBe(true);
  });

  it('merges a plain state over the defaults and does not apply the action in that call', () => {
    const merged = reducer(plain, { type: handledType, payload: 99 });
    expect(merged).toBeInstanceOf(Factory);
    expect(merged.getIn(mergedPath)).toEqual(mergedValue);
    expect(merged.getIn(actionPath)).toEqual(untouched);
    expect(warn).not.toHaveBeenCalled();
  });

  it('applies a handled type to its own record, giving a new record', () => {
    const state = defaults();
    expect(reducer(state, { type: handledType, payload: 99 })).not.toBe(state);
  });

  it.each([unknownAction.type, ActionTypes.CHANGE_NETINFO, 'constructor', 'toString', '__proto__'])(
    'returns the same record for a type it does not handle (%s)',
    (type) => {
      const state = defaults();
      expect(reducer(state, { type })).toBe(state);
    },
  );

  it.each([null, 5, 'text', [1, 2], ImmutableMap({ isFetching: true })])(
    'starts from the defaults, and says so, when handed %p',
    (bad) => {
      const state = reducer(bad, unknownAction);
      expect(state.equals(defaults())).toBe(true);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(name));
    },
  );
});

describe('a plain state of the wrong shape', () => {
  it('keeps the defaults for the values that do not fit, names them, and takes the rest', () => {
    const auth = reducerOf('authReducer')(
      { login: { userName: 'li', isLoading: 'yes', code: { bk: 1 }, extra: 1 } },
      unknownAction,
    );
    expect(auth.getIn(['login', 'userName'])).toBe('li');
    expect(auth.getIn(['login', 'isLoading'])).toBe(false);
    expect(auth.getIn(['login', 'code'])).toBe('');
    const message = String(warn.mock.calls[0]?.[0]);
    expect(message).toContain('login.isLoading');
    expect(message).toContain('login.code');
    expect(message).toContain('login.extra');
  });

  it('keeps a nested record when its value is not a mapping', () => {
    const regist = reducerOf('registReducer')({ regist: 'x' }, unknownAction);
    expect(regist.equals(RegistRecord())).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('regist'));
  });

  it('accepts a user id as text or number, and a payload slot of any shape', () => {
    expect(reducerOf('registReducer')({ regist: { userId: 42 } }, unknownAction).getIn(['regist', 'userId'])).toBe(42);
    const payload = [{ id: 1 }];
    expect(reducerOf('businessReducer')({ partList: { data: payload } }, unknownAction).getIn(['partList', 'data'])).toBe(payload);
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps the picture id list a text', () => {
    const operation = reducerOf('operationReducer')({ fileState: { data: 17 } }, unknownAction);
    expect(operation.getIn(['fileState', 'data'])).toBe('');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('fileState.data'));
  });
});

describe('authReducer', () => {
  const reducer = reducerOf('authReducer');
  const login = (...actions: StoreAction[]) =>
    actions.reduce((state, action) => reducer(state, action), reducer(undefined, unknownAction)).getIn(['login']) as LoginFormState;

  it('starts with an empty form that is not loading', () => {
    expect(login().toObject()).toEqual({ isLoading: false, userName: '', password: '', code: '' });
  });

  it.each([
    ActionTypes.FETCH_LOGIN_SUCCESS,
    ActionTypes.FETCH_LOGIN_FAILD,
    ActionTypes.FETCH_CHECK_LOGIN_SUCCESS,
    ActionTypes.FETCH_CHECK_LOGIN_FAILD,
    ActionTypes.FETCH_LOGIN_CODESUCCESS,
    ActionTypes.FETCH_LOGIN_CODEFAILD,
  ])('FETCH_LOGIN_START raises isLoading and %s lowers it', (end) => {
    expect(login({ type: ActionTypes.FETCH_LOGIN_START }).isLoading).toBe(true);
    expect(login({ type: ActionTypes.FETCH_LOGIN_START }, { type: end }).isLoading).toBe(false);
  });

  it.each([
    [ActionTypes.FETCH_LOGIN_CHANGEUSERNAME, 'userName'],
    [ActionTypes.FETCH_LOGIN_CHANGEPASSWORD, 'password'],
    [ActionTypes.FETCH_LOGIN_CHANGECODE, 'code'],
  ] as const)('%s sets %s to the payload', (type, field) => {
    expect(login({ type, payload: 'typed' })[field]).toBe('typed');
  });
});

describe('registReducer', () => {
  const reducer = reducerOf('registReducer');
  const regist = (...actions: StoreAction[]) =>
    actions.reduce((state, action) => reducer(state, action), reducer(undefined, unknownAction)).getIn(['regist']) as RegistFormState;

  it('starts with an empty form and a countdown at 60', () => {
    expect(regist().toObject()).toEqual({
      userId: '',
      isLoading: false,
      isSecLoading: false,
      second: 60,
      userName: '',
      password: '',
      validCode: '',
    });
  });

  it.each([
    [[ActionTypes.FETCH_REGISTER_START], 'isLoading', true],
    [[ActionTypes.FETCH_REGISTER_START, ActionTypes.FETCH_REGISTER_SUCCESS], 'isLoading', false],
    [[ActionTypes.FETCH_REGISTER_START, ActionTypes.FETCH_REGISTER_FAILD], 'isLoading', false],
    [[ActionTypes.FETCH_SEC_LOAD_START], 'isSecLoading', true],
    [[ActionTypes.FETCH_SEC_LOAD_START, ActionTypes.FETCH_SEC_LOAD_END], 'isSecLoading', false],
    [[ActionTypes.FETCH_REGISTER_SUB_SECOND, ActionTypes.FETCH_REGISTER_SUB_SECOND], 'second', 58],
  ] as [ActionType[], 'isLoading' | 'isSecLoading' | 'second', unknown][])('%j leaves %s at %p', (types, field, value) => {
    expect(regist(...types.map((type) => ({ type })))[field]).toBe(value);
  });

  it('counts below zero: the countdown has no lower bound', () => {
    expect(regist({ type: ActionTypes.FETCH_REGISTER_SECOND, payload: 0 }, { type: ActionTypes.FETCH_REGISTER_SUB_SECOND }).second).toBe(-1);
  });

  it.each([
    [ActionTypes.FETCH_REGISTER_CHANGEUSERNAME, 'userName', 'li'],
    [ActionTypes.FETCH_REGISTER_CHANGEPASSWORD, 'password', 'pw'],
    [ActionTypes.FETCH_REGISTER_VALID_CODE, 'validCode', '1234'],
    [ActionTypes.FETCH_REGISTER_SECOND, 'second', 60],
    [ActionTypes.FETCH_USER_ID, 'userId', 7],
  ] as const)('%s sets %s to the payload', (type, field, payload) => {
    expect(regist({ type, payload })[field]).toBe(payload);
  });
});

describe('homeReducer', () => {
  const reducer = reducerOf('homeReducer');

  it('holds empty banner and statistics lists and the built-in service menu', () => {
    const home = reducer(undefined, unknownAction);
    expect(home.getIn(['banner', 'data'])).toEqual([]);
    expect(home.getIn(['statistics', 'data'])).toEqual([]);
    const menu = home.getIn(['service', 'data']) as Record<string, { id: number; content: string; state?: string; title: string }[]>;
    expect(Object.keys(menu)).toEqual(['待处理区2', 'Ostrina']);
    expect(menu['待处理区2'].map((entry) => [entry.id, entry.state])).toEqual([
      [11, 'keep'],
      [12, 'confirm'],
      [1, 'repair'],
      [13, 'remind'],
      [3, 'produce'],
      [9, 'await'],
    ]);
    expect(menu.Ostrina.map((entry) => [entry.id, entry.content])).toEqual([
      [21, 'deviceScreen'],
      [14, 'openScreen'],
      [23, 'moldParamScreen'],
      [15, 'mouldCountScreen'],
      [16, 'productCountScreen'],
      [17, 'recordScreen'],
      [18, 'keepScreen'],
    ]);
    expect(menu['待处理区2'][0]).toMatchObject({
      companyId: 12,
      status: 1,
      target: 'native',
      type: 2,
      typeName: '待处理区',
      ctime: 1505090793397,
      content: 'businessList',
      orders: 2,
      title: t('pendeMaintenance'),
    });
    expect(menu.Ostrina[0]).not.toHaveProperty('ctime');
    expect(menu.Ostrina[0]).not.toHaveProperty('state');
    expect(menu.Ostrina[6]).toMatchObject({ type: 4, typeName: 'Ostrina', title: t('maintenance') });
  });

  it('builds the menu once: every default record holds the same menu', () => {
    const first = reducer(undefined, unknownAction).getIn(['service', 'data']);
    expect(reducer(undefined, unknownAction).getIn(['service', 'data'])).toBe(first);
  });

  it('FETCH_HOME_START leaves the flag down', () => {
    const home = reducer(undefined, unknownAction);
    expect(reducer(home, { type: ActionTypes.FETCH_HOME_START }).getIn(['isFetching'])).toBe(false);
  });

  it.each([
    [ActionTypes.FETCH_BANNER_SUCCESS, 'banner', []],
    [ActionTypes.FETCH_STATISTICS_SUCCESS, 'statistics', { count: 3 }],
    [ActionTypes.FETCH_SERVICE_SUCCESS, 'service', { group: [] }],
  ] as const)('%s stores its payload in %s unchanged', (type, slot, payload) => {
    const home = reducer(reducer(undefined, unknownAction), { type, payload });
    expect(home.getIn([slot, 'data'])).toBe(payload);
  });
});
