/**
 * Type-check cases, never run: each line marked `@ts-expect-error` must fail the type-check
 * (`npm run typecheck` reports a marked line that compiles). They keep the creator rows
 * hard to misuse.
 */
import { Api } from '@/gateway';
import { OperationActions, submissionCreator } from '@/operations/actions';
import { businessFetch, fetchCreator } from '@/store';

const deviceList = fetchCreator(Api.Service.deviceList, businessFetch('deviceList'));

export const creatorRowCases = [
  deviceList(1, 20, '注塑机', 'SESS'),
  // @ts-expect-error the page number and the search text are swapped
  deviceList('注塑机', 20, 1, 'SESS'),
  // @ts-expect-error a session and a page size are swapped
  deviceList(1, 'SESS', '', 20),
  deviceList.named({ currentPage: 1, pageSize: 20, searchName: '', session: 'SESS' }),
  // @ts-expect-error a misspelt argument name
  deviceList.named({ currentPage: 1, pageSize: 20, serchName: '', session: 'SESS' }),
  // @ts-expect-error the slot name is not one of the business slice's
  businessFetch('deviceLists'),
  OperationActions.changePassWord('li', 'old', 'new', 'new', 2),
  // @ts-expect-error a submission takes the popNum the form computed
  OperationActions.changePassWord('li', 'old', 'new', 'new'),
  // @ts-expect-error feedback hands the success scene no popNum
  OperationActions.addFeedback('a@b.c', '', '', '', 'SESS', 2),
  // @ts-expect-error the picture record and the user id are swapped
  fetchCreator(Api.Operation.uploadFile, { start: 'FETCH_REPAIR_START' })(undefined, { data: 'x' }, 7, 'upDevice'),
  submissionCreator(Api.Operation.repairOpen, { content: 'produce' })('M1', 4, 1_000, 'SESS', 2),
  // @ts-expect-error a time in milliseconds and a session are swapped
  submissionCreator(Api.Operation.repairOpen, { content: 'produce' })('M1', 4, 'SESS', 1_000, 2),
  // @ts-expect-error a content tag outside the pending-work kinds
  submissionCreator(Api.Operation.repairOpen, { content: 'producing' }),
  // The task type follows the popNum, after the session.
  OperationActions.repairUpOpen('P1', 'WO-1', 7, 'M1', 1_000, '', '[]', '', 'SESS', 2, 0),
  // @ts-expect-error the popNum comes right after the session, not after the task type
  OperationActions.repairUpOpen('P1', 'WO-1', 7, 'M1', 1_000, '', '[]', '', 'SESS', 0, 2, 'x'),
  OperationActions.repairUpOpenScan(6, 'P1', 'WO-1', 7, 'M1', 1_000, '', '[]', '', 'SESS', 3, 0),
  // The part list comes last, after the popNum.
  OperationActions.mouldOutputCount('M1', 7, 1_000, 1, 3, 10, 30, 5, 'SESS', 2, '[]'),
  // @ts-expect-error the part list and the session are swapped
  OperationActions.mouldOutputCount('M1', 7, 1_000, 1, 3, 10, 30, 5, '[]', 'SESS', 2),
  OperationActions.repairMold(1, '1.50', 'M1', 0, 0, 1_000, 2_000, 3, 'fixed', '', 'SESS', 3, '12.5'),
  // @ts-expect-error an order that leaves out an argument of the call
  submissionCreator(Api.Operation.repairOpen, { content: 'produce', order: ['itemId', 'upDownId', 'session', 'popNum'] }),
];
