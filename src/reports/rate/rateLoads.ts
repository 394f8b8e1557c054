import type { Settled } from '@/gateway';
import { userOr } from '@/components/signedInUser';

import { showLoadFailure } from '../loadFailure';

import type { BoundRateActions } from './useRateActions';
import { STATUS_TABS } from './statusTabs';

/** The calls of one load, fired together; once they have all settled, a failure among them is told once. */
async function loadTogether(calls: readonly Promise<Settled<unknown>>[]): Promise<void> {
  showLoadFailure(await Promise.all(calls));
}

/** The rate tab's load: the status counts, the three utilization figures and the daily rates, fired together. */
export async function loadDashboard(actions: BoundRateActions): Promise<void> {
  const user = await userOr('rate: no signed-in user to load the utilization for');
  if (!user) return;
  const { companyId, sessionKey } = user;
  await loadTogether([
    actions.repairRate(companyId, sessionKey),
    actions.repairPieRate(companyId, sessionKey),
    actions.repairRateByDay(companyId, sessionKey),
  ]);
}

/**
 * The machine screen's load, fired together: the status counts, then each status's machine
 * list, then each status's top-ten list, in the order of the tabs.
 */
export async function loadStatusTabs(actions: BoundRateActions): Promise<void> {
  const user = await userOr('rate: no signed-in user to load the machines for');
  if (!user) return;
  const { companyId, sessionKey } = user;
  await loadTogether([
    actions.repairRate(companyId, sessionKey),
    ...STATUS_TABS.map((tab) => actions.repairDeviceList(companyId, tab.listStatus, sessionKey)),
    ...STATUS_TABS.map((tab) => actions.repairDeviceTimeRateList(companyId, tab.ratioStatus, sessionKey)),
  ]);
}
