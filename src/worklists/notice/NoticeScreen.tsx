import { useCallback, useRef } from 'react';

import { valueText } from '@/components/form/codeTables';
import { PagedListFrame, pagedVariant, usePagedList, type PagedVariant } from '@/components/pagedList';
import { userOr } from '@/components/signedInUser';
import { sceneScreen } from '@/navigation/sceneTypes';
import { operationImages } from '@/theme/images/operation';
import { useBusinessCreators } from '@/worklists/business';
import { TaskCard } from '@/worklists/taskCard/TaskCard';

import { noticeTarget, type NoticeRecord } from './noticeTarget';

// Every restart (the search bar, a pull) empties the rows before page 1 comes again, so the
// first page is never shown twice.
export const noticeListVariant: PagedVariant = pagedVariant({});

const SCENE = 'notice';

/**
 * The signed-in user's notices, page after page. A notice's `handle` looks its mould up as a
 * scan would and opens the operation its label names, or the mould's detail. The search bar
 * has nothing to search by (the request has no search field): its submit reloads page 1.
 */
export const NoticeScreen = sceneScreen(SCENE, function NoticeScreen(props) {
  const { isFetching, actions } = useBusinessCreators();
  const lookingUp = useRef(false);

  const paged = usePagedList(noticeListVariant, {
    name: SCENE,
    load: ({ page, pageSize, user }) => actions.noticeList(page, pageSize, user.sessionKey),
  });

  const handle = useCallback(
    async (notice: NoticeRecord) => {
      // One look-up at a time: a second press while it runs would open its scene twice.
      if (lookingUp.current) return;
      lookingUp.current = true;
      try {
        const user = await userOr((reason) => console.warn('notice: no signed-in user; nothing is looked up', reason));
        if (user) await actions.itemInfo(noticeTarget(notice.mark), user.companyId, valueText(notice.itemCode), user.sessionKey);
      } finally {
        lookingUp.current = false;
      }
    },
    [actions],
  );

  const renderRow = useCallback(
    (notice: NoticeRecord, index: number) => (
      <TaskCard task={notice} picture={operationImages.banli} captionKey="handle" buttonTestID={`${SCENE}.handle.${index}`} onPress={() => void handle(notice)} />
    ),
    [handle],
  );

  return (
    <PagedListFrame<NoticeRecord>
      sceneKey={SCENE}
      paged={paged}
      variant={noticeListVariant}
      renderRow={renderRow}
      screenProps={{ ...props, actions }}
      isFetching={isFetching}
    />
  );
});
