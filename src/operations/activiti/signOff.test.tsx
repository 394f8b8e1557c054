import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fieldOf, type Answerer, type FakeAnswer, type SentRequest } from '@/gateway/testing/fakeGateway';
import { frontParams, Nav } from '@/navigation/facade';
import { fieldsOf } from '@/testing/formSteps';
import { quietConsoleInEachTest } from '@/testing/quietConsole';
import { accepted, refused, renderScenes, testUser, type SceneHarness } from '@/testing/sceneHarness';

import { faultLines, solutionLines, type RepairApprovalDetail } from './repairLines';

const Methods = {
  waiting: 'brenvik.activiti.waitActiviti.list',
  approved: 'brenvik.activiti.hasActiviti.list',
  detail: 'brenvik.activiti.getItemRepairDetail',
  confirm: 'brenvik.activiti.confirm',
} as const;

const task = (n: number, definitionKey = 'item_repair') => ({
  taskId: String(60001 + n),
  definitionKey,
  definitionName: '模具维修申请',
  title: `M-${n} 维修`,
  requestByName: '张三',
  ids: String(21001 + n),
});

const detail = {
  repairCode: 'WX-21001',
  itemCode: 'M-0001',
  requestUserName: '张三',
  requestTime: '2024-03-07 08:00:00',
  emergencyDegreeName: 1,
  repairUserName: '李四',
  questionList: [{ repairCase: '顶针断裂', resolvent: '更换顶针' }, { repairCase: '型腔拉伤' }, { repairCase: '漏水', resolvent: '更换密封圈' }],
  imgList: [{ url: 'http://10.20.30.40/a.jpg' }, { url: 'http://10.20.30.40/b.jpg' }],
};

/** Pages of 20 of `tasks`, as the server pages them: a page past the end is empty. */
function paged(tasks: readonly object[], pageCount = Math.ceil(tasks.length / 20)): (request: SentRequest) => FakeAnswer {
  return (request) => {
    const page = Number(fieldOf(request, 'currentPage'));
    return accepted({ currentPage: page, pageCount, voList: tasks.slice((page - 1) * 20, page * 20) });
  };
}

const tasks = (count: number) => Array.from({ length: count }, (_, n) => task(n, n % 5 === 4 ? 'item_maintenance' : n % 5 > 1 ? 'item_repair_finish' : 'item_repair'));

let app: SceneHarness;

async function start(answers: Record<string, FakeAnswer | Answerer>): Promise<void> {
  app = await renderScenes({ answers: { [Methods.waiting]: paged(tasks(25)), [Methods.approved]: paged(tasks(6)), [Methods.detail]: accepted(detail), ...answers } });
  jest.useFakeTimers();
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const frontList = () => screen.UNSAFE_getAllByType(FlatList).at(-1)!;
const rowCount = () => ((frontList().props.data ?? []) as unknown[]).length;
const pagesAsked = (method: string) => app.sent.filter((r) => fieldOf(r, 'method') === method).map((r) => fieldOf(r, 'currentPage'));
const scrollToEnd = async () => {
  act(() => frontList().props.onEndReached?.({ distanceFromEnd: 0 }));
  await advance(0);
};
const callsOf = (method: string) => app.sent.filter((request) => fieldOf(request, 'method') === method);

async function openList(key: 'waitActiviti' | 'hasActiviti') {
  act(() => Nav.open(key));
  await advance(0);
}

quietConsoleInEachTest();

describe('the sign-off lists', () => {
  it.each([
    ['waitActiviti', Methods.waiting],
    ['hasActiviti', Methods.approved],
  ] as const)('%s asks page 1 of 20 with the session at once, and resets its slot when it closes', async (key, method) => {
    await start({});
    await openList(key);
    expect(fieldsOf(app.sent[0], ['method', 'currentPage', 'pageSize', 'session'])).toEqual([method, '1', '20', testUser.sessionKey]);
    expect(screen.queryByTestId(`${key}.search`)).toBeNull();
    const slot = key === 'waitActiviti' ? 'waitActivitiList' : 'hasActivitiList';
    expect(app.store.getState().businessReducer[slot].data).toMatchObject({ currentPage: 1 });
    act(() => Nav.pop());
    await advance(0);
    expect(app.store.getState().businessReducer[slot].data).toEqual({});
  });

  it.each([
    ['two pages: page 2 then page 3 past the end, once each', tasks(25), undefined, ['1', '2', '3'], 25],
    ['a page count of 1: page 2 once, nothing appended', tasks(5), 1, ['1', '2'], 5],
    ['no tasks: nothing further asked', [], 0, ['1'], 0],
  ])('%s', async (_case, rows, pageCount, asked, shown) => {
    await start({ [Methods.waiting]: paged(rows, pageCount) });
    await openList('waitActiviti');
    for (let i = 0; i < 4; i++) await scrollToEnd();
    expect(pagesAsked(Methods.waiting)).toEqual(asked);
    expect(rowCount()).toBe(shown);
  });

  it('asks a failed page again at the next end of the list', async () => {
    let failOnce = true;
    const pages = paged(tasks(25));
    await start({
      [Methods.waiting]: (request) => {
        if (fieldOf(request, 'currentPage') === '2' && failOnce) {
          failOnce = false;
          return refused('contactAdministrator');
        }
        return pages(request);
      },
    });
    await openList('waitActiviti');
    await scrollToEnd();
    expect(rowCount()).toBe(20);
    await scrollToEnd();
    expect(pagesAsked(Methods.waiting)).toEqual(['1', '2', '2']);
    expect(rowCount()).toBe(25);
  });

  it.each([
    ['waitActiviti', 'handle', 0, { taskId: '60001', showBtn: true }],
    ['waitActiviti', 'handle', 2, { taskId: '60003', showBtn: true }],
    ['hasActiviti', 'see', 0, { showBtn: false }],
  ] as const)('%s: %s on row %i opens the detail its own look-up brought', async (key, caption, row, added) => {
    await start({});
    await openList(key);
    app.press(`${key}.row.${row}.${caption}`);
    app.press(`${key}.row.${row}.${caption}`);
    await advance(0);
    expect(callsOf(Methods.detail).map((request) => fieldOf(request, 'ids'))).toEqual([String(21001 + row)]);
    expect(app.stack().filter((scene) => scene === 'itemRepairActivitiScreen')).toHaveLength(1);
    expect(frontParams()).toEqual({ data: { ...detail, ...added }, isRefresh: true });
  });

  it.each<[string, () => void, string[]]>([
    ['back pressed', () => app.pressBack(), ['tabbar']],
    ['another scene opened over the list', () => act(() => Nav.open('search')), ['tabbar', 'waitActiviti', 'search']],
  ])('a slow look-up opens no detail once the list is left (%s)', async (_case, meanwhile, stack) => {
    await start({});
    await openList('waitActiviti');
    const lookUp = app.hold(Methods.detail);
    app.press('waitActiviti.row.0.handle');
    await advance(0);
    meanwhile();
    await lookUp.release();
    expect(callsOf(Methods.detail)).toHaveLength(1);
    expect(app.stack()).toEqual(stack);
  });

  it('a task of another kind does nothing; a refused detail opens nothing and says so', async () => {
    await start({ [Methods.detail]: refused('contactAdministrator') });
    await openList('waitActiviti');
    app.press('waitActiviti.row.4.handle');
    await advance(0);
    expect(callsOf(Methods.detail)).toHaveLength(0);
    app.press('waitActiviti.row.0.handle');
    await advance(0);
    expect(app.stack().at(-1)).toBe('waitActiviti');
    expect(app.toasts()).toEqual(['操作失败']);
  });
});

describe('the repair approval detail', () => {
  async function openDetail(showBtn: boolean, answers: Record<string, FakeAnswer> = {}) {
    await start(answers);
    act(() => Nav.open('itemRepairActivitiScreen', { data: { ...detail, taskId: '60001', showBtn }, isRefresh: true }));
    await advance(0);
  }
  const lineTexts = (label: string) => screen.getByTestId(`itemRepairActivitiScreen.${label}`).children.length;

  it('numbers the faults and solutions; a fault without a solution leaves an empty line', () => {
    expect(faultLines(detail)).toEqual(['1、顶针断裂', '2、型腔拉伤', '3、漏水']);
    expect(solutionLines(detail)).toEqual(['1、更换顶针', '', '3、更换密封圈']);
    // A malformed reply's null list, past what the document's type allows.
    expect([faultLines({}), solutionLines({ questionList: null } as object as RepairApprovalDetail)]).toEqual([[], []]);
  });

  it('shows the rows, the urgency text and the pictures; no buttons when read-only', async () => {
    await openDetail(false);
    expect(screen.getByTestId('itemRepairActivitiScreen.urgencyLevel.value')).toHaveTextContent('紧急');
    expect(screen.getByTestId('itemRepairActivitiScreen.solution.1')).toHaveTextContent('');
    expect(screen.getByTestId('itemRepairActivitiScreen.repairPictures.1')).toBeTruthy();
    expect(lineTexts('faultDescription')).toBeGreaterThan(0);
    expect(screen.queryByTestId('itemRepairActivitiScreen.agree')).toBeNull();
    expect(screen.getByTestId('itemRepairActivitiScreen.reasonsRepublication')).toBeTruthy();
  });

  it.each([
    ['agree with a reason typed sends "true" alone', 'agree', '不行', ['60001', 'true', undefined, testUser.sessionKey]],
    ['rereport sends "false" with the reason', 'rereport', '图片不清楚', ['60001', 'false', '图片不清楚', testUser.sessionKey]],
    ['rereport with spaces counts as filled in', 'rereport', '  ', ['60001', 'false', '  ', testUser.sessionKey]],
  ])('%s', async (_case, button, reason, wire) => {
    await openDetail(true);
    app.type('itemRepairActivitiScreen.reasonsRepublication', reason);
    app.press(`itemRepairActivitiScreen.${button}`);
    await advance(0);
    expect(fieldsOf(callsOf(Methods.confirm)[0], ['taskId', 'completeFlag', 'content', 'session'])).toEqual(wire);
    expect(app.stack().at(-1)).toBe('success');
  });

  it('rereport without a reason toasts and leaves agree usable at once', async () => {
    await openDetail(true);
    app.press('itemRepairActivitiScreen.rereport');
    await advance(0);
    expect(app.toasts()).toEqual(['请填写重新报修原因']);
    expect(callsOf(Methods.confirm)).toHaveLength(0);
    app.press('itemRepairActivitiScreen.agree');
    await advance(0);
    expect(callsOf(Methods.confirm)).toHaveLength(1);
  });

  it('sends one decision for presses within two seconds, and opens the lock after them', async () => {
    await openDetail(true, { [Methods.confirm]: refused('createFailure') });
    app.press('itemRepairActivitiScreen.agree');
    await advance(0);
    act(() => Nav.pop());
    await advance(0);
    app.type('itemRepairActivitiScreen.reasonsRepublication', '');
    app.press('itemRepairActivitiScreen.rereport');
    app.press('itemRepairActivitiScreen.agree');
    await advance(1000);
    expect(callsOf(Methods.confirm)).toHaveLength(1);
    expect(app.toasts()).toEqual([]);
    await advance(1000);
    app.press('itemRepairActivitiScreen.agree');
    await advance(0);
    expect(callsOf(Methods.confirm)).toHaveLength(2);
  });
});
