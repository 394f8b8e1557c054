import { freshGatewayState, type SentRequest } from '@/gateway/testing/fakeGateway';
import { globals } from '@/shell/globals';
import { StorageKeys } from '@/shell/storage';
import { configureStore, type AppDispatch, type AppStore, type AppThunk } from '@/store';

/**
 * Runs creators against a store and notes every plain action they dispatch, for unit tests
 * of action creators:
 *
 *   const creators = creatorRun(configureStore());
 *   const outcome = await creators.run(BusinessActions.deviceList(1, 20, '', 'S'));
 *   expect(creators.types()).toEqual([FETCH_BUSINESS_START, FETCH_BUSINESS_END, FETCH_DEVICE_LIST_SUCCESS]);
 */
interface CreatorRun {
  store: AppStore;
  /** The plain actions dispatched so far, in order. */
  dispatched: { type: string; payload?: unknown }[];
  types(): string[];
  run<R>(thunk: AppThunk<R>): R;
}

export function creatorRun(store: AppStore): CreatorRun {
  const dispatched: CreatorRun['dispatched'] = [];
  // A thunk that a creator dispatches runs here too, so its actions are noted as well.
  const dispatch = ((action: Parameters<AppDispatch>[0]) => {
    if (typeof action === 'function') return action(dispatch, store.getState, undefined);
    dispatched.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  return {
    store,
    dispatched,
    types: () => dispatched.map((action) => action.type),
    run: (thunk) => thunk(dispatch, store.getState, undefined),
  };
}

/** What the client adds to every call, beside the call's own fields. */
const COMMON_FIELDS = new Set(['method', 'timeStamp', 'v', 'format', 'appKey', 'appSecret', 'sign', 'session']);

/** The call's own fields as the gateway reads them back: the method, the signing and the session left out. */
export function ownFields(request: SentRequest): Record<string, string> {
  return Object.fromEntries([...request.fields].filter(([name]) => !COMMON_FIELDS.has(name)).map(([name, values]) => [name, values.join(',')]));
}

/** Every console line the test's console spies have seen, as text. */
export function consoleLines(): string[] {
  return [console.log, console.info, console.warn, console.error, console.groupCollapsed]
    .flatMap((write) => (jest.isMockFunction(write) ? write.mock.calls : []))
    .map((call) => JSON.stringify(call));
}

/** The tenant base the creator tests store. */
export const TEST_TENANT = 'http://tenant.example:8092/rest';

/**
 * Registers the hooks of a file of creator tests: before each test a quiet `console.warn`
 * (the failure lines), a fresh gateway state with a stored tenant base and a fresh store;
 * after it, this file's spies are restored (the quiet console of the set-up stays). Returns
 * the current test's run.
 */
export function creatorTests(): () => CreatorRun {
  let current: CreatorRun | undefined;
  beforeEach(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await freshGatewayState();
    await globals.storage.save(StorageKeys.apiHost, TEST_TENANT);
    current = creatorRun(configureStore());
  });
  afterEach(() => {
    jest.useRealTimers();
    for (const spied of [console.warn, globalThis.fetch]) if (jest.isMockFunction(spied)) spied.mockRestore();
  });
  return () => {
    if (!current) throw new Error('the creator run starts before each test');
    return current;
  };
}
