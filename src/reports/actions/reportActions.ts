import { Api, type CallFunction } from '@/gateway';
import type { FieldValue } from '@/gateway/types';
import { fetchCreator, reportFetch, reportFillType, type ReportSlot } from '@/store';

/**
 * The report creators: the one way the report screens load their figures, and the only
 * writers of the report slice. Each is a fetch row over its Report function: the report start
 * type, the call with the creator's arguments unchanged (no report call carries the session:
 * the server reads reports by company), the end type, then the slot of its kind and period
 * with the reply's data. A failure writes a console line and ends the request; the slot keeps
 * what it had. A reply to a request that is no longer the latest of its kind and period is
 * not stored. A slot may still hold the figures of another date (an earlier visit's, or those
 * left by a failed request), so a screen shows the result of its own request, never a slot.
 *
 *   actions.repairStatisticalReport('2026-12-14 00:00:00', '2026-12-20 23:59:59', 'week', companyId);
 */

/** The slots of one period report, by period; any period text but "day" and "week" is the month's. */
export interface PeriodSlots {
  day: ReportSlot;
  week: ReportSlot;
  month: ReportSlot;
}

/** The slot a period text fills. */
export function slotOfPeriod(slots: PeriodSlots, type: FieldValue): ReportSlot {
  if (type === 'day') return slots.day;
  if (type === 'week') return slots.week;
  return slots.month;
}

/** The report slots by kind. */
export const reportSlots = {
  repairStatisticalReport: {
    day: 'repairStatisticalDayState',
    week: 'repairStatisticalWeekState',
    month: 'repairStatisticalMonthState',
  },
  keepStatisticalReport: { day: 'keepStatisticalDayState', week: 'keepStatisticalWeekState', month: 'keepStatisticalMonthState' },
  productionDetailReport: {
    day: 'productionDetailDayState',
    week: 'productionDetailWeekState',
    month: 'productionDetailMonthState',
  },
  partOutputReport: { day: 'partOutputReportDay', week: 'partOutputReportWeek', month: 'partOutputReportMonth' },
  productionDetailAutoReport: {
    day: 'productionDetailDayAutoState',
    week: 'productionDetailWeekAutoState',
    month: 'productionDetailMonthAutoState',
  },
} as const satisfies Record<string, PeriodSlots>;

export type PeriodReportKind = keyof typeof reportSlots;

const { Report } = Api;

/** The arguments every period report takes: the period's start and end, its kind and the company. */
type PeriodReportArgs = typeof Report.repairStatisticalReport.spec.args;

/** A period report: its Report function, storing into the slot of the period it was asked for. */
function periodReport<D>(call: CallFunction<PeriodReportArgs, D>, slots: PeriodSlots) {
  return fetchCreator(
    call,
    reportFetch<PeriodReportArgs, D>((_startTime, _endTime, type) => reportFillType(slotOfPeriod(slots, type))),
  );
}

export const ReportActions = {
  repairStatisticalReport: periodReport(Report.repairStatisticalReport, reportSlots.repairStatisticalReport),
  keepStatisticalReport: periodReport(Report.keepStatisticalReport, reportSlots.keepStatisticalReport),
  productionDetailReport: periodReport(Report.productionDetailReport, reportSlots.productionDetailReport),
  partOutputReport: periodReport(Report.partOutputReport, reportSlots.partOutputReport),
  productionDetailAutoReport: periodReport(Report.productionDetailAutoReport, reportSlots.productionDetailAutoReport),
  /** One mould's analysis; an empty code is left out, and the gateway chooses the tool. */
  moldinfoAnalysisReport: fetchCreator(Report.moldinfoAnalysisReport, reportFetch(reportFillType('moldinfoAnalysis'))),
};
