import { act, screen } from '@testing-library/react-native';

import { pullFront } from '@/components/refresh';
import { fieldOf } from '@/gateway/testing/fakeGateway';
import { frontParams } from '@/navigation/facade';
import { ActionTypes } from '@/store';
import { quietConsoleInEachTest } from '@/testing/quietConsole';
import { accepted, refused, renderScenes, testUser, type SceneHarness } from '@/testing/sceneHarness';

const LOOK_UP = 'brenvik.repair.device.productAndStop';
const REPAIR_LOOK_UP = 'brenvik.repair.device.waitRepair';

const machine = (deviceId: number, statusId: number) => ({ deviceId, deviceCode: `JT-${deviceId}`, statusId });
const list = (statusName: string, machines: ReturnType<typeof machine>[]) => ({ statusName, list: machines });

/** A machine list reply, as the rate creator stores it. */
const listReply = (reply: object) => ({ type: ActionTypes.FETCH_REPORT_DEVICE_START_SUCCESS, payload: reply });

const cellsOf = (tab: number) => screen.queryAllByTestId(/^detailRateScreen\.machine\./, { includeHiddenElements: true }).filter((cell) =>
  isInside(cell, `detailRateScreen.grid.${tab}`),
);

function isInside(node: { parent: unknown; props: { testID?: string } } | null, testID: string): boolean {
  for (let at = node; at; at = at.parent as typeof at) if (at.props.testID === testID) return true;
  return false;
}

quietConsoleInEachTest();

async function openScreen(props?: { indexKey?: number }): Promise<SceneHarness> {
  const app = await renderScenes();
  await app.open('detailRateScreen', props);
  return app;
}

describe('the per-status machine screen', () => {
  it('loads the counts, the three machine lists and the three top-ten lists, in that order, for the company', async () => {
    const app = await openScreen();
    expect(app.methods()).toEqual([
      'brenvik.report.deviceRate',
      ...['on', 'stop', 'bad'].map(() => 'brenvik.report.device.list'),
      ...['onTimesRate', 'stopTimesRate', 'badTimesRate'].map(() => 'brenvik.report.device.timeRate'),
    ]);
    expect(app.sent.map((request) => fieldOf(request, 'statusName'))).toEqual([
      undefined, 'on', 'stop', 'bad', 'onTimesRate', 'stopTimesRate', 'badTimesRate',
    ]);
    for (const request of app.sent) {
      expect([fieldOf(request, 'companyId'), fieldOf(request, 'session')]).toEqual([String(testUser.companyId), testUser.sessionKey]);
    }
  });

  it('loads all three tabs again on a pull, whichever tab is in front', async () => {
    const app = await openScreen({ indexKey: 2 });
    app.sent.length = 0;
    await act(async () => {
      expect(pullFront()).toBe(true);
    });
    await app.settle();
    expect(app.sent.map((request) => fieldOf(request, 'statusName'))).toEqual([
      undefined, 'on', 'stop', 'bad', 'onTimesRate', 'stopTimesRate', 'badTimesRate',
    ]);
  });

  it('fills each tab from list replies that land in the shared slot before the screen draws again', async () => {
    const app = await openScreen();
    act(() => {
      app.store.dispatch(listReply(list('bad', [machine(3031, 6)])));
      app.store.dispatch(listReply(list('on', [machine(3001, 3), machine(3002, 3)])));
    });
    expect(cellsOf(0).map((cell) => cell.props.testID)).toEqual(['detailRateScreen.machine.3001', 'detailRateScreen.machine.3002']);
    expect(cellsOf(2).map((cell) => cell.props.testID)).toEqual(['detailRateScreen.machine.3031']);
    expect(cellsOf(1)).toEqual([]);
  });
});

describe('the counts of the machine screen', () => {
  const COUNTS = 'brenvik.report.deviceRate';
  const labels = () => [0, 1, 2].map((tab) => screen.getByTestId(`detailRateScreen.tab.${tab}`)).map((tab) => textIn(tab));
  const textIn = (node: { children: unknown[] }): string =>
    node.children.map((child) => (typeof child === 'string' ? child : textIn(child as { children: unknown[] }))).join('');

  it('show "()" until their own reply, also when the store holds counts of an earlier load and the lists land first', async () => {
    const app = await renderScenes({ answers: { [COUNTS]: accepted({ countAll: 36, count1: 3, count2: 23, count3: 7 }) } });
    act(() => {
      app.store.dispatch({ type: ActionTypes.FETCH_REPORT_RATE_START_SUCCESS, payload: { count1: 1, count2: 1, count3: 1 } });
    });
    const held = app.hold(COUNTS);
    await app.open('detailRateScreen');
    act(() => app.store.dispatch(listReply(list('on', [machine(3001, 3)]))));
    expect(labels()).toEqual(['生产中()', '停机()', '故障()']);

    await held.release();
    expect(labels()).toEqual(['生产中(23)', '停机(7)', '故障(3)']);
  });
});

describe('a press on a machine', () => {
  async function withMachines(answers: SceneHarness['answers']): Promise<SceneHarness> {
    const app = await openScreen();
    Object.assign(app.answers, answers);
    act(() => {
      app.store.dispatch(listReply(list('on', [machine(3001, 3), machine(3002, 3)])));
      app.store.dispatch(listReply(list('stop', [machine(3024, 4), machine(3030, 5)])));
      app.store.dispatch(listReply(list('bad', [machine(3031, 6), machine(3032, 6)])));
    });
    app.sent.length = 0;
    return app;
  }

  // The frames the screen waits for, held until the test draws them.
  let frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    frames = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  });

  /** Shows the machine's tab and presses the machine; its look-up settles. */
  const press = async (app: SceneHarness, tab: number, deviceId: number) => {
    app.press(`detailRateScreen.tab.${tab}`);
    app.press(`detailRateScreen.machine.${deviceId}`);
    await app.settle();
  };
  const drawFrame = () =>
    act(() => {
      const due = frames;
      frames = [];
      due.forEach((callback) => callback(0));
    });

  it('in production looks it up by its status and opens its detail with the look-up once the frame is drawn', async () => {
    const app = await withMachines({ [LOOK_UP]: accepted({ deviceCode: 'JT-3001', status: 1 }) });
    await press(app, 0, 3001);
    expect(app.methods()).toEqual([LOOK_UP]);
    expect([fieldOf(app.sent[0], 'deviceId'), fieldOf(app.sent[0], 'statusId'), fieldOf(app.sent[0], 'session')]).toEqual([
      '3001', '3', testUser.sessionKey,
    ]);
    expect(app.stack()).toEqual(['tabbar', 'detailRateScreen']);
    await drawFrame();
    expect(app.stack()).toEqual(['tabbar', 'detailRateScreen', 'deviceDetailScreen']);
    expect(frontParams()).toEqual({ data: { deviceCode: 'JT-3001', status: 1 }, title: 'JT-3001' });
  });

  it('opens nothing after a refused look-up, though the slot still holds the machine looked up before', async () => {
    const app = await withMachines({ [LOOK_UP]: accepted({ deviceCode: 'JT-3001' }) });
    await press(app, 0, 3001);
    await drawFrame();
    app.pressBack();
    await app.settle();
    app.answers[LOOK_UP] = refused('contactAdministrator');
    await press(app, 1, 3024);
    await drawFrame();
    expect(app.methods()).toEqual([LOOK_UP, LOOK_UP]);
    expect(app.stack()).toEqual(['tabbar', 'detailRateScreen']);
    expect(app.toasts()).toEqual([]);
  });

  it('opens no detail over a scene the user opened before the look-up delivered', async () => {
    const app = await withMachines({ [LOOK_UP]: accepted({ deviceCode: 'JT-3001' }) });
    await press(app, 0, 3001);
    await app.open('notice');
    await drawFrame();
    expect(app.stack()).toEqual(['tabbar', 'detailRateScreen', 'notice']);
  });

  it('with status 5 sends nothing and opens nothing', async () => {
    const app = await withMachines({});
    await press(app, 1, 3030);
    await drawFrame();
    expect(app.methods()).toEqual([]);
    expect(app.stack()).toEqual(['tabbar', 'detailRateScreen']);
  });

  it('in fault opens the repair detail under the pressed machine code, whatever the look-up names', async () => {
    const app = await withMachines({ [REPAIR_LOOK_UP]: accepted({ repairCode: 'WX-1', commonCode: 'JT-9999' }) });
    await press(app, 2, 3032);
    await drawFrame();
    expect(app.methods()).toEqual([REPAIR_LOOK_UP]);
    expect(fieldOf(app.sent[0], 'deviceId')).toBe('3032');
    expect(app.stack()).toEqual(['tabbar', 'detailRateScreen', 'deviceRepairDetailScreen']);
    expect(frontParams()).toEqual({ data: { repairCode: 'WX-1', commonCode: 'JT-9999' }, deviceCode: 'JT-3032', title: 'JT-3032' });
  });
});
