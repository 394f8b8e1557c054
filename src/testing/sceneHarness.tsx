import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, BackHandler, DeviceEventEmitter, ToastAndroid, View, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { areaWiring } from '@/app/areaWiring';
import { registeredScreens } from '@/app/registeredScreens';
import { installSessionExpiry } from '@/app/sessionExpiry';
import { ActionSheetHost, WidgetHosts } from '@/components';

import { fieldOf, freshGatewayState, installFakeGateway, type Answerer, type FakeAnswer, type SentRequest } from '@/gateway/testing/fakeGateway';
import { Nav, navigationRef, openRegisteredScene, type SceneParams } from '@/navigation/facade';
import type { SceneKey } from '@/navigation/sceneData';
import { Router } from '@/navigation/Router';
import { buildSceneTable } from '@/navigation/sceneTable';
import type { ExtraSceneMap, SceneMap } from '@/navigation/sceneTypes';
import { setUpStorage } from '@/shell/globals';
import { createAppStorage, StorageKeys } from '@/shell/storage';
import type { UserInfo } from '@/shell/userInfo';
import { configureStore, type AppStore } from '@/store';

import { MemoryBackend } from './memoryBackend';
import { advanceFakeTimers, fakeTimersInstalled, settle } from './timers';

/**
 * The one harness for unit tests of scenes: the app's router and store over an in-memory
 * device storage and a fake gateway that answers from a table, with the device's dialogs,
 * toasts and back button at hand.
 *
 *   const app = await renderScenes({ answers: { 'user.changePassWord': refused('failOriginalPassword') } });
 *   await app.open('changePasswordScreen');
 *   app.type('changePasswordScreen.userName', 'demo');
 *   app.press('changePasswordScreen.submit');
 *   await app.settle();
 *   expect(app.methods()).toEqual(['user.changePassWord']);
 *   expect(app.stack()).toEqual(['tabbar', 'changePasswordScreen', 'fail']);
 *   app.pressBack();
 */

export const TEST_TENANT_BASE = 'http://10.20.30.40:8092/rest';

/** The user a signed-in start has stored. */
export const testUser: UserInfo = { sessionKey: 'S-1', userId: 1001, companyId: 12, username: 'demo', realname: '' };

/** An accepted reply with `data`. */
export const accepted = (data?: unknown): FakeAnswer => ({ body: { success: true, statusCode: 200, data } });
/** A refused reply with a message key. */
export const refused = (msg: string): FakeAnswer => ({ body: { success: false, msg } });

/** Pages of 20 of `rows`, as the server pages them: a page past the end is empty. */
export function pagedAnswer(rows: readonly object[]): Answerer {
  return (request: SentRequest) => {
    const page = Number(fieldOf(request, 'currentPage'));
    return accepted({ currentPage: page, pageCount: Math.ceil(rows.length / 20), voList: rows.slice((page - 1) * 20, page * 20) });
  };
}

/** The requests of `method` the fake gateway has had, in order. */
export const sentOf = (app: Pick<SceneHarness, 'sent'>, method: string): SentRequest[] => app.sent.filter((request) => fieldOf(request, 'method') === method);

export { advanceFakeTimers, flushPromises, settle } from './timers';

interface SceneHarnessOptions {
  /** The screens to register; the app's own by default (the rest are placeholders). */
  screens?: SceneMap;
  /** A stored user: `true` for `testUser`, a record of its own, or `false` for a signed-out start. */
  signedIn?: boolean | UserInfo;
  /** The stored tenant base; `null` for none. */
  tenantBase?: string | null;
  /** Replies by gateway method (a reply, or a function of the request that may wait); a call of another method gets a plain success. */
  answers?: Record<string, FakeAnswer | Answerer>;
  /** Scenes registered beside the table (the test builds' labs), by their own keys. */
  extraScenes?: ExtraSceneMap;
}

interface ShownAlert {
  title?: string | null;
  message?: string | null;
  buttons: AlertButton[];
}

export interface SceneHarness {
  store: AppStore;
  backend: MemoryBackend;
  /** Every request sent, in order. */
  sent: SentRequest[];
  /** What happened, in order: "sent <method>", "removed <key>", "left". */
  events: string[];
  answers: Record<string, FakeAnswer | Answerer>;
  /**
   * Holds the replies of `method`, as a slow network would, until `release()`: calls made
   * meanwhile are sent at once and answered, in order, once released (under fake timers too).
   */
  hold(method: string): { release(): Promise<void> };
  methods(): (string | undefined)[];
  open<K extends SceneKey>(key: K, props?: SceneParams[K]): Promise<void>;
  /** Opens a scene registered beside the table (`extraScenes`). */
  openExtra(key: string, props?: Record<string, unknown>): Promise<void>;
  /** Scene keys on the root stack, bottom first. */
  stack(): string[];
  type(testID: string, text: string): void;
  /** Presses an element; `includeHiddenElements` for one inside a modal the renderer counts as hidden. */
  press(testID: string, options?: { includeHiddenElements?: boolean }): void;
  /** The device's back button. */
  pressBack(): void;
  alerts(): ShownAlert[];
  /** Presses a button of the dialog shown last. */
  pressAlertButton(text: string): void;
  /** Every toast shown, in order. */
  toasts(): string[];
  /** Lets pending promises (storage, the gateway) settle inside act. */
  settle(): Promise<void>;
}

function storedUser(signedIn: SceneHarnessOptions['signedIn']): UserInfo | undefined {
  if (signedIn === false) return undefined;
  return signedIn === true || signedIn === undefined ? testUser : signedIn;
}

/** Renders the app's router and store, signed in by default, and waits until the first scene is up. */
export async function renderScenes(options: SceneHarnessOptions = {}): Promise<SceneHarness> {
  const events: string[] = [];
  const answers: Record<string, FakeAnswer | Answerer> = { ...options.answers };
  await freshGatewayState();
  installSessionExpiry();

  const backend = new MemoryBackend();
  const user = storedUser(options.signedIn);
  if (user) backend.items.set(StorageKeys.userInfo, JSON.stringify(user));
  const tenant = options.tenantBase === undefined ? TEST_TENANT_BASE : options.tenantBase;
  if (tenant !== null) backend.items.set(StorageKeys.apiHost, JSON.stringify(tenant));
  const removeItem = backend.removeItem.bind(backend);
  backend.removeItem = async (key) => {
    await removeItem(key);
    events.push(`removed ${key}`);
  };
  setUpStorage(createAppStorage(backend, null));

  const held = new Map<string, Promise<void>>();
  const sent = installFakeGateway(async (request) => {
    const method = fieldOf(request, 'method') ?? '';
    events.push(`sent ${method}`);
    await held.get(method);
    const answer = answers[method] ?? accepted();
    return typeof answer === 'function' ? answer(request) : answer;
  });
  const alerts: ShownAlert[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {
    events.push('left');
  });
  const toasts: string[] = [];
  jest.mocked(ToastAndroid.show).mockImplementation((text) => void toasts.push(text));
  jest.mocked(ToastAndroid.showWithGravity).mockImplementation((text) => void toasts.push(text));

  const store = configureStore();
  // Loaded up front, the bar's icon fonts do not re-render the icons after each test step.
  await Promise.all([FontAwesome.loadFont(), MaterialIcons.loadFont()]);
  render(
    <Provider store={store}>
      <ActionSheetHost>
        <View style={{ flex: 1 }}>
          <Router table={buildSceneTable(options.screens ?? registeredScreens(), options.extraScenes ?? {}, areaWiring)} />
          <WidgetHosts />
        </View>
      </ActionSheetHost>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();

  return {
    store,
    backend,
    sent,
    events,
    answers,
    hold(method) {
      let open: () => void = () => undefined;
      held.set(method, new Promise<void>((resolve) => (open = resolve)));
      return {
        async release() {
          held.delete(method);
          open();
          // Under fake timers the replies run on as the clock moves; the wall clock never does.
          if (fakeTimersInstalled()) await advanceFakeTimers(0);
          else await settle();
        },
      };
    },
    methods: () => sent.map((request) => fieldOf(request, 'method')),
    async open(key, props) {
      act(() => Nav.open(key, props));
      await settle();
    },
    async openExtra(key, props) {
      act(() => openRegisteredScene(key, props));
      await settle();
    },
    stack: () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name),
    type: (testID, text) => fireEvent.changeText(screen.getByTestId(testID), text),
    press: (testID, options) => fireEvent.press(screen.getByTestId(testID, options)),
    pressBack: () =>
      act(() => {
        DeviceEventEmitter.emit('hardwareBackPress');
      }),
    alerts: () => alerts,
    pressAlertButton(text) {
      const button = alerts.at(-1)?.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`no button "${text}" on the last dialog`);
      act(() => button.onPress?.());
    },
    toasts: () => toasts,
    settle,
  };
}
