import { useCallback, useEffect, useState } from 'react';

import { PagedListFrame, pagedVariant, usePagedList, type PagedVariant } from '@/components/pagedList';
import { locale, t } from '@/i18n';
import { Nav } from '@/navigation/facade';
import { useSceneRoute } from '@/navigation/sceneRoute';
import { sceneScreen } from '@/navigation/sceneTypes';
import { useBusinessCreators } from '@/worklists/business';

import { businessKinds, isBusinessKind } from './businessKinds';
import type { WorkRecord } from './rows/rowShape';

export const businessListVariant: PagedVariant = pagedVariant({ firstLoadDelayMs: 500, removeBeforeSearch: true, removeOnClose: true });

/** The title comes a moment after the list is made, once its scene is on the stack. */
export const TITLE_DELAY_MS = 100;

const SCENE = 'businessList';

/**
 * The pending-work list of one kind (`state`): its title, its rows, page after page, with a
 * search bar and pull-to-refresh. A row's button opens the operation form of its record over
 * the list, which keeps its rows and counters meanwhile. A list reached without a known kind
 * (a notice that names the scene alone) stays empty and asks nothing. `is`, which the success
 * scene hands over, changes nothing: the list loads page 1 like any other opening.
 */
export const BusinessList = sceneScreen(SCENE, function BusinessList(props) {
  const { state } = props;
  const [kind] = useState(() => (isBusinessKind(state) ? state : undefined));
  const { isFetching, actions } = useBusinessCreators();
  const route = useSceneRoute();

  useEffect(() => {
    const titleKey = kind === undefined ? null : businessKinds[kind].titleKey;
    if (titleKey === null) return undefined;
    const timer = setTimeout(() => Nav.refresh(route, { title: t(titleKey) }), TITLE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [kind, route]);

  const paged = usePagedList(businessListVariant, {
    name: SCENE,
    load:
      kind === undefined
        ? undefined
        : ({ page, pageSize, query, user }) => actions.businessList(kind, page, pageSize, locale, query.keyword, user.sessionKey),
    remove: actions.removeList,
  });

  // Rows get the screen's properties; the slice itself stays out, so a load elsewhere does not draw every row again.
  const Row = kind === undefined ? undefined : businessKinds[kind].row;
  const renderRow = useCallback(
    (item: WorkRecord, index: number) =>
      Row ? <Row {...props} isFetching={isFetching} actions={actions} rowData={{ item, index }} sectionID="" rowID="" /> : <></>,
    [Row, props, isFetching, actions],
  );

  return (
    <PagedListFrame<WorkRecord>
      sceneKey={SCENE}
      paged={paged}
      variant={businessListVariant}
      renderRow={renderRow}
      screenProps={{ ...props, actions }}
      isFetching={isFetching}
    />
  );
});
