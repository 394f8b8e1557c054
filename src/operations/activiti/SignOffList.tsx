import { useCallback, useRef } from 'react';

import { PagedListFrame, rowTestID, pagedVariant, usePagedList, type PageReply, type PagedVariant } from '@/components/pagedList';
import type { ImageSourcePropType } from 'react-native';

import type { Received, WorkflowTask as WorkflowTaskRecord } from '@/gateway/serverRecords';
import { t, type TextKey } from '@/i18n';
import { Nav, type SceneRoute } from '@/navigation/facade';
import { useSceneRoute } from '@/navigation/sceneRoute';
import { showCenterToast } from '@/platform/toast';
import { useBusinessCreators } from '@/worklists/business';
import { TaskCard } from '@/worklists/taskCard/TaskCard';

import type { RepairApprovalDetail } from './repairLines';

export const signOffListVariant: PagedVariant = pagedVariant({ removeOnClose: true });

/** One workflow task of a sign-off page, as the server sends it. */
export type WorkflowTask = Received<WorkflowTaskRecord>;

/** The kinds of task whose document is a repair; the row button of any other does nothing. */
const REPAIR_KINDS: readonly unknown[] = ['item_repair', 'item_repair_finish'];

export const opensRepairDetail = (task: WorkflowTask) => REPAIR_KINDS.includes(task.definitionKey);

type ListKey = 'waitActiviti' | 'hasActiviti';

type Actions = ReturnType<typeof useBusinessCreators>['actions'];

export interface SignOffKind {
  sceneKey: ListKey;
  load(actions: Actions, page: number, pageSize: number, session: string | undefined): Promise<PageReply<WorkflowTask>>;
  remove(actions: Actions): void;
  picture: ImageSourcePropType;
  captionKey: TextKey;
  /** What the list adds to a document before the detail opens. */
  addToDetail(task: WorkflowTask): Pick<RepairApprovalDetail, 'taskId' | 'showBtn'>;
}

/** The look-up's document, when its reply holds one: the server may answer a list or nothing. */
const asDetail = (data: RepairApprovalDetail | undefined): RepairApprovalDetail | undefined =>
  typeof data === 'object' && data !== null && !Array.isArray(data) ? data : undefined;

/**
 * Looks a repair task's document up and opens it over the list of route `from`. It opens only
 * what this task's own look-up brought: after a failed one the slot may still hold another
 * task's document, and the user would decide one task while reading another. It opens only
 * while the list is still in front: a slow look-up never puts the decision buttons over a
 * scene the user went to meanwhile.
 */
export async function openRepairDetail(actions: Actions, task: WorkflowTask, kind: SignOffKind, from: SceneRoute | undefined): Promise<void> {
  const reply = await actions.getItemRepairDetail(String(task.ids ?? ''));
  if (!Nav.isLive(from)) return;
  const detail = reply.ok ? asDetail(reply.data) : undefined;
  if (!detail) {
    showCenterToast(t('operationFailed'));
    return;
  }
  Nav.openFrom(from, 'itemRepairActivitiScreen', { data: { ...detail, ...kind.addToDetail(task) }, isRefresh: true });
}

/**
 * A sign-off list: the user's workflow tasks page after page, no search bar, pull-to-refresh.
 * A repair task's button looks its document up and opens the approval detail over the list.
 */
export function SignOffList({ kind, screenProps }: { kind: SignOffKind; screenProps: object }) {
  const { isFetching, actions } = useBusinessCreators();
  const route = useSceneRoute();
  const lookingUp = useRef(false);

  const paged = usePagedList(signOffListVariant, {
    name: kind.sceneKey,
    load: ({ page, pageSize, user }) => kind.load(actions, page, pageSize, user.sessionKey),
    remove: () => kind.remove(actions),
  });

  const press = useCallback(
    async (task: WorkflowTask) => {
      // One look-up at a time: a double tap would open two details.
      if (!opensRepairDetail(task) || lookingUp.current) return;
      lookingUp.current = true;
      try {
        await openRepairDetail(actions, task, kind, route);
      } finally {
        lookingUp.current = false;
      }
    },
    [actions, kind, route],
  );

  const renderRow = useCallback(
    (task: WorkflowTask, index: number) => (
      <TaskCard task={task} picture={kind.picture} captionKey={kind.captionKey} buttonTestID={rowTestID(kind.sceneKey, index, kind.captionKey)} onPress={() => void press(task)} />
    ),
    [kind, press],
  );

  return (
    <PagedListFrame<WorkflowTask>
      sceneKey={kind.sceneKey}
      paged={paged}
      variant={signOffListVariant}
      renderRow={renderRow}
      screenProps={{ ...screenProps, actions }}
      isFetching={isFetching}
      searchBar={false}
    />
  );
}
