import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoUserInfo, gatewayLog, openApp, resetGateway, stackForFile, tenantBase, type App } from './harness';
import { FIRST_SCENE_TIMEOUT, openSignedIn } from './pageHelpers';

// The background notice poll in the web build: the fetch trigger stands in for the
// device's periodic fetch, the in-page tray for its notification shade.

// Each test picks the scenario it polls.
const stack = stackForFile(null);

async function noticeGets(): Promise<{ at: number; path: string; username: unknown }[]> {
  return (await gatewayLog(stack()))
    .filter((entry) => entry.httpMethod === 'GET' && entry.path.includes('/notice/getList/'))
    .map((entry) => ({ at: entry.at, path: entry.path, username: entry.fields.username }));
}

async function waitForFetchTrigger(app: App): Promise<void> {
  await app.page.waitForFunction(() => typeof window.__fireBackgroundFetch === 'function', null, { timeout: FIRST_SCENE_TIMEOUT });
}

async function openWithFetchTrigger(userInfo: Record<string, unknown> = demoUserInfo): Promise<App> {
  const app = await openSignedIn(stack(), userInfo);
  await waitForFetchTrigger(app);
  return app;
}

async function fireFetch(app: App): Promise<void> {
  assert.equal(await app.page.evaluate(() => window.__fireBackgroundFetch?.()), true);
}

async function waitForNoticeGets(count: number, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while ((await noticeGets()).length < count) {
    if (Date.now() > end) throw new Error(`expected ${count} notice polls, saw ${(await noticeGets()).length}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test('a fetch polls the signed-in user\'s notices, the tray shows them and a click opens the scene', async () => {
  await resetGateway(stack(), 'notices.three');
  const app = await openWithFetchTrigger();
  await app.page.getByTestId('device').waitFor({ timeout: FIRST_SCENE_TIMEOUT });
  assert.deepEqual(await noticeGets(), [], 'nothing polls before the fetch fires');

  await fireFetch(app);
  await waitForNoticeGets(1);
  const [first] = await noticeGets();
  assert.equal(first.path, '/notice/getList/demo');
  assert.equal(first.username, 'demo');

  const tray = app.page.getByTestId('noticeTray');
  await tray.waitFor();
  await app.page.getByTestId('noticeTray.3').waitFor();
  assert.equal(await app.page.getByTestId('noticeTray.1.message').textContent(), '您有新的待处理事项');
  assert.deepEqual(
    await app.page.evaluate(() => window.__notifications?.list().map((item) => [item.id, item.userData.action])),
    [
      ['3', 'changeIntoScreen'],
      ['2', 'noSuchScene'],
      ['1', 'notice'],
    ],
  );
  assert.equal(await app.page.evaluate(() => window.__notifications?.badge()), 10);

  await app.page.getByTestId('noticeTray.1').click();
  await app.page.getByTestId('notice').waitFor();
  assert.equal(
    await app.page.evaluate(() => window.__notifications?.list().some((item) => item.id === '1')),
    false,
    'a tapped notice leaves the tray',
  );

  // A notice whose action is no scene only brings the application forward.
  await app.page.getByTestId('noticeTray.2').click();
  await sleep(500);
  await app.page.getByTestId('notice').waitFor();
  assert.equal(await app.page.getByTestId('changeIntoScreen').count(), 0);

  // A scene that takes a record opens without one, and nothing breaks.
  await app.page.getByTestId('noticeTray.3').click();
  await app.page.getByTestId('changeIntoScreen').waitFor();
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

test('the follow-up polls about every 5 s, and a second trigger does not double the rate', async () => {
  await resetGateway(stack(), 'notices.empty');
  const app = await openWithFetchTrigger();
  await fireFetch(app);
  await waitForNoticeGets(1);
  const start = (await noticeGets())[0].at;
  await sleep(12_500);
  const firstChain = (await noticeGets()).filter((entry) => entry.at - start < 12_000);
  assert.equal(firstChain.length, 3, `polls in the first 12 s: ${firstChain.map((entry) => entry.at - start)}`);
  const gaps = firstChain.slice(1).map((entry, i) => entry.at - firstChain[i].at);
  for (const gap of gaps) assert.ok(gap >= 4900 && gap < 6500, `gap of ${gap} ms between polls`);

  // Halfway between two follow-ups: a second chain would show as extra polls.
  const secondAt = Date.now();
  await fireFetch(app);
  await sleep(12_000);
  const afterSecond = (await noticeGets()).filter((entry) => entry.at >= secondAt - 50);
  assert.ok(
    afterSecond.length >= 2 && afterSecond.length <= 3,
    `polls in the 12 s after the second trigger: ${afterSecond.length}`,
  );
  assert.deepEqual(await app.page.evaluate(() => window.__backgroundFetch?.pendingTasks()), ['com.brenvik']);
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

test('a failed poll does not stop the chain', async () => {
  await resetGateway(stack(), 'notices.serverError');
  const app = await openWithFetchTrigger();
  await fireFetch(app);
  await waitForNoticeGets(3, 14_000);
  assert.equal(await app.page.getByTestId('noticeTray').count(), 0);
  await app.close();
});

test('a user name with "/", "?" and Chinese signs travels as one path segment', async () => {
  await resetGateway(stack(), 'notices.empty');
  const username = '张 三/?&=';
  const app = await openWithFetchTrigger({ ...demoUserInfo, username });
  await fireFetch(app);
  await waitForNoticeGets(1);
  const [poll] = await noticeGets();
  assert.equal(poll.path, `/notice/getList/${encodeURIComponent(username)}`);
  assert.equal(poll.username, username);
  await app.close();
});

test('without a signed-in user the fetch polls nothing', async () => {
  await resetGateway(stack(), 'notices.three');
  const app = await openApp(stack(), { storage: { apiHost: tenantBase } });
  await waitForFetchTrigger(app);
  await fireFetch(app);
  await sleep(6_000);
  assert.deepEqual(await noticeGets(), []);
  // The follow-up stays armed, ready for a sign-in.
  assert.deepEqual(await app.page.evaluate(() => window.__backgroundFetch?.pendingTasks()), ['com.brenvik']);
  await app.close();
});
