import { act, screen } from '@testing-library/react-native';

import { fieldOf } from '@/gateway/testing/fakeGateway';
import { t } from '@/i18n';
import { chooseWhen, fieldsOf, frontProps, returnPick, wireFields } from '@/testing/formSteps';
import { quietConsoleInEachTest } from '@/testing/quietConsole';
import { renderScenes, testUser, type SceneHarness } from '@/testing/sceneHarness';

import { delayLabel, reminderKind } from './RemindScreen';

quietConsoleInEachTest();

const METHODS = [
  'brenvik.maintenance.do.manage',
  'brenvik.maintenance.doOntime.manage',
  'brenvik.maintenance.delay.manage',
  'brenvik.maintenance.delayOnTime.manage',
];
const OPENED_AT = new Date(2024, 2, 7, 8, 0, 37);
const reminder = (type?: string) => ({ item: { itemId: 5006, itemTypeName: '家电', itemCode: 'M-0006', itemName: '微波炉门框模', nextMaintenanceGrade: '一级保养', type } });
const PERSON = { userId: 1009, realname: '赵敏' };

let app: SceneHarness;
const id = (name: string) => `remindScreen.${name}`;
const sent = () => app.sent.filter((request) => METHODS.includes(fieldOf(request, 'method') ?? ''));

async function openReminder(type?: string) {
  jest.useFakeTimers({ now: OPENED_AT, advanceTimers: true });
  app = await renderScenes();
  await app.open('remindScreen', { data: reminder(type) });
  await app.settle();
}

async function press(button: 'turnMaintenance' | 'delayMaintenance') {
  app.press(id(button));
  await app.settle();
}

describe('the reminder\'s kind', () => {
  it.each([
    ['按模次', 1, '延后模次'],
    ['按时间', 2, '延后天数'],
    ['按日期', 2, '延后天数'],
    [undefined, 2, '延后天数'],
  ])('type %p is kind %p, labelled %p', (type, kind, label) => {
    expect(reminderKind(type)).toBe(kind);
    expect(delayLabel(reminderKind(type))).toBe(label);
  });
});

describe('the maintenance reminder form', () => {
  it('sends the maintenance date picked on its wheels as requestTime, and the person picked as userId', async () => {
    const when = new Date(2024, 2, 11, 9, 45);
    await openReminder('按时间');
    await chooseWhen(app, id('maintenanceDate'), when);
    await returnPick('remindScreen', { operator: PERSON, isRefresh: true });
    await press('turnMaintenance');
    expect(wireFields(sent()[0], ['requestTime', 'userId'])).toEqual({ requestTime: String(when.getTime()), userId: '1009' });
  });

  it.each([
    ['按模次', 'brenvik.maintenance.do.manage', 'brenvik.maintenance.delay.manage'],
    ['按时间', 'brenvik.maintenance.doOntime.manage', 'brenvik.maintenance.delayOnTime.manage'],
    ['其他', 'brenvik.maintenance.doOntime.manage', 'brenvik.maintenance.delayOnTime.manage'],
  ])('a reminder %p turns with %s and delays with %s', async (type, turn, delay) => {
    await openReminder(type);
    app.type(id('delayTimes'), '3');
    app.type(id('reasonOfDelay'), '订单推迟');
    await returnPick('remindScreen', { operator: PERSON, isRefresh: true });
    await press('turnMaintenance');
    expect(fieldsOf(sent()[0], ['method', 'itemId', 'mainteGrade', 'requestTime', 'companyId', 'userId', 'session'])).toEqual([
      turn, '5006', '一级保养', String(OPENED_AT.getTime()), String(testUser.companyId), '1009', testUser.sessionKey,
    ]);
    expect(frontProps()).toMatchObject({ content: '', popNum: 3 });
    // Back on the success scene goes home, not to the form just sent: the delay is a new opening.
    act(() => void app.pressBack());
    await app.settle();
    expect(app.stack()).toEqual(['tabbar']);
    await app.open('remindScreen', { data: reminder(type) });
    app.type(id('delayTimes'), '3');
    app.type(id('reasonOfDelay'), '订单推迟');
    await press('delayMaintenance');
    expect(fieldsOf(sent()[1], ['method', 'itemId', 'mainteGrade', 'delayTimes', 'delayResion', 'companyId'])).toEqual([
      delay, '5006', '一级保养', '3', '订单推迟', String(testUser.companyId),
    ]);
    expect(frontProps()).toMatchObject({ content: 'remind' });
  });

  it.each<[string | undefined, 'turnMaintenance' | 'delayMaintenance', Record<string, string>, string]>([
    ['按时间', 'turnMaintenance', {}, t('selectMaintenPerson')],
    ['按模次', 'delayMaintenance', {}, t('inputDelayedCount')],
    ['按时间', 'delayMaintenance', {}, t('fillDelayDays')],
    ['按时间', 'delayMaintenance', { delayTimes: '3' }, t('inputReasonDelay')],
    ['按模次', 'delayMaintenance', { delayTimes: '-2', reasonOfDelay: '订单推迟' }, '延后模次须为0或以上的整数'],
    ['按时间', 'delayMaintenance', { delayTimes: '1.5', reasonOfDelay: '订单推迟' }, '延后天数须为0或以上的整数'],
  ])('a %s reminder: %s with %p shows its toast and sends nothing', async (type, button, typed, toast) => {
    await openReminder(type);
    for (const [name, text] of Object.entries(typed)) app.type(id(name), text);
    await press(button);
    expect(app.toasts()).toEqual([toast]);
    expect(sent()).toHaveLength(0);
  });

  it('a reminder-less opening shows selectToo on either button', async () => {
    jest.useFakeTimers({ now: OPENED_AT, advanceTimers: true });
    app = await renderScenes();
    await app.open('remindScreen', {});
    await press('turnMaintenance');
    await press('delayMaintenance');
    expect(app.toasts()).toEqual([t('selectToo'), t('selectToo')]);
  });

  it('takes one request for two presses within 2 s, on either button', async () => {
    await openReminder('按时间');
    await returnPick('remindScreen', { operator: PERSON, isRefresh: true });
    app.type(id('delayTimes'), '3');
    app.type(id('reasonOfDelay'), '订单推迟');
    app.press(id('turnMaintenance'));
    app.press(id('delayMaintenance'));
    await app.settle();
    expect(sent()).toHaveLength(1);
    expect(screen.queryByTestId('success')).not.toBeNull();
  });

  it('takes no second press while the first request is pending, even after 2 s', async () => {
    await openReminder('按时间');
    await returnPick('remindScreen', { operator: PERSON, isRefresh: true });
    app.type(id('delayTimes'), '3');
    app.type(id('reasonOfDelay'), '订单推迟');
    const reply = app.hold('brenvik.maintenance.doOntime.manage');
    await press('turnMaintenance');
    await act(async () => jest.advanceTimersByTime(2100));
    await press('turnMaintenance');
    await press('delayMaintenance');
    expect(sent()).toHaveLength(1);
    await reply.release();
    expect(screen.queryByTestId('success')).not.toBeNull();
    expect(sent()).toHaveLength(1);
  });
});
