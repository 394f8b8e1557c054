import type { ReactElement } from 'react';

import { ListFrame } from './ListFrame';
import type { PagedVariant } from './pagedVariant';
import type { PagedList } from './usePagedList';

export interface PagedListFrameProps<Row extends object> {
  sceneKey: string;
  /** The list's paging (`usePagedList`) and the variant it runs by. */
  paged: PagedList<Row>;
  variant: PagedVariant;
  renderRow(row: Row, index: number): ReactElement;
  /** The screen's properties and its slice's busy flag, for the screen wrapper. */
  screenProps?: object;
  isFetching?: boolean;
  /** Whether the list is headed by the search bar (the sign-off lists have none). */
  searchBar?: boolean;
  /** A head of the list's own, above the rows. */
  header?: ReactElement;
  /** The refresh spinner's colour. */
  refreshColour?: string;
  /** What a pull does, where it is more than page 1 with the same query (a list's own filter reset). */
  onRefresh?(): void;
  /** A bar above the list and a column beside it, of the screen's own (see `ListFrame`). */
  top?: ReactElement;
  aside?: ReactElement;
}

/**
 * A paged list drawn in the list frame: the search bar restarts it with the text, a pull
 * restarts it with the same query, the end of the list asks the next page, and the rows or
 * sections, footer and screen wrapper are the variant's.
 */
export function PagedListFrame<Row extends object>(props: PagedListFrameProps<Row>) {
  const { sceneKey, paged, variant, renderRow, screenProps, isFetching, searchBar = true, header, refreshColour, onRefresh, top, aside } = props;
  return (
    <ListFrame<Row>
      sceneKey={sceneKey}
      screenProps={screenProps}
      isFetching={isFetching}
      hud={variant.hud}
      onSearch={searchBar ? paged.search : undefined}
      header={header}
      top={top}
      aside={aside}
      {...(variant.layout === 'sections' ? { sections: paged.pages } : { rows: paged.rows })}
      renderRow={renderRow}
      footer={variant.footer}
      refresh={{ refreshing: paged.refreshing, onRefresh: onRefresh ?? paged.refresh, colour: refreshColour }}
      onEndReached={paged.endReached}
      endThreshold={variant.endThreshold}
    />
  );
}
