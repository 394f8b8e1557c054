/*
 * Renders an app with one scene that throws and one that draws, and checks two promises of the
 * scene boundary: the failure stays inside its own scene, and the console line about it carries no
 * secret. The console spies are installed before the app opens, so whatever is written from the
 * first render on is kept. A test then steps through the stack with the harness and reads the
 * collected text at the end.
 */
import { screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { inspect } from 'util';

import { globals } from '@/shell/globals';
import { ActionTypes } from '@/store';
import { renderScenes, testUser, type SceneHarness } from '@/testing/sceneHarness';

const SESSION_KEY = 'SESSION-7f3a9c21';
const PASSWORD = 'hunter2-secret';
const TYPED_PASSWORD = 'typed-9x8y7z';

/** Throws while drawing, with a message that quotes what it was handed. */
function BrokenScene({ quoted = 'nothing' }: { quoted?: string }): never {
  throw new Error(`cannot draw with ${quoted}`);
}

function GoodScene() {
  return (
    <View testID="goodScene">
      <Text testID="goodScene.text">drawn</Text>
    </View>
  );
}

const consoleMethods = ['log', 'info', 'warn', 'error', 'debug', 'group', 'groupCollapsed', 'groupEnd'] as const;

/** Everything the console is handed while the test runs, as one text. */
function captureConsole(): () => string {
  const spies = consoleMethods.map((method) => jest.spyOn(console, method).mockImplementation(() => undefined));
  // The spies are read when the returned function is called, so the text covers everything up to
  // that moment, grouped by method and not by time. The unlimited depth matters: by default
  // inspect shortens deeply nested objects, which could hide a secret from the check.
  return () =>
    spies
      .flatMap((spy) => spy.mock.calls.flat())
      .map((argument: unknown) => (typeof argument === 'string' ? argument : inspect(argument, { depth: null })))
      .join('\n');
}

let consoleText: () => string;

beforeEach(() => {
  consoleText = captureConsole();
});

// Puts the console back and drops the recorded calls, so the text of one test cannot satisfy or
// spoil the next.
afterEach(() => jest.restoreAllMocks());

async function openApp(): Promise<SceneHarness> {
  return renderScenes({ signedIn: { ...testUser, sessionKey: SESSION_KEY }, extraScenes: { brokenScene: BrokenScene, goodScene: GoodScene } });
}

describe('a scene that fails to draw', () => {
  it.each<[string, (app: SceneHarness) => void]>([
    ['its back button', (app) => app.press('brokenScene.return')],
    ['the back key', (app) => app.pressBack()],
  ])('shows the failure text in its place; %s leaves it, and the scenes below and after it work', async (_case, goBack) => {
    const app = await openApp();
    await app.openExtra('goodScene');
    await app.openExtra('brokenScene');
    // The failed scene keeps its place on the stack; only its drawing is replaced. That is why
    // both ways back have something to pop.
    expect(app.stack()).toEqual(['tabbar', 'goodScene', 'brokenScene']);
    expect(screen.getByTestId('brokenScene.failure')).toHaveTextContent('页面出错，请返回后重试');
    expect(screen.getByTestId('brokenScene.return')).toHaveTextContent('返回');

    goBack(app);
    await app.settle();
    expect(app.stack()).toEqual(['tabbar', 'goodScene']);
    expect(screen.getByTestId('goodScene.text')).toHaveTextContent('drawn');

    await app.openExtra('goodScene');
    expect(app.stack()).toEqual(['tabbar', 'goodScene', 'goodScene']);
    // Two good scenes are stacked by now, so the text is looked up as a list and the last match is
    // the newest scene.
    expect(screen.getAllByTestId('goodScene.text').at(-1)).toHaveTextContent('drawn');
    expect(consoleText()).toContain('brokenScene: the scene failed to draw');
  });

  it('writes neither the session key nor a password its error quotes', async () => {
    const app = await openApp();
    // The remembered sign-in of this run, and a password typed into the login form.
    globals.user = { username: 'demo', password: PASSWORD, code: 'bk' };
    // The boundary passes the store's state to the redaction, which is how a password that exists
    // only there gets masked.
    app.store.dispatch({ type: ActionTypes.FETCH_LOGIN_CHANGEPASSWORD, payload: TYPED_PASSWORD });
    // The message quotes three values held in different places: the signed-in user, globals.user
    // and the store. Three masks in the log line show that none of these sources was skipped.
    await app.openExtra('brokenScene', { quoted: `${SESSION_KEY} / ${PASSWORD} / ${TYPED_PASSWORD}` });

    const written = consoleText();
    expect(written).toContain('brokenScene: the scene failed to draw');
    expect(written).toContain('cannot draw with [redacted] / [redacted] / [redacted]');
    // Searches all console output, so a secret in the stack or in the renderer's own report of the
    // error fails the test too.
    for (const secret of [SESSION_KEY, PASSWORD, TYPED_PASSWORD]) expect(written).not.toContain(secret);
  });
});
