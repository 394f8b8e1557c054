import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { LoggedRequest } from '../local-gateway/server';

import { gatewayLog, logWhen, openApp, resetGateway, stackForFile, storedTenantBase, type App } from './harness';
import { FIRST_SCENE_TIMEOUT, tabBar } from './pages';

// The background notice poll in the web build: the fetch trigger stands in for the
// device's periodic fetch, the in-page tray for its notification shade. The page runs on a
// fake clock: its timers (the 5 s follow-up among them) fire only as a test moves the clock.

// Each test picks the scenario it polls.
const stack = stackForFile(null);

const START = new Date('2024-06-03T08:00:00+08:00');
const FOLLOW_UP_MS = 5000;

async function noticeGets(): Promise<{ at: number; path: string; username: unknown }[]> {
  return (await gatewayLog(stack()))
    .filter(isNoticeGet)
    .map((entry) => ({ at: entry.at, path: entry.path, username: entry.fields.username }));
}

async function waitForFetchTrigger(app: App): Promise<void> {
  await app.page.waitForFunction(() => typeof window.__fireBackgroundFetch === 'function', null, { timeout: FIRST_SCENE_TIMEOUT });
}

/** Opens signed in; once the page has started, its clock stands still until the test moves it. */
async function openWithFetchTrigger(changes: Record<string, unknown> = {}): Promise<App> {
  const app = await tabBar.openSignedIn(stack(), changes, { clockAt: START });
  await waitForFetchTrigger(app);
  await app.page.clock.pauseAt(START.getTime() + 60_000);
  return app;
}

async function fireFetch(app: App): Promise<void> {
  assert.equal(await app.page.evaluate(() => window.__fireBackgroundFetch?.()), true);
}

const isNoticeGet = (entry: LoggedRequest) => entry.httpMethod === 'GET' && entry.path.includes('/notice/getList/');

/** Waits until the gateway has answered `count` polls since the reset. */
async function waitForNoticeGets(count: number): Promise<void> {
  await logWhen(stack(), (log) => log.filter(isNoticeGet).length >= count, `${count} notice polls`);
}

/** Moves the page's clock on and waits for the polls that the timers due by then start. */
async function runClock(app: App, ms: number, expectedPolls: number): Promise<void> {
  await app.page.clock.runFor(ms);
  await waitForNoticeGets(expectedPolls);
}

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
  await app.page.getByTestId('noticeTray.2').waitFor({ state: 'detached' });
  await app.page.getByTestId('notice').waitFor();
  assert.equal(await app.page.getByTestId('changeIntoScreen').count(), 0);

  // A scene that takes a record opens without one, and nothing breaks.
  await app.page.getByTestId('noticeTray.3').click();
  await app.page.getByTestId('changeIntoScreen').waitFor();
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

test('the follow-up polls every 5 s, and a second trigger replaces it rather than doubling the rate', async () => {
  await resetGateway(stack(), 'notices.empty');
  const app = await openWithFetchTrigger();
  await fireFetch(app);
  await waitForNoticeGets(1);
  await app.page.clock.runFor(FOLLOW_UP_MS - 1);
  assert.equal((await noticeGets()).length, 1, 'no poll before the follow-up is due');
  await runClock(app, 1, 2);
  await runClock(app, FOLLOW_UP_MS, 3);

  // Halfway between two follow-ups: a second chain would show as extra polls.
  await app.page.clock.runFor(FOLLOW_UP_MS / 2);
  await fireFetch(app);
  await waitForNoticeGets(4);
  await runClock(app, FOLLOW_UP_MS, 5);
  await runClock(app, FOLLOW_UP_MS, 6);
  assert.equal((await noticeGets()).length, 6, 'one chain: a poll per 5 s after the second trigger');
  assert.deepEqual(await app.page.evaluate(() => window.__backgroundFetch?.pendingTasks()), ['com.brenvik']);
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

test('a failed poll does not stop the chain', async () => {
  await resetGateway(stack(), 'notices.serverError');
  const app = await openWithFetchTrigger();
  await fireFetch(app);
  await waitForNoticeGets(1);
  await runClock(app, FOLLOW_UP_MS, 2);
  await runClock(app, FOLLOW_UP_MS, 3);
  assert.equal(await app.page.getByTestId('noticeTray').count(), 0);
  await app.close();
});

test('a user name with "/", "?" and Chinese signs travels as one path segment', async () => {
  await resetGateway(stack(), 'notices.empty');
  const username = '张 三/?&=';
  const app = await openWithFetchTrigger({ username });
  await fireFetch(app);
  await waitForNoticeGets(1);
  const [poll] = await noticeGets();
  assert.equal(poll.path, `/notice/getList/${encodeURIComponent(username)}`);
  assert.equal(poll.username, username);
  await app.close();
});

test('without a signed-in user the fetch polls nothing', async () => {
  await resetGateway(stack(), 'notices.three');
  const app = await openApp(stack(), { storage: { apiHost: storedTenantBase }, clockAt: START });
  await waitForFetchTrigger(app);
  await app.page.clock.pauseAt(START.getTime() + 60_000);
  await fireFetch(app);
  await app.page.clock.runFor(FOLLOW_UP_MS);
  // The follow-up ran: it found nobody signed in, so nothing reached the gateway.
  assert.deepEqual(await app.page.evaluate(() => window.__backgroundFetch?.unfinishedEvents()), []);
  assert.deepEqual(await noticeGets(), []);
  // The follow-up stays armed, ready for a sign-in.
  assert.deepEqual(await app.page.evaluate(() => window.__backgroundFetch?.pendingTasks()), ['com.brenvik']);
  await app.close();
});
