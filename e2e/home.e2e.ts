/*
 * Checks the home grid from the outside: which tiles it shows and where, and which scene and state
 * each listed tile opens. One table of captions by group is the expectation for both order and
 * layout, while a second table pairs tiles with scenes. The opening test walks through its table
 * on a single page, so each scene has to be left before the next tile is pressed, and the
 * gateway's record of calls is read once at the end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { calledMethods, stackForFile } from './harness';
import { homeTab, nav, tabBar } from './pages';

const stack = stackForFile();

/** The grid's captions by key, group by group, in the order they show. */
const groups: readonly (readonly [titleKey: string, caption: string][])[] = [
  [
    ['loadingTool', '上机'],
    ['parameterView', '参数查看'],
    ['reportCount', '报数'],
    ['maintenance', '保养'],
    ['repairReport', '报修'],
    ['input', '入库'],
    ['outOfStock', '出库'],
    ['transferRequest', '调拨申请'],
    ['transferOut', '待转出'],
    ['turnOut', '转出'],
  ],
  [
    ['importParameter', '导入参数'],
    ['parameterValidation', '参数确认'],
    ['pendeProduction', '待生产'],
    ['underProduction', '生产中'],
    ['equipmentStop', '停机'],
  ],
  [
    ['beTransferred', '待转入'],
    ['maintenanceReminde', '保养提醒'],
    ['pendeMaintenance', '待保养'],
    ['pendeRepair', '待维修'],
    ['pendeConfirmed', '待确认'],
  ],
];

describe('the home grid', () => {
  test('shows the 20 captions in order, each group under its banner', async () => {
    const app = await tabBar.openSignedIn(stack());
    const { page } = app;
    // The last tile of the last group; once it is there the whole grid can be read.
    await page.getByTestId(homeTab.ids.tile('pendeConfirmed')).waitFor();
    const tiles = groups.flat();
    // Compares the full list of ids, so a missing, additional or moved tile fails, not just a
    // wrong caption.
    assert.deepEqual(await homeTab.tileIds(page), tiles.map(([key]) => homeTab.ids.tile(key)));
    for (const [key, caption] of tiles) assert.equal((await page.getByTestId(homeTab.ids.tile(key)).innerText()).trim(), caption);

    const top = async (testId: string) => (await page.getByTestId(testId).boundingBox())!;
    for (const [n, group] of groups.entries()) {
      const banner = await top(homeTab.ids.banner(n));
      // A group ends where the next banner starts: group 0 is bounded by banner 1, while group 2
      // has no banner after it and so no lower limit.
      const below = n + 1 < groups.length ? (await top(homeTab.ids.banner(n + 1))).y : Number.POSITIVE_INFINITY;
      for (const [key] of group) {
        const tile = await top(homeTab.ids.tile(key));
        assert.ok(tile.y >= banner.y + banner.height && tile.y + tile.height <= below, `${key} lies under banner ${n}`);
      }
    }
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });

  test('each tile opens its scene with its state, back returns to the grid, and the grid sends nothing', async () => {
    const app = await tabBar.openSignedIn(stack());
    const { page } = app;
    const openings: [titleKey: string, scene: string, state: string][] = [
      ['pendeMaintenance', 'businessList', 'keep'],
      ['transferOut', 'businessList', 'transferOut'],
      ['loadingTool', 'openScreen', 'up'],
      ['reportCount', 'mouldCountScreen', 'count'],
      ['importParameter', 'moldParamScreen', 'moldingParam'],
      ['maintenance', 'keepScreen', 'repair'],
      ['repairReport', 'recordScreen', 'repair'],
      ['input', 'warehouseInputScreen', 'repair'],
      ['outOfStock', 'warehouseOutputScreen', 'repair'],
      ['transferRequest', 'transferRequestScreen', 'repair'],
      ['turnOut', 'transferOutputScreen', 'repair'],
    ];
    for (const [titleKey, scene, state] of openings) {
      await homeTab.openTile(page, titleKey, scene);
      // The exact stack also proves that the previous round returned properly, as a scene left
      // behind would show up here.
      assert.deepEqual(await nav.stack(page), ['tabbar', scene], titleKey);
      // A pending-work list names its own title a moment after it opens.
      const { title: _listTitle, ...params } = (await nav.params(page)) ?? {};
      // With the title taken out, state must be the only parameter. If the scene has no parameters
      // at all, the empty object fails here with the tile's name.
      assert.deepEqual(params, { state }, titleKey);
      await homeTab.returnFrom(page, scene);
    }
    // What the lists ask for their first page, if they stayed long enough, and the cycle count
    // for its defect reasons and setting as it opens, is theirs, not the grid's.
    const opening = new Set(['brenvik.repair.question.list', 'brenvik.repair.companyConfig.list']);
    // A call recorded without a method name passes this filter and so fails the test.
    const fromGrid = (await calledMethods(stack())).filter((method) => !method?.endsWith('.businessList') && !opening.has(method ?? ''));
    assert.deepEqual(fromGrid, []);
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });
});
