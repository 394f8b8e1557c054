import { userOr } from '@/components/signedInUser';

import type { BoundRateActions } from './useRateActions';
import { STATUS_TABS } from './statusTabs';

/** The rate tab's load: the status counts, the three utilization figures and the daily rates, fired together. */
export async function loadDashboard(actions: BoundRateActions): Promise<void> {
  const user = await userOr('rate: no signed-in user to load the utilization for');
  if (!user) return;
  const { companyId, sessionKey } = user;
  void actions.repairRate(companyId, sessionKey);
  void actions.repairPieRate(companyId, sessionKey);
  void actions.repairRateByDay(companyId, sessionKey);
}

/**
 * The machine screen's load, fired together: the status counts, then each status's machine
 * list, then each status's top-ten list, in the order of the tabs.
 */
export async function loadStatusTabs(actions: BoundRateActions): Promise<void> {
  const user = await userOr('rate: no signed-in user to load the machines for');
  if (!user) return;
  const { companyId, sessionKey } = user;
  void actions.repairRate(companyId, sessionKey);
  for (const tab of STATUS_TABS) void actions.repairDeviceList(companyId, tab.listStatus, sessionKey);
  for (const tab of STATUS_TABS) void actions.repairDeviceTimeRateList(companyId, tab.ratioStatus, sessionKey);
}
