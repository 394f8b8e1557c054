import { StorageKeys } from '@/shell/storage';
import { renderScenes, type SceneHarness } from '@/testing/sceneHarness';
import type { FakeApplication } from '@/testing/fakeApplication';

jest.mock('expo-application', () => jest.requireActual<FakeApplication>('@/testing/fakeApplication').application());

const USER = { sessionKey: 'S-9', userId: 7, companyId: 3, username: 'li' };

beforeEach(() => {
  for (const level of ['log', 'info', 'warn', 'group', 'groupCollapsed', 'groupEnd'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});

afterEach(() => {
  jest.restoreAllMocks();
});

// The check-login of the login scene reads `success` as every other reply check does.
describe('signing in by device as the login scene opens', () => {
  it.each([
    ['success true', true, { success: true, data: USER }],
    ['a true-like success', true, { success: 1, statusCode: 200, data: USER }],
    ['success false with status 200', false, { success: false, statusCode: 200, data: USER }],
    ['a success of 0', false, { success: 0, statusCode: 200, data: USER }],
  ])('a reply with %s signs in: %p', async (_case, signsIn, body) => {
    const app: SceneHarness = await renderScenes({ signedIn: false, answers: { 'user.checkLogin': { body } } });
    await app.settle();
    expect(app.methods()).toEqual(['user.checkLogin']);
    expect(app.stack()).toEqual(signsIn ? ['tabbar'] : ['tabbar', 'login']);
    expect(app.backend.items.has(StorageKeys.userInfo)).toBe(signsIn);
  });
});
