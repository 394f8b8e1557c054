import type { ReactElement } from 'react';

/**
 * How one paged list differs from the others. Every paged list of the app (the pending-work
 * list, the pickers, the selection lists, the mould search, the history and notice lists, the
 * sign-off lists) runs the same paging rules in `usePagedList` and draws through the same
 * `ListFrame`; a list's variant record says only where it parts from the rest.
 *
 * A list names only where it parts from the most common variant (`pagedVariant`); the
 * pending-work list, for example:
 *
 *   export const businessListVariant = pagedVariant({
 *     firstLoadDelayMs: 500,             // page 1 half a second after mount
 *     removeBeforeSearch: true,          // the slot is reset before a search…
 *     removeOnClose: true,               // …and when the list closes
 *   });
 */
export interface PagedVariant {
  /** When page 1 is first asked: 0 at open, else this many milliseconds after mount. */
  readonly firstLoadDelayMs: number;
  /**
   * How near the end the next page is asked: within 0.1 of the list's visible length, or
   * within 10 points (the sectioned lists of the product count).
   */
  readonly endThreshold: EndThreshold;
  /**
   * While which counter the next page is asked: page ≤ page count (so one request goes past
   * the last page and its empty reply ends the paging), or page < page count (the mould search).
   */
  readonly nextPageBound: 'pageNotAboveCount' | 'pageBelowCount';
  /** The loads that show the refresh indicator until they settle, in either outcome. */
  readonly indicatorDuring: readonly PagedLoad[];
  /** Whether the list's remove creator resets its slot before a search. */
  readonly removeBeforeSearch: boolean;
  /**
   * Whether it resets the slot before every restart as well: page 1 at open, a pull and a
   * restart by the list's own filter (the mould search).
   */
  readonly removeBeforeEveryRestart?: boolean;
  /** Whether the list's remove creator resets its slot when the list closes. */
  readonly removeOnClose: boolean;
  /**
   * 'rows': the records in one run, emptied by every restart. 'sections': one section a page
   * (section n is page n, replaced when page n comes again), kept by a pull-to-refresh and
   * dropped by a search; when page 1 of a restart reports fewer pages, the sections above go.
   */
  readonly layout: 'rows' | 'sections';
  /** Below the last row: a centred blank line, the end marker "到达底部啦", nothing, or a node of the list's own. */
  readonly footer: ListFooter;
  /**
   * The screen wrapper: with the busy flag of the list's slice, without a flag (the screen
   * maps none), or no wrapper at all.
   */
  readonly hud: HudKind;
}

/**
 * A variant from where it parts from the most common one: page 1 at open, the next page within
 * 0.1 of the visible length while page ≤ page count, no refresh indicator, the slot kept, every
 * restart emptying the rows, a blank line under them, the wrapper with the slice's busy flag.
 */
export function pagedVariant(parts: Partial<PagedVariant>): PagedVariant {
  return {
    firstLoadDelayMs: 0,
    endThreshold: 'tenthOfView',
    nextPageBound: 'pageNotAboveCount',
    indicatorDuring: [],
    removeBeforeSearch: false,
    removeOnClose: false,
    layout: 'rows',
    footer: 'blankLine',
    hud: 'withFlag',
    ...parts,
  };
}

export type EndThreshold = 'tenthOfView' | 'tenPoints';

/** The loads of a paged list: page 1 at open, a pull-to-refresh, a search, the next page. */
export type PagedLoad = 'firstLoad' | 'refresh' | 'search' | 'nextPage';

export type ListFooter = 'blankLine' | 'endMarker' | 'empty' | ReactElement;

export type HudKind = 'withFlag' | 'withoutFlag' | 'none';

/** What a list asks by besides the page: the search word, and whatever filter a list adds. */
export interface PagedQuery {
  /** The last text submitted in the search bar; empty until then (and then not sent). */
  readonly keyword: string;
}

/** The data of a paged reply. */
export type { Page as PageResult } from '@/gateway/serverRecords';

/** Records of one page a list asks for: the protocol's page size. */
export const PAGE_SIZE = 20;
