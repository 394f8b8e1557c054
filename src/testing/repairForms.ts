import { fieldOf, type SentRequest } from '@/gateway/testing/fakeGateway';

import { chooseWhen } from './formSteps';
import { accepted, renderScenes, type SceneHarness } from './sceneHarness';

/**
 * What the scene tests of the repair and maintenance forms share: their gateway methods and
 * small records as the lists and pickers hand them over. The steps on the forms' popups,
 * sheets and wheels are those of formSteps.ts.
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

/** The submissions sent so far, of any of the four forms. */
export function submissions(app: SceneHarness): SentRequest[] {
  return app.sent.filter((request) => SUBMISSIONS.includes(fieldOf(request, 'method') ?? ''));
}

export type RepairFormScene = 'recordScreen' | 'repairScreen' | 'confirmScreen' | 'keepScreen';

/** 08:00:37 on a plant day: the forms keep the seconds of their opening. */
export const OPENED_AT = new Date(2024, 2, 7, 8, 0, 37);

/** A time of that day, as the forms send it. */
export const at = (hour: number, minute: number, second = 0) => String(new Date(2024, 2, 7, hour, minute, second).getTime());

/** Opens one of the four forms at OPENED_AT on the fake clock, with the abnormalities and grades answered. */
export async function openRepairForm(scene: RepairFormScene, props: Record<string, unknown>, answers: SceneHarness['answers']): Promise<SceneHarness> {
  jest.useFakeTimers({ now: OPENED_AT, advanceTimers: true });
  const app = await renderScenes({ answers: { [Methods.questions]: accepted(abnormalities), [Methods.grades]: accepted(grades), ...answers } });
  await app.open(scene, props);
  return app;
}

/** Picks the start and the finish of the repair or maintenance form on their wheels. */
export async function chooseWorkHours(app: SceneHarness, scene: 'repairScreen' | 'keepScreen', started: Date, finished: Date): Promise<void> {
  await chooseWhen(app, `${scene}.startTime`, started);
  await chooseWhen(app, `${scene}.finishTime`, finished);
}

/** The work-hour fields a repair or a maintenance sends for its start, finish and hours. */
export function workHoursSent(started: Date, finished: Date, hours: string) {
  return { actStartTime: String(started.getTime()), actFinishTime: String(finished.getTime()), actTotalTime: hours };
}
