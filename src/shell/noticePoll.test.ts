
import { AndroidStyle } from '@notifee/react-native';

import { globals } from './globals';
import { noticeListAddress, noticePoll } from './noticePoll';
import { createLocalNotificationService } from './notifications';
import { fakeDevice } from './testing/fakeDeviceNotifications';
import { installFakeFetch } from './testing/fakeFetch';
import { freshMemoryStorage } from './testing/signedIn';

jest.mock('expo-notifications', () => jest.requireActual('./testing/fakeDeviceNotifications').fakeExpoNotifications);
jest.mock('@notifee/react-native', () => jest.requireActual('./testing/fakeDeviceNotifications').fakeNotifee);

const base = 'http://10.0.0.5:8092';

const notice = (n: number, action = 'notice') => ({
  title: `标题${n}`,
  message: `内容${n}`,
  subText: `副标题${n}`,
  bigText: `详细内容${n}`,
  action,
});

/** Lets the chains of promises in flight (storage, fetch, raising) run to their end. */
async function ticks(count = 30): Promise<void> {
  for (let i = 0; i < count; i++) await Promise.resolve();
}

function signIn(username: string): void {
  freshMemoryStorage({ username, sessionKey: 'S-1', userId: 7 });
}

function raisedIds(): string[] {
  return fakeDevice.raised.map((item) => item.identifier);
}

let fake: ReturnType<typeof installFakeFetch>;
let log: jest.SpyInstance;
let info: jest.SpyInstance;

beforeEach(() => {
  fakeDevice.reset();
  globals.config = { host: base };
  signIn('wang');
  createLocalNotificationService();
  fake = installFakeFetch();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function failureLines(): string[] {
  return info.mock.calls.map((call) => call.join(' '));
}

describe('noticePoll', () => {
  it('sends nothing while nobody is signed in', async () => {
    freshMemoryStorage();
    await noticePoll();
    expect(fake.requests).toHaveLength(0);
    expect(log.mock.calls.filter((call) => String(call[0]).includes('nobody is signed in'))).toHaveLength(1);
    expect(fakeDevice.raised).toEqual([]);
  });

  it('raises one notification per notice, in the order of the list, and never logs the record', async () => {
    const poll = noticePoll();
    await ticks();
    expect(fake.requests.map((request) => [request.url, request.init])).toEqual([
      [`${base}/notice/getList/wang`, undefined],
    ]);
    fake.requests[0].reply(200, { success: true, data: [notice(1), notice(2, ''), notice(3, 'changeIntoScreen')] });
    await poll;
    await ticks();

    expect(raisedIds()).toEqual(['1', '2', '3']);
    expect(fakeDevice.raised.map((item) => item.notification.data?.action)).toEqual(['notice', '', 'changeIntoScreen']);
    // Everything a notice carries that Android can show: the expanded text, group and tag,
    // ticker, icons, the alert action; an empty category is left out, and no sound is named.
    expect(fakeDevice.raised[0].notification).toEqual({
      id: '1',
      title: '标题1',
      body: '内容1',
      subtitle: '副标题1',
      // The mark of the raising process tells this notice from another process's of the same id.
      data: { action: 'notice', raisedIn: expect.any(String) },
      android: {
        channelId: 'notices',
        smallIcon: 'notification_icon',
        largeIcon: 'notice_large_icon',
        color: '#409EFF',
        ticker: 'My Notification Ticker',
        tag: 'some_tag',
        groupId: 'group',
        ongoing: false,
        autoCancel: true,
        badgeCount: 10,
        vibrationPattern: [300, 300],
        style: { type: AndroidStyle.BIGTEXT, text: '详细内容1' },
        pressAction: { id: 'default', launchActivity: 'default' },
        actions: [{ title: '查看', pressAction: { id: 'default', launchActivity: 'default' } }],
      },
    });
    expect(JSON.stringify(log.mock.calls)).not.toContain('S-1');
    expect(info).not.toHaveBeenCalled();
  });

  it('raises a notice again, with a new id, when the next poll lists it again', async () => {
    fake.restore();
    fake = installFakeFetch(() => ({ status: 200, body: { data: [notice(1)] } }));
    await noticePoll();
    await noticePoll();
    await ticks();
    expect(raisedIds()).toEqual(['1', '2']);
  });

  it.each([
    ['an empty list', 200, { success: true, data: [] }, null],
    ['a reply without a list', 200, { success: true }, 'no notice list'],
    ['a list that is not a list', 200, { data: { title: 'x' } }, 'no notice list'],
    ['a server failure', 500, { data: [notice(1)] }, '服务器异常'],
    ['a body that is not JSON', 200, 'Bad Gateway', 'JSON'],
  ])('raises nothing for %s', async (_case, status, body, failure) => {
    const poll = noticePoll();
    await ticks();
    fake.requests[0].reply(status, body);
    await expect(poll).resolves.toBeUndefined();
    await ticks();
    expect(fakeDevice.raised).toEqual([]);
    if (failure === null) expect(info).not.toHaveBeenCalled();
    else {
      expect(failureLines()).toHaveLength(1);
      expect(failureLines()[0]).toContain(failure);
    }
  });

  it('gives up after 8000 ms with one line, and raises nothing from the late reply', async () => {
    jest.useFakeTimers();
    const poll = noticePoll();
    await ticks();
    jest.advanceTimersByTime(8000);
    await poll;
    expect(failureLines()).toEqual([expect.stringContaining('网络超时')]);

    fake.requests[0].reply(200, { data: [notice(1)] });
    await ticks();
    expect(fakeDevice.raised).toEqual([]);
  });

  it('raises the notices of each overlapping reply once', async () => {
    const slow = noticePoll();
    await ticks();
    const fast = noticePoll();
    await ticks();
    expect(fake.requests).toHaveLength(2);
    fake.requests[1].reply(200, { data: [notice(1), notice(2)] });
    await fast;
    fake.requests[0].reply(200, { data: [notice(3), notice(4), notice(5)] });
    await slow;
    await ticks();
    expect(raisedIds()).toEqual(['1', '2', '3', '4', '5']);
    expect(fakeDevice.raised.map((item) => item.notification.title)).toEqual(['标题1', '标题2', '标题3', '标题4', '标题5']);
  });

  it.each([
    ['a slash', 'a/b', 'a%2Fb'],
    ['a question mark', 'who?x=1#top', 'who%3Fx%3D1%23top'],
    ['Chinese signs', '张三', '%E5%BC%A0%E4%B8%89'],
    ['spaces and form signs', '张 三&=+', '%E5%BC%A0%20%E4%B8%89%26%3D%2B'],
  ])('sends a user name with %s as one path segment', async (_case, username, encoded) => {
    signIn(username);
    void noticePoll();
    await ticks();
    expect(fake.requests[0].url).toBe(`${base}/notice/getList/${encoded}`);
    fake.requests[0].reply(200, { data: [] });
  });

  it.each(['.', '..'])('sends nothing for the user name "%s", which would leave the path', async (username) => {
    signIn(username);
    await noticePoll();
    expect(fake.requests).toHaveLength(0);
    expect(failureLines()).toHaveLength(1);
  });

  it('sends nothing when this run has no gateway base', async () => {
    globals.config = { host: '' };
    await noticePoll();
    expect(fake.requests).toHaveLength(0);
    expect(failureLines()).toEqual([expect.stringContaining('no gateway base')]);
  });
});

describe('noticeListAddress', () => {
  it.each([
    ['http://10.0.0.5:8092', 'http://10.0.0.5:8092/notice/getList/wang'],
    ['http://10.0.0.5:8092/rest', 'http://10.0.0.5:8092/rest/notice/getList/wang'],
    ['https://mould.example.com/rest', 'https://mould.example.com/rest/notice/getList/wang'],
    ['http://10.0.0.5:8092/rest/', 'http://10.0.0.5:8092/rest/notice/getList/wang'],
  ])('puts exactly one "/" after the base %s', (host, address) => {
    expect(noticeListAddress(host, 'wang')).toBe(address);
  });
});
