import { act, screen } from '@testing-library/react-native';

import type { FakeAnswer } from '@/gateway/testing/fakeGateway';
import { accepted, refused, renderScenes, type SceneHarness } from '@/testing/sceneHarness';

import { Nav } from '@/navigation/facade';

import { changeUserId } from './registSetters';
import { OPEN_DETAILS_DELAY_MS } from './RegistSuccess';

// The registration road runs signed out, over the login scene: a reply may move on only
// from the scene that sent it, and only while that scene is still on the stack. Popping
// whatever is in front would pop the login scene and leave a signed-out user on the tabs.

let app: SceneHarness;

beforeEach(async () => {
  for (const level of ['log', 'info', 'warn', 'group', 'groupCollapsed', 'groupEnd'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  app = await renderScenes({ signedIn: false });
  expect(app.stack()).toEqual(['tabbar', 'login']);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openDetailsOfRegisteredAccount(): Promise<void> {
  act(() => void app.store.dispatch(changeUserId(2001)));
  await app.open('complateRegistInfo');
  const values = { companyName: '演示注塑厂', userName: 'li.lei', realName: '李雷', email: 'li.lei@example.com' };
  for (const [field, text] of Object.entries(values)) app.type(`complateRegistInfo.${field}`, text);
}

async function openRegistrationFilledIn(scene: 'registScreen' | 'findPassword'): Promise<void> {
  await app.open(scene);
  app.type(`${scene}.phone`, '13812345678');
  app.type(`${scene}.code`, '8888');
  app.type(`${scene}.password`, 'abc123');
}

async function pressBarBack(scene: string): Promise<void> {
  app.press(`${scene}.back`);
  await app.settle();
}

describe('the registration details', () => {
  it('close once for two presses on a slow network, back at the login scene', async () => {
    await openDetailsOfRegisteredAccount();
    const gateway = app.hold('user.complate.regist.info');
    app.press('complateRegistInfo.submit');
    app.press('complateRegistInfo.submit');
    await app.settle();
    await gateway.release();
    expect(app.methods().filter((method) => method === 'user.complate.regist.info')).toHaveLength(2);
    expect(app.stack()).toEqual(['tabbar', 'login']);
  });

  it('leave the stack alone when the user has gone back before the reply', async () => {
    await openDetailsOfRegisteredAccount();
    const gateway = app.hold('user.complate.regist.info');
    app.press('complateRegistInfo.submit');
    await app.settle();
    await pressBarBack('complateRegistInfo');
    await gateway.release();
    expect(app.stack()).toEqual(['tabbar', 'login']);
  });
});

describe('registration and recovery replies', () => {
  it('registration: two replies open one success page in place of the registration scene', async () => {
    await openRegistrationFilledIn('registScreen');
    const gateway = app.hold('user.regist');
    app.press('registScreen.submit');
    app.press('registScreen.submit');
    await app.settle();
    await gateway.release();
    expect(app.stack()).toEqual(['tabbar', 'login', 'registSuccess']);
  });

  it.each([
    ['registScreen', 'user.regist'],
    ['findPassword', 'user.find.password'],
  ] as const)('%s: a reply after the user went back to the login scene leaves it in front', async (scene, method) => {
    await openRegistrationFilledIn(scene);
    const gateway = app.hold(method);
    app.press(`${scene}.submit`);
    await app.settle();
    await pressBarBack(scene);
    await gateway.release();
    expect(app.stack()).toEqual(['tabbar', 'login']);
  });

  it('recovery: a reply that comes while the user is registering instead leaves that scene open', async () => {
    await openRegistrationFilledIn('findPassword');
    const gateway = app.hold('user.find.password');
    app.press('findPassword.submit');
    await app.settle();
    await pressBarBack('findPassword');
    await app.open('registScreen');
    await gateway.release();
    expect(app.stack()).toEqual(['tabbar', 'login', 'registScreen']);
  });

  it('recovery: the reply closes the recovery scene, back at the one login scene', async () => {
    await openRegistrationFilledIn('findPassword');
    app.press('findPassword.submit');
    await app.settle();
    expect(app.stack()).toEqual(['tabbar', 'login']);
  });
});

describe('the registration success', () => {
  it('opens the details only over the login scene it went back to: registration opened meanwhile stays in front', async () => {
    await app.open('registSuccess');
    jest.useFakeTimers();
    app.press('registSuccess.complete');
    act(() => Nav.open('registScreen'));
    await act(() => jest.advanceTimersByTimeAsync(OPEN_DETAILS_DELAY_MS));
    expect(app.stack()).toEqual(['tabbar', 'login', 'registScreen']);
  });

  it('goes on to the details in place of itself', async () => {
    await app.open('registSuccess');
    jest.useFakeTimers();
    app.press('registSuccess.complete');
    await act(() => jest.advanceTimersByTimeAsync(OPEN_DETAILS_DELAY_MS));
    expect(app.stack()).toEqual(['tabbar', 'login', 'complateRegistInfo']);
  });
});

describe('the send-code countdown', () => {
  const label = () => screen.getByTestId('registScreen.sendCode');

  it('starts afresh from 60 when a code is asked for right after a refused registration', async () => {
    app.answers['user.regist'] = refused('registValidation');
    await openRegistrationFilledIn('registScreen');
    jest.useFakeTimers();
    app.press('registScreen.sendCode');
    await act(() => jest.advanceTimersByTimeAsync(10_500));
    expect(label()).toHaveTextContent('发送验证码(49)');

    app.press('registScreen.submit');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(label()).toHaveTextContent(/^发送验证码$/);
    // Asked for again before the old chain's next step is due, on a slow network: the reply
    // waits for the test, and comes on the clock the test moves (no settling of its own).
    let answerCode: (answer: FakeAnswer) => void = () => undefined;
    app.answers['user.send.valid.code'] = () => new Promise<FakeAnswer>((resolve) => (answerCode = resolve));
    app.press('registScreen.sendCode');
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(label()).toHaveTextContent('发送验证码(60)');

    await act(async () => {
      answerCode(accepted());
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(label()).toHaveTextContent('发送验证码(59)');
    await act(() => jest.advanceTimersByTimeAsync(58_000));
    expect(label()).toHaveTextContent('发送验证码(1)');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(label()).toHaveTextContent(/^发送验证码$/);
  });
});
