import { fireEvent, screen } from '@testing-library/react-native';

import type { FakeAnswer } from '@/gateway/testing/fakeGateway';
import { globals } from '@/shell/globals';
import { StorageKeys } from '@/shell/storage';
import { quietConsoleInEachTest } from '@/testing/quietConsole';
import { accepted, renderScenes, type SceneHarness } from '@/testing/sceneHarness';

// Signing in runs over the login scene, and more than one sign-in can be in flight: the
// automatic one by device as the scene opens, and one per press of the login button. The
// first reply to arrive signs in; a later one must not put its account in place of the one
// the user is working under, nor close what the user has opened since.

const FORM_USER = { sessionKey: 'S-form', userId: 1001, companyId: 12, username: 'demo' };
const OTHER_USER = { sessionKey: 'S-other', userId: 2002, companyId: 99, username: 'other' };

let app: SceneHarness;

quietConsoleInEachTest();

/** A reply the test hands over when it chooses, as a slow network would. */
function heldReply(): { answer: () => Promise<FakeAnswer>; release(answer: FakeAnswer): Promise<void> } {
  let deliver: (answer: FakeAnswer) => void = () => undefined;
  const reply = new Promise<FakeAnswer>((resolve) => (deliver = resolve));
  return {
    answer: () => reply,
    async release(answer) {
      deliver(answer);
      await app.settle();
    },
  };
}

async function signInWithForm(): Promise<void> {
  fireEvent.changeText(screen.getByTestId('login.userName'), 'demo');
  fireEvent.changeText(screen.getByTestId('login.password'), 'demo123');
  app.press('login.submit');
  await app.settle();
}

const storedUser = () => JSON.parse(app.backend.items.get(StorageKeys.userInfo) ?? 'null') as unknown;

/** The app signed out, on the login scene; the privacy notice was accepted at an earlier start. */
async function start(answers: SceneHarness['answers']): Promise<void> {
  app = await renderScenes({ signedIn: false, answers });
  globals.select = true;
}

describe('a sign-in reply', () => {
  it('of the automatic login that comes after the form sign-in is dropped: the account and the open form stay', async () => {
    const checkLogin = heldReply();
    await start({ 'user.checkLogin': checkLogin.answer, 'brenvik.hostWhite.get': accepted({ ip: '10.20.30.40' }), 'user.login': accepted(FORM_USER) });
    expect(app.methods()).toEqual(['user.checkLogin']);
    await signInWithForm();
    expect(app.stack()).toEqual(['tabbar']);
    await app.open('FeedBackScreen');
    app.type('FeedBackScreen.currentlyProblem', '扫码后没有反应');

    await checkLogin.release(accepted(OTHER_USER));

    expect(app.stack()).toEqual(['tabbar', 'FeedBackScreen']);
    expect(storedUser()).toEqual(FORM_USER);
    expect(screen.getByTestId('FeedBackScreen.currentlyProblem')).toHaveDisplayValue('扫码后没有反应');
  });

  it('of a second press of the login button is dropped: the first to arrive signs in', async () => {
    const replies = [FORM_USER, OTHER_USER];
    await start({
      'user.checkLogin': { body: { success: false, statusCode: 200 } },
      'brenvik.hostWhite.get': accepted({ ip: '10.20.30.40' }),
      'user.login': () => accepted(replies.shift()),
    });
    const login = app.hold('user.login');
    await signInWithForm();
    app.press('login.submit');
    await app.settle();
    await login.release();

    expect(app.methods().filter((method) => method === 'user.login')).toHaveLength(2);
    expect(app.stack()).toEqual(['tabbar']);
    expect(storedUser()).toEqual(FORM_USER);
  });
});
