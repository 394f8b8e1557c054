import { useEffect, useLayoutEffect, useMemo, useState } from 'react';

import { emptyPagedView, PagedRun, type PagedSource, type PagedView } from './pagedRun';
import type { PagedLoad, PagedQuery, PagedVariant } from './pagedVariant';

export interface PagedList<Row extends object, Q extends PagedQuery = PagedQuery> extends PagedView<Row> {
  /** A pull-to-refresh: page 1 again with the same query. */
  refresh(): void;
  /** A search: page 1 with `keyword` (an empty one sends none). */
  search(keyword: string): void;
  /** Page 1 again with part of the query replaced (a list's own filter). */
  restart(load: Exclude<PagedLoad, 'nextPage'>, patch?: Partial<Q>): void;
  /** The list was scrolled near its end: the next page, within the variant's bound. */
  endReached(): void;
}

/**
 * The paging of one list screen, by its variant (see `PagedVariant`). The source may change
 * from render to render (its creator is bound, its filter closes over the screen's state);
 * each request takes the latest. The row type is the one the load's replies carry. The first page is asked at mount (or after the variant's
 * delay); unmounting clears the timers, drops replies still to come and, where the variant
 * says so, resets the slot.
 *
 *   const paged = usePagedList(businessListVariant, {
 *     name: 'businessList',
 *     load: ({ page, pageSize, query, user }) => actions.businessList(kind, page, pageSize, 'zh', query.keyword, user.sessionKey),
 *     remove: actions.removeList,
 *   });
 *   <PagedListFrame sceneKey="businessList" paged={paged} variant={businessListVariant} renderRow={…} />
 */
export function usePagedList<Row extends object, Q extends PagedQuery = PagedQuery>(
  variant: PagedVariant,
  source: PagedSource<Q, Row>,
  // A list with a filter of its own names its first query; the others start with no keyword.
  initialQuery: Q = { keyword: '' } as Q,
): PagedList<Row, Q> {
  const [view, setView] = useState<PagedView<Row>>(emptyPagedView);
  const [run] = useState(() => new PagedRun<Row, Q>(variant, source, setView, initialQuery));
  useLayoutEffect(() => run.use(source));
  useEffect(() => run.open(), [run]);
  return useMemo(
    () => ({ ...view, refresh: run.refresh, search: run.search, restart: run.restart, endReached: run.endReached }),
    [view, run],
  );
}
