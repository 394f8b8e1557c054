// The paged-list helper every paged list runs on, and the list frame every list draws in.
export { END_MARKER, ListFrame, ListRowScope, rowTestID, SearchBar, useRowPartID, type ListFrameProps, type ListRefresh, type SearchBarProps } from './ListFrame';
export { PagedListFrame, type PagedListFrameProps } from './PagedListFrame';
export { type PageReply, type PageRequest, type PagedSource, type PagedView } from './pagedRun';
export { PAGE_SIZE, pagedVariant, type EndThreshold, type HudKind, type ListFooter, type PagedLoad, type PagedQuery, type PagedVariant, type PageResult } from './pagedVariant';
export { usePagedList, type PagedList } from './usePagedList';
