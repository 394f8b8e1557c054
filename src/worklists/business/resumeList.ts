import { Api, failed, type Settled } from '@/gateway';
import type { HistoryEntry, ReceivedPage } from '@/gateway/serverRecords';
import type { Id, Maybe } from '@/gateway/callRow';
import { ActionTypes, createAction, type AppThunk } from '@/store';

import { fetchBusinessData } from './fetchBusinessData';

/**
 * The mould history lists by kind (`screenType`): kinds 1 to 4 list one mould's records,
 * kinds 5 to 9 the records of a report period. Each kind is a fetch row of its own Service
 * function, and every kind's page goes to the one slot `resumeList`.
 */
const { Service } = Api;

/** One mould's records: cycle counts, repairs, maintenance, life assessments. */
const byMould = {
  1: fetchBusinessData(Service.resumeOutCountList, 'resumeList'),
  2: fetchBusinessData(Service.resumeRepairList, 'resumeList'),
  3: fetchBusinessData(Service.resumeKeepList, 'resumeList'),
  4: fetchBusinessData(Service.resumeLifeList, 'resumeList'),
} as const;

/** A period's records: repairs, cycle counts, part output, automatic counts, maintenance. */
const byPeriod = {
  5: fetchBusinessData(Service.resumeRepairListByReport, 'resumeList'),
  6: fetchBusinessData(Service.resumeOutCountListByReport, 'resumeList'),
  7: fetchBusinessData(Service.resumePartOutListByReport, 'resumeList'),
  8: fetchBusinessData(Service.resumeOutCountListByReportAuto, 'resumeList'),
  9: fetchBusinessData(Service.resumeKeepListByReport, 'resumeList'),
} as const;

export type ResumeKind = keyof typeof byMould | keyof typeof byPeriod;

function hasKind<T extends object>(table: T, kind: number): kind is Extract<keyof T, number> {
  return Object.prototype.hasOwnProperty.call(table, kind);
}

const start = createAction(ActionTypes.FETCH_BUSINESS_START);
const end = createAction(ActionTypes.FETCH_BUSINESS_END);

/**
 * A kind the history list does not have sends nothing; the start still gets its end, so
 * the marks stay paired, and the caller learns that nothing was loaded.
 */
/** A page of any kind's history records. */
type HistoryPage = Settled<ReceivedPage<HistoryEntry> | undefined>;

function unknownKind(screenType: unknown): AppThunk<Promise<HistoryPage>> {
  return async (dispatch) => {
    dispatch(start());
    console.warn(`history list: no kind ${String(screenType)}; nothing is sent`);
    dispatch(end());
    return failed(new TypeError(`no history list of kind ${String(screenType)}`));
  };
}

/**
 * One page of a history list. The arguments are the history screen's, whatever the kind;
 * each kind passes on the ones its Service function takes. A period's times and a mould id
 * are optional fields: empty, they are not sent.
 */
export function resumeList(
  startTime: Maybe<string>,
  endTime: Maybe<string>,
  currentPage: number,
  pageSize: number,
  searchName: Maybe<string>,
  itemId: Maybe<Id>,
  screenType: ResumeKind | number | string,
  session: Maybe<string>,
): AppThunk<Promise<HistoryPage>> {
  // Navigation may hand the kind over as its digits.
  const kind = Number(screenType);
  if (hasKind(byMould, kind)) return byMould[kind](currentPage, pageSize, searchName, itemId, session);
  if (hasKind(byPeriod, kind)) return byPeriod[kind](startTime, endTime, currentPage, pageSize, searchName, session);
  return unknownKind(screenType);
}
