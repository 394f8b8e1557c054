import { screen, waitFor } from '@testing-library/react-native';

import { fieldOf, type SentRequest } from '@/gateway/testing/fakeGateway';
import { frontParams } from '@/navigation/facade';
import { consoleLines, ownFields } from '@/testing/creatorRun';
import { quietConsoleInEachTest } from '@/testing/quietConsole';
import { accepted, refused, renderScenes, type SceneHarness } from '@/testing/sceneHarness';

const SCENE = 'repairStatisticalReportScreen';
const REPAIRS = 'brenvik.report.repairStatisticalReport';

// Thursday 17 December 2026, 10:00 on the phone's clock; only the clock is fake.
const ON = new Date(2026, 11, 17, 10);

quietConsoleInEachTest();

beforeEach(() => {
  jest.useFakeTimers({
    now: ON,
    doNotFake: [
      'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame',
      'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval',
      'setTimeout', 'clearTimeout',
    ],
  });
});


/** The repair statistics of each period, by the period the request names. */
const repairsByPeriod = (request: SentRequest) =>
  accepted(
    {
      day: { totalTimes: 3, repairList: [{}, {}, {}] },
      week: { totalTimes: 7, repairList: [] },
      month: { totalTimes: 12, repairList: [{ repairCode: 'WX-101' }] },
    }[fieldOf(request, 'type') ?? ''],
  );

/** A text of the screen, whichever tab is in front; icon glyphs (private-use characters) left out. */
const textOf = (testID: string) => {
  const element = screen.getByTestId(testID, { includeHiddenElements: true });
  const collect = (node: { children: unknown[] }): string =>
    node.children.map((child) => (typeof child === 'string' ? child : collect(child as { children: unknown[] }))).join('');
  return collect(element).replace(/[\uE000-\uF8FF]/g, '');
};

const reportCalls = (app: SceneHarness) => app.sent.filter((request) => fieldOf(request, 'method') === REPAIRS);

async function openReport(app: SceneHarness) {
  await app.open(SCENE);
  await waitFor(() => expect(reportCalls(app)).toHaveLength(3));
  await app.settle();
}

/** Picks a date on the wheels of the tab in front. */
async function pickDate(app: SceneHarness, period: string, [year, month, day]: [number, number, number]) {
  app.press(`${SCENE}.tab.${period}`);
  app.press(`${SCENE}.select.${period}`);
  app.press(`wheel.0.${year}年`);
  app.press(`wheel.1.${month}月`);
  app.press(`wheel.2.${day}日`);
  app.press('wheel.confirm');
  await app.settle();
}

describe('the repair statistics report', () => {
  it("asks for today's day, week and month without a session, and counts each tab from its own slot", async () => {
    const app = await renderScenes({ answers: { [REPAIRS]: repairsByPeriod } });
    await openReport(app);

    expect(reportCalls(app).map(ownFields)).toEqual([
      { startTime: '2026-12-17 00:00:00', endTime: '2026-12-17 23:59:59', type: 'day', companyId: '12' },
      { startTime: '2026-12-14 00:00:00', endTime: '2026-12-20 23:59:59', type: 'week', companyId: '12' },
      { startTime: '2026-12-01 00:00:00', endTime: '2026-12-31 23:59:59', type: 'month', companyId: '12' },
    ]);
    expect(reportCalls(app).map((request) => fieldOf(request, 'session'))).toEqual([undefined, undefined, undefined]);
    expect(textOf(`${SCENE}.scope.week`)).toBe('查询范围：2026-12-14 00:00:00 2026-12-20 23:59:59');
    expect(textOf(`${SCENE}.select.day.value`)).toBe('2026-12-17');
    expect([textOf(`${SCENE}.count.day`), textOf(`${SCENE}.count.week`), textOf(`${SCENE}.count.month`)]).toEqual([
      '当日维修次数：3',
      '当周维修：0次',
      '当月维修：12次',
    ]);
  });

  it('asks again for the picked tab only, also for the date it shows; a cancel changes nothing', async () => {
    const app = await renderScenes({ answers: { [REPAIRS]: repairsByPeriod } });
    await openReport(app);

    await pickDate(app, 'week', [2026, 1, 1]);
    expect(ownFields(reportCalls(app)[3])).toMatchObject({ startTime: '2025-12-29 00:00:00', endTime: '2026-01-04 23:59:59', type: 'week' });
    expect(textOf(`${SCENE}.scope.week`)).toBe('查询范围：2025-12-29 00:00:00 2026-01-04 23:59:59');
    expect(textOf(`${SCENE}.scope.day`)).toBe('查询范围：2026-12-17 00:00:00 2026-12-17 23:59:59');
    expect(textOf(`${SCENE}.scope.month`)).toBe('查询范围：2026-12-01 00:00:00 2026-12-31 23:59:59');

    await pickDate(app, 'week', [2026, 1, 1]);
    expect(reportCalls(app)).toHaveLength(5);

    app.press(`${SCENE}.select.week`);
    app.press('wheel.cancel');
    await app.settle();
    expect(reportCalls(app)).toHaveLength(5);
    expect(textOf(`${SCENE}.select.week.value`)).toBe('2026-01-01');
  });

  it("opens the history list of the tab's chosen period once the frame is drawn, also for a count of 0", async () => {
    const app = await renderScenes({ answers: { [REPAIRS]: accepted({ totalTimes: 0, repairList: [] }) } });
    await openReport(app);
    await pickDate(app, 'week', [2026, 12, 17]);

    app.press(`${SCENE}.count.week`);
    await waitFor(() => expect(app.stack()).toEqual(['tabbar', SCENE, 'resumeList']));
    expect(frontParams()).toEqual({ screenType: 5, startTime: '2026-12-14 00:00:00', endTime: '2026-12-20 23:59:59' });
  });

  it.each([
    ['refused', refused('contactAdministrator'), '系统异常，请联系管理员'],
    ['refused with a text of the server', refused('报表服务维护中'), '报表服务维护中'],
  ] as const)('empties the count of a pick that is %s, and shows the failure', async (_case, answer, toast) => {
    const app = await renderScenes({ answers: { [REPAIRS]: repairsByPeriod } });
    await openReport(app);
    app.answers[REPAIRS] = answer;
    await pickDate(app, 'day', [2026, 12, 16]);

    expect(reportCalls(app)).toHaveLength(4);
    expect(textOf(`${SCENE}.select.day.value`)).toBe('2026-12-16');
    expect(textOf(`${SCENE}.count.day`)).toBe('当日维修次数：');
    expect(textOf(`${SCENE}.count.month`)).toBe('当月维修：12次');
    expect(app.toasts()).toEqual([toast]);
  });

  it('shows no count while its request runs, and never the figures an earlier visit left in the store', async () => {
    const app = await renderScenes({ answers: { [REPAIRS]: repairsByPeriod } });
    await openReport(app);
    await pickDate(app, 'week', [2026, 1, 1]);
    app.answers[REPAIRS] = accepted({ totalTimes: 9, repairList: [{}] });
    await pickDate(app, 'week', [2026, 1, 1]);
    expect(textOf(`${SCENE}.count.week`)).toBe('当周维修：9次');
    app.pressBack();
    await app.settle();

    app.answers[REPAIRS] = refused('contactAdministrator');
    const held = app.hold(REPAIRS);
    await app.open(SCENE);
    await waitFor(() => expect(reportCalls(app)).toHaveLength(8));
    expect(textOf(`${SCENE}.scope.week`)).toBe('查询范围：2026-12-14 00:00:00 2026-12-20 23:59:59');
    expect(['day', 'week', 'month'].map((period) => textOf(`${SCENE}.count.${period}`))).toEqual(['当日维修次数：', '当周维修：', '当月维修：']);

    await held.release();
    await app.settle();
    expect(['day', 'week', 'month'].map((period) => textOf(`${SCENE}.count.${period}`))).toEqual(['当日维修次数：', '当周维修：', '当月维修：']);
    expect(app.toasts()).toEqual(['系统异常，请联系管理员']);
  });

  it('keeps the figures of the latest pick when the reply to an earlier one lands last', async () => {
    const app = await renderScenes({ answers: { [REPAIRS]: repairsByPeriod } });
    await openReport(app);
    let answerFirstPick: () => void = () => undefined;
    const firstPickAnswered = new Promise<void>((resolve) => (answerFirstPick = resolve));
    app.answers[REPAIRS] = async (request: SentRequest) => {
      const firstPick = fieldOf(request, 'startTime') === '2026-12-02 00:00:00';
      if (firstPick) await firstPickAnswered;
      return accepted({ totalTimes: firstPick ? 2 : 33, repairList: [{}] });
    };
    await pickDate(app, 'day', [2026, 12, 2]);
    await pickDate(app, 'day', [2026, 12, 3]);
    expect(textOf(`${SCENE}.count.day`)).toBe('当日维修次数：33');

    answerFirstPick();
    await app.settle();
    expect(textOf(`${SCENE}.count.day`)).toBe('当日维修次数：33');
    expect(textOf(`${SCENE}.select.day.value`)).toBe('2026-12-03');
  });

  it('sends nothing without a stored user, and a pick still shows its date and period', async () => {
    const app = await renderScenes({ signedIn: false });
    await app.open(SCENE);
    await pickDate(app, 'month', [2025, 2, 10]);

    expect(reportCalls(app)).toEqual([]);
    expect(textOf(`${SCENE}.scope.month`)).toBe('查询范围：2025-02-01 00:00:00 2025-02-28 23:59:59');
    expect(consoleLines().some((line) => line.includes('no signed-in user'))).toBe(true);
  });
});

describe('the other period reports', () => {
  it.each([
    ['maintenanceStatisticalReportScreen', 'brenvik.report.keepStatisticalReport', { totalTimes: 4, keepList: [] }, ['当日保养次数：0', '当周保养：0次', '当月保养：0次'], 9],
    ['productionDetailReportScreen', 'brenvik.report.productionDetailReport', { totalTimes: 12, echartMap: { A: 5, B: 7 } }, ['当日模具报数：12次', '当周模具报数：12次', '当月模具报数：12次'], 6],
    ['partOutputReportScreen', 'brenvik.report.partOutputReport', { totalTimes: 5 }, ['当日产品报数：5次', '当周产品报数：5次', '当月产品报数：5次'], 7],
    ['productionDetailReportAutoScreen', 'brenvik.report.productionDetailAutoReport', { totalTimes: 2, echartMap: [] }, ['当日模具报数：2次', '当周模具报数：2次', '当月模具报数：2次'], 8],
  ] as const)('%s asks %s for each period, labels its counts and drills down with its kind', async (scene, method, reply, labels, screenType) => {
    const app = await renderScenes({ answers: { [method]: accepted(reply) } });
    await app.open(scene);
    await waitFor(() => expect(app.methods().filter((sent) => sent === method)).toHaveLength(3));
    await app.settle();

    expect(['day', 'week', 'month'].map((period) => textOf(`${scene}.count.${period}`))).toEqual(labels);
    app.press(`${scene}.count.day`);
    await waitFor(() => expect(app.stack()).toEqual(['tabbar', scene, 'resumeList']));
    expect(frontParams()).toMatchObject({ screenType, startTime: '2026-12-17 00:00:00', endTime: '2026-12-17 23:59:59' });
  });

  it('part output stands the problem pie above the good-rate pie', async () => {
    const app = await renderScenes();
    await app.open('partOutputReportScreen');
    const page = screen.getByTestId('partOutputReportScreen.page.day');
    const ids: string[] = [];
    const visit = (node: typeof page) => {
      if (typeof node.props.testID === 'string' && /\.chart\d\.day$/.test(node.props.testID)) ids.push(node.props.testID);
      for (const child of node.children) if (typeof child !== 'string') visit(child);
    };
    visit(page);
    expect([...new Set(ids)]).toEqual(['partOutputReportScreen.chart2.day', 'partOutputReportScreen.chart1.day']);
  });
});
