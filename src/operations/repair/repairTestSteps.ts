import { fireEvent, screen } from '@testing-library/react-native';

import { fieldOf, type SentRequest } from '@/gateway/testing/fakeGateway';
import type { SceneHarness } from '@/testing/sceneHarness';

/**
 * What the scene tests of the repair and maintenance forms share: their gateway methods,
 * small records as the lists and pickers hand them over, and the steps on the popups and
 * sheets the forms open.
 */

export const Methods = {
  request: 'brenvik.repair.repair.repairScreen',
  repair: 'brenvik.repair.repairMold',
  confirm: 'brenvik.repair.confirm',
  keep: 'brenvik.repair.repair.keepScreen',
  questions: 'brenvik.repair.repairQuestion.list',
  grades: 'brenvik.repair.maintenance.gradeList',
  upload: 'brenvik.app.upload.image',
} as const;

/** Every submission of the four forms: a test of a refused check expects none of them. */
const SUBMISSIONS: readonly string[] = [Methods.request, Methods.repair, Methods.confirm, Methods.keep];

export const mould = { itemId: 5034, itemTypeId: 2, itemTypeName: '注塑模', itemCode: 'M-0034', itemName: '前壳', totalTimes: 123456 };

export const repairRow = {
  repairId: 20001,
  itemId: 5034,
  itemTypeId: 2,
  itemTypeName: '注塑模',
  itemCode: 'M-0034',
  itemName: '前壳',
  requestTime: '2024-03-06 09:12:00',
  requestUserName: '王芳',
  repairCase: '顶针断裂',
  emergencyDegreeName: 2,
  repairTypeName: 1,
  imagePathList: ['http://10.20.30.40:8092/files/a.png', 'http://10.20.30.40:8092/files/b.png', 'http://10.20.30.40:8092/files/c.png'],
};

export const confirmRow = {
  ...repairRow,
  repairId: 21001,
  emergencyDegreeName: '1',
  repairTypeName: 2,
  repairUserName: '赵强',
  resolvent: '更换顶针',
};

export const keepRow = { ...mould, mainteId: 9201, mainteGrade: '一级保养', mainteUserName: '孙丽', totalTimes: 160000 };

export const person = (userId: number, realname: string) => ({ userId, realname });

export const abnormalities = [
  { id: 821, questionName: '顶出系统', list: [{ id: 831, questionName: '顶针断裂' }, { id: 832, questionName: '顶针卡滞' }] },
  { id: 822, questionName: '冷却系统', list: [] },
];

export const grades = [
  { id: 9201, maintenanceGrade: '一级保养', projectList: [{ id: 9211, projectName: '清洁型腔' }, { id: 9212, projectName: '检查顶针' }] },
  { id: 9202, maintenanceGrade: '二级保养', projectList: [] },
];

export const hidden = { includeHiddenElements: true };

export function callsOf(app: SceneHarness, method: string): SentRequest[] {
  return app.sent.filter((request) => fieldOf(request, 'method') === method);
}

/** The submissions sent so far, of any of the four forms. */
export function submissions(app: SceneHarness): SentRequest[] {
  return app.sent.filter((request) => SUBMISSIONS.includes(fieldOf(request, 'method') ?? ''));
}

export async function pressSubmit(app: SceneHarness, testID: string): Promise<void> {
  app.press(testID);
  await app.settle();
}

/** Picks entries on the two-level popup by their labels, column by column, and confirms. */
export async function chooseOnPopup(app: SceneHarness, labels: readonly string[]): Promise<void> {
  for (const [column, label] of labels.entries()) fireEvent.press(screen.getByTestId(`twoLevel.${column}.${label}`, hidden));
  fireEvent.press(screen.getByTestId('twoLevel.confirm', hidden));
  await app.settle();
}

/** Picks a time on the wheels that are up: the hour and minute labels ("9时", "30分"), then confirms. */
export async function chooseTime(app: SceneHarness, rowTestId: string, hour: string, minute: string): Promise<void> {
  app.press(rowTestId);
  await app.settle();
  fireEvent.press(screen.getByTestId(`wheel.3.${hour}`, hidden));
  fireEvent.press(screen.getByTestId(`wheel.4.${minute}`, hidden));
  fireEvent.press(screen.getByTestId('wheel.confirm', hidden));
  await app.settle();
}

/** The shown value of a row. */
export function shownValue(testID: string): string {
  const element = screen.getByTestId(`${testID}.value`, hidden);
  const children = element.props.children as unknown;
  return typeof children === 'string' ? children : String(children ?? '');
}
