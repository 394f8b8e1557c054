import { failureMessage, type Settled } from '@/gateway';
import { showFailureToast } from '@/platform/toast';
import type { UserInfo } from '@/shell/userInfo';

import { recordsOf } from '../records';
import { userOr } from '../signedInUser';

import { PAGE_SIZE, type PagedLoad, type PagedQuery, type PagedVariant, type PageResult } from './pagedVariant';

/** One page request, as the list's source receives it. */
export interface PageRequest<Q extends PagedQuery> {
  page: number;
  pageSize: number;
  query: Q;
  /** The signed-in user, read before every request: its session, and its ids for some lists. */
  user: UserInfo;
}

/**
 * What a page request settles with: the reply's data, typed by the catalogue row as a page of
 * `Row` records. It is still the server's: the run takes only what has the shape of a page.
 */
export type PageReply<Row> = Settled<PageResult<Row> | undefined>;

/** Where a list's pages come from; the list's row type is the one its load's replies carry. */
export interface PagedSource<Q extends PagedQuery, Row = unknown> {
  /** The list's name in console lines. */
  name: string;
  /**
   * Asks one page and settles with the reply's data, a page result (a creator of the list's
   * slot). Absent when the list lacks what its request needs: it stays empty and asks nothing.
   */
  load?: (request: PageRequest<Q>) => Promise<PageReply<Row>>;
  /** The list's remove creator, which resets its slot. */
  remove?: () => void;
  /**
   * What the screen does when a request finds nobody signed in, beyond the console line
   * (the mould search leaves on a search by keyword).
   */
  onNoUser?: (load: PagedLoad) => void;
}

/** What the list shows: its pages (page n at n - 1), the rows in order, the refresh indicator. */
export interface PagedView<Row> {
  readonly pages: readonly (readonly Row[])[];
  readonly rows: readonly Row[];
  readonly refreshing: boolean;
}

export const emptyPagedView: PagedView<never> = { pages: [], rows: [], refreshing: false };

function isPageOf<Row>(data: PageResult<Row> | undefined): data is PageResult<Row> {
  return typeof data === 'object' && data !== null && Array.isArray((data as { voList?: unknown }).voList);
}

function countOf(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
}

/**
 * The paging of one list instance. Its counters (the page asked for last, the page count of
 * the last page taken) and its query belong to the instance, so a second instance of a
 * screen never takes over the first's.
 *
 * - A restart (page 1 at open, a pull-to-refresh, a search) sets the counter to 1 and the
 *   count to 0, empties the rows (the sections: only a search) and asks page 1. A restart
 *   makes every earlier request stale: a reply that comes after it is dropped.
 * - A reply page is taken once, from its own request's result (never from the slot, which
 *   other loads refill), and only when its `currentPage` is the page asked; taking it sets
 *   the page count. Only the records of its `voList` are kept: an entry that is no record
 *   (null, a number) would throw in any row that reads its fields. A later page without a
 *   record is not taken; a page 1 without one empties the list, sections included.
 * - At the end of the list the next page is asked while the counter is within the bound, one
 *   request at a time; the counter is raised as the request goes out, after the user record
 *   is read. A failed page shows the failure's toast and puts the counter back, so the next
 *   end-reached (or a pull) asks it again, a failed page 1 too.
 * - The user record is read before every request; without one, a console line and nothing sent.
 */
export class PagedRun<Row extends object, Q extends PagedQuery> {
  private page = 1;
  private pageCount = 0;
  /** Raised by every restart; a request of an earlier one is stale. */
  private generation = 0;
  /** The load of the request under way, if one is. */
  private loading: PagedLoad | undefined;
  /** Whether page 1 of the current restart failed: the next end of the list asks it again. */
  private firstPageFailed = false;
  private closed = false;
  private firstLoadTimer: ReturnType<typeof setTimeout> | undefined;
  private view: PagedView<Row> = emptyPagedView;

  constructor(
    private readonly variant: PagedVariant,
    private source: PagedSource<Q, Row>,
    private readonly show: (view: PagedView<Row>) => void,
    private query: Q,
  ) {}

  /** The screen's latest source: each request takes the creator and filter of the last render. */
  use = (source: PagedSource<Q, Row>): void => {
    this.source = source;
  };

  /** The list opened: page 1 at once, or after the variant's delay. Returns the close. */
  open = (): (() => void) => {
    this.closed = false;
    if (this.variant.firstLoadDelayMs > 0) {
      this.firstLoadTimer = setTimeout(() => this.restart('firstLoad'), this.variant.firstLoadDelayMs);
    } else {
      this.restart('firstLoad');
    }
    return this.close;
  };

  /** The list closed: timers cleared, replies still to come dropped, the slot reset if the variant says so. */
  close = (): void => {
    this.closed = true;
    clearTimeout(this.firstLoadTimer);
    if (this.variant.removeOnClose) this.source.remove?.();
  };

  refresh = (): void => this.restart('refresh');

  /** Restarts with `keyword` as the search word; an empty one sends none. */
  search = (keyword: string): void => this.restart('search', { keyword } as Partial<Q>);

  /** Restarts with some of the query replaced (a list's own filter); the keyword is kept unless named. */
  restart = (load: Exclude<PagedLoad, 'nextPage'>, patch?: Partial<Q>): void => {
    if (this.closed) return;
    clearTimeout(this.firstLoadTimer);
    const generation = ++this.generation;
    this.page = 1;
    this.pageCount = 0;
    this.firstPageFailed = false;
    if (patch) this.query = { ...this.query, ...patch };
    if (this.variant.removeBeforeEveryRestart || (load === 'search' && this.variant.removeBeforeSearch)) this.source.remove?.();
    const keepsSections = this.variant.layout === 'sections' && load !== 'search';
    this.publish(keepsSections ? this.view.pages : []);
    void this.ask(generation, 1, load);
  };

  /** The list was scrolled near its end. */
  endReached = (): void => {
    if (this.closed || this.loading !== undefined) return;
    if (this.firstPageFailed) void this.ask(this.generation, 1, 'nextPage');
    else if (this.withinBound()) void this.ask(this.generation, this.page + 1, 'nextPage');
  };

  private withinBound(): boolean {
    return this.variant.nextPageBound === 'pageNotAboveCount' ? this.page <= this.pageCount : this.page < this.pageCount;
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation && !this.closed;
  }

  private async ask(generation: number, page: number, load: PagedLoad): Promise<void> {
    const { load: call, name } = this.source;
    if (!call) {
      this.settle(generation);
      return;
    }
    this.loading = load;
    this.publish(this.view.pages);
    const user = await userOr(`${name}: nobody signed in; page ${page} not asked`);
    if (!user) {
      this.settle(generation);
      if (this.isCurrent(generation)) this.source.onNoUser?.(load);
      return;
    }
    if (!this.isCurrent(generation)) return;
    this.page = page;
    const outcome = await call({ page, pageSize: PAGE_SIZE, query: this.query, user });
    if (!this.isCurrent(generation)) return;
    this.loading = undefined;
    if (!outcome.ok) {
      // Asked again at the next end of the list, rather than skipped for good.
      if (page > 1) this.page = page - 1;
      else this.firstPageFailed = true;
      this.publish(this.view.pages);
      showFailureToast(failureMessage(outcome.error));
      return;
    }
    if (page === 1) this.firstPageFailed = false;
    this.publish(this.taken(outcome.data, page));
  }

  /** The pages once a reply to page `page` is taken, or as they were when the guard drops it. */
  private taken(data: PageResult<Row> | undefined, page: number): readonly (readonly Row[])[] {
    if (!isPageOf(data) || countOf(data.currentPage) !== page) return this.view.pages;
    const rows = recordsOf<Row>(data.voList);
    // An empty page 1 is the whole list now: nothing is left to show or to pick.
    if (rows.length === 0) return page === 1 ? [] : this.view.pages;
    this.pageCount = countOf(data.pageCount);
    const pages = [...this.view.pages];
    pages[page - 1] = rows;
    // A page 1 that reports fewer pages than the sections kept from before: the rest are gone.
    if (page === 1) pages.length = Math.min(pages.length, Math.max(1, this.pageCount));
    return pages;
  }

  private settle(generation: number): void {
    if (!this.isCurrent(generation)) return;
    this.loading = undefined;
    this.publish(this.view.pages);
  }

  private publish(pages: readonly (readonly Row[])[]): void {
    const refreshing = this.loading !== undefined && this.variant.indicatorDuring.includes(this.loading);
    if (pages === this.view.pages && refreshing === this.view.refreshing) return;
    const rows = pages === this.view.pages ? this.view.rows : pages.flat();
    this.view = { pages, rows, refreshing };
    this.show(this.view);
  }
}
