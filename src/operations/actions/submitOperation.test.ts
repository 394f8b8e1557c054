import { fieldOf, freshGatewayState, installFakeGateway, type Answerer } from '@/gateway/testing/fakeGateway';
import { Nav } from '@/navigation/facade';
import { globals } from '@/shell/globals';
import { StorageKeys } from '@/shell/storage';
import { ActionTypes, configureStore, type AppStore, type AppThunk } from '@/store';
import { recordThunks, type ThunkRecorder } from '@/testing/thunkRecorder';

import { Api } from '@/gateway';

import { OperationActions, submissionCreator } from './index';

const TENANT = 'http://tenant.example:8092/rest';

let store: AppStore;
let recorder: ThunkRecorder;

const run = <R>(thunk: AppThunk<R>): R => recorder.run(thunk);

beforeEach(async () => {
  for (const method of ['log', 'info', 'warn', 'groupCollapsed', 'groupEnd'] as const) {
    jest.spyOn(console, method).mockImplementation(() => undefined);
  }
  jest.spyOn(Nav, 'open');
  await freshGatewayState();
  await globals.storage.save(StorageKeys.apiHost, TENANT);
  store = configureStore();
  recorder = recordThunks(store);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const changePassword = () => OperationActions.changePassWord('li.lei', 'old-pass', 'new-pass', 'new-pass', 2);

describe('submitting an operation', () => {
  it('on an accepted reply ends the busy state and opens the success scene with its tag and popNum', async () => {
    const sent = installFakeGateway(() => ({ body: { success: true } }));
    await expect(run(changePassword())).resolves.toEqual({ ok: true, data: undefined });
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(TENANT);
    expect(sent[0].names.slice(0, 5)).toEqual(['userName', 'password', 'newPassword', 'configPassword', 'method']);
    expect(fieldOf(sent[0], 'session')).toBeUndefined();
    expect(recorder.types()).toEqual([ActionTypes.FETCH_REPAIR_START, ActionTypes.FETCH_REPAIR_END]);
    expect(Nav.open).toHaveBeenCalledWith('success', { popNum: 2, content: '' });
  });

  it.each<[string, Answerer, string]>([
    ['a refused reply', () => ({ body: { success: false, statusCode: 500, msg: 'failOriginalPassword' } }), 'failOriginalPassword'],
    ['a reply that is not JSON', () => ({ status: 502, body: '<html>Bad gateway</html>' }), ''],
    // The browser's own words for a refused connection never reach the user.
    ['an unreachable gateway', () => Promise.reject(new TypeError('Failed to fetch')), '网络连接失败，请检查网络后重试'],
  ])('on %s opens the fail scene with the message alone, and still resolves', async (_case, answer, message) => {
    installFakeGateway(answer);
    await expect(run(changePassword())).resolves.toMatchObject({ ok: false });
    expect(recorder.types()).toEqual([ActionTypes.FETCH_REPAIR_START, ActionTypes.FETCH_REPAIR_END]);
    expect(Nav.open).toHaveBeenCalledTimes(1);
    const [scene, props] = jest.mocked(Nav.open).mock.calls[0];
    expect(scene).toBe('fail');
    expect(Object.keys(props ?? {})).toEqual(['message']);
    if (message !== '') expect(props).toEqual({ message });
  });

  it('on a time-out opens the fail scene with the time-out text after 60 seconds', async () => {
    jest.useFakeTimers();
    installFakeGateway(() => new Promise(() => undefined));
    const submitted = run(changePassword());
    await jest.advanceTimersByTimeAsync(59_999);
    expect(Nav.open).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(submitted).resolves.toMatchObject({ ok: false, error: { kind: 'timeout' } });
    expect(Nav.open).toHaveBeenCalledWith('fail', { message: '系统繁忙,请稍后-124!' });
    expect(recorder.types()).toEqual([ActionTypes.FETCH_REPAIR_START, ActionTypes.FETCH_REPAIR_END]);
  });

  it('sends feedback with the session and hands the success scene no popNum', async () => {
    const sent = installFakeGateway(() => ({ body: { success: true } }));
    await run(OperationActions.addFeedback('li@example.com', '', '', '', 'SESS-1'));
    expect(sent[0].names.slice(0, 6)).toEqual(['feedbackEmail', 'currentlyProblem', 'whatSuggest', 'whatImprove', 'method', 'session']);
    expect(fieldOf(sent[0], 'currentlyProblem')).toBe('');
    expect(Nav.open).toHaveBeenCalledWith('success', { content: '' });
  });

  it('cancels an account by its id', async () => {
    const sent = installFakeGateway(() => ({ body: { success: true } }));
    await run(OperationActions.destroyAccout(1001, 2));
    expect([fieldOf(sent[0], 'method'), fieldOf(sent[0], 'userId')]).toEqual(['user.destroyAccout', '1001']);
    expect(Nav.open).toHaveBeenCalledWith('success', { popNum: 2, content: '' });
  });
});

describe('submission rows', () => {
  const keep = (marker: number) =>
    submissionCreator(Api.Operation.repairKeep, { content: '', scanMarker: 5 })(
      marker, 'M1', 0, 1, 1000, 2000, 3, 4, 'A', '', '[]', '17,', 'SESS-1', 3,
    );

  it.each([
    ['the scan marker', 5, 5],
    ['another marker', 6, 3],
  ])('a scan variant with %s hands the success scene popNum %d and sends no marker', async (_case, marker, popNum) => {
    const sent = installFakeGateway(() => ({ body: { success: true } }));
    await run(keep(marker));
    expect(Nav.open).toHaveBeenCalledWith('success', { popNum, content: '' });
    expect(sent[0].names.slice(0, 12)).toEqual([
      'itemId', 'actTotalPrice', 'mainteType', 'actStartTime', 'actFinishTime', 'userTimes', 'actTotalTime',
      'mainteGrade', 'projectList', 'ids', 'method', 'session',
    ]);
  });

  it('takes the arguments by name and sends them in the positional order', async () => {
    const sent = installFakeGateway(() => ({ body: { success: true } }));
    const itemKeep = submissionCreator(Api.Operation.itemKeep, { content: 'keep' });
    await run(
      itemKeep.named(
        {
          itemId: 'M1', mainteType: 1, actStartTime: 1000, actFinishTime: 2000, userTimes: 3, actTotalTime: 4,
          mainteGrade: 'A', description: 'oil', projectList: '[]', ids: '', session: 'SESS-1',
        },
        2,
      ),
    );
    expect(sent[0].names.slice(0, 10)).toEqual([
      'itemId', 'mainteType', 'actStartTime', 'actFinishTime', 'userTimes', 'actTotalTime', 'mainteGrade', 'description',
      'projectList', 'method',
    ]);
    expect(fieldOf(sent[0], 'description')).toBe('oil');
    expect(Nav.open).toHaveBeenCalledWith('success', { popNum: 2, content: 'keep' });
  });
});

describe('log-out and the picture list', () => {
  it('log-out resolves even when the gateway cannot be reached', async () => {
    installFakeGateway(() => {
      throw new TypeError('Network request failed');
    });
    await expect(run(OperationActions.loginOut('1.0.0', 'device-1'))).resolves.toMatchObject({ ok: false, error: { kind: 'noConnection' } });
    expect(recorder.types()).toEqual([ActionTypes.FETCH_REPAIR_START]);
    expect(Nav.open).not.toHaveBeenCalled();
  });

  it('flushFile empties the list at once', () => {
    store.dispatch({ type: ActionTypes.FETCH_OPERATION_UPLOAD_SUCCESS, payload: 17 });
    store.dispatch(OperationActions.flushFile());
    expect(store.getState().operationReducer.fileState.data).toBe('');
  });
});
