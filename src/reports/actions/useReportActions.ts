import { useSelector } from 'react-redux';

import { useBoundActions, type BoundActions } from '@/components/form';
import type { ReportState, RootState } from '@/store';

import { ReportActions } from './reportActions';

export type BoundReportActions = BoundActions<typeof ReportActions>;

interface ReportProps {
  /** The report slice. */
  report: ReportState;
  /** Its busy flag, for the screen wrapper. */
  isFetching: boolean;
  /** The report creators bound to the store. */
  actions: BoundReportActions;
}

/** The report slice under `report`, its busy flag, and the report creators bound to the store under `actions`. */
export function useReportActions(): ReportProps {
  const report = useSelector((state: RootState) => state.reportReducer);
  const actions = useBoundActions(ReportActions);
  return { report, isFetching: report.isFetching, actions };
}
