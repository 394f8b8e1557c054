import { userOr } from '@/components/signedInUser';
import type { SceneRoute } from '@/navigation/facade';
import { afterInteractions } from '@/platform/afterInteractions';
import type { BoundBusinessActions } from '@/worklists/business';
import { openForSender } from '@/worklists/result/openResult';

import type { StatusMachine } from './statusTabs';

/** What a press on a machine looks up, by its `statusId`: running and stopped machines their production, machines in fault their repair. */
type DrillDown = 'production' | 'repair';

function drillDownOf(statusId: unknown): DrillDown | undefined {
  const id = Number(statusId);
  if (id === 3 || id === 4) return 'production';
  if (id === 6) return 'repair';
  return undefined;
}

/**
 * A press on a machine of the machine screen: looks the machine up and, once the look-up has
 * delivered and the running animations have ended, opens its detail. A failed look-up opens
 * nothing: the slot would still hold the machine looked up before, whose data would show
 * under this machine's code. Nothing opens either once the machine screen has left, or while
 * another scene the user opened meanwhile is in front of it.
 */
export async function openMachine(machine: StatusMachine, businessActions: BoundBusinessActions, from: SceneRoute | undefined): Promise<void> {
  const kind = drillDownOf(machine.statusId);
  if (!kind) return;
  const user = await userOr('rate: no signed-in user to look the machine up for');
  if (!user) return;
  const found =
    kind === 'production'
      ? await businessActions.deviceDetailProductAndStop(machine.deviceId, machine.statusId, user.sessionKey)
      : await businessActions.deviceRepairDetail(machine.deviceId, user.sessionKey);
  if (!found.ok) return;
  afterInteractions(() => {
    if (kind === 'production') openForSender(from, 'deviceDetailScreen', { data: found.data });
    else openForSender(from, 'deviceRepairDetailScreen', { data: found.data, deviceCode: machine.deviceCode });
  });
}
