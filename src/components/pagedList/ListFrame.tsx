import { memo, useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  type FlatListProps,
  SectionList,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type SectionListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '@/i18n';

import { RefreshView } from '../refresh/RefreshView';
import { SceneKeyScope, useSceneKey } from '../sceneKey';
import { HudView } from '../small/HudView';

import { PAGE_SIZE, type EndThreshold, type HudKind, type ListFooter } from './pagedVariant';

/** The end-of-list marker, a fixed text of the lists that show it. */
export const END_MARKER = '到达底部啦';

export interface ListRefresh {
  refreshing: boolean;
  onRefresh(): void;
  colour?: string;
  holdMs?: number;
}

export interface ListFrameProps<Row> {
  /** The scene's key: the root's test ID, and the head of the search bar's, rows' and footer's. */
  sceneKey: string;
  /** The screen's properties, handed whole to the screen wrapper. */
  screenProps?: object;
  /** The busy flag of the screen's slice. */
  isFetching?: boolean;
  hud: HudKind;
  /** Submits the search bar's text on return; without it the list has no search bar. */
  onSearch?(text: string): void;
  /** A head of the list's own, above the rows (after the search bar). */
  header?: ReactElement;
  /** A bar of the screen's own above the list, which stays put as the list scrolls. */
  top?: ReactElement;
  /** A column of the screen's own left of the list (the mould search's types). */
  aside?: ReactElement;
  /** The rows in one run; or `sections`, one section a page, without headings. */
  rows?: readonly Row[];
  sections?: readonly (readonly Row[])[];
  /** Draws one row; `index` counts from 0 in display order, across sections. */
  renderRow(row: Row, index: number): ReactElement;
  footer: ListFooter;
  /** Pull-to-refresh; without it the list cannot be pulled. */
  refresh?: ListRefresh;
  onEndReached?(): void;
  endThreshold?: EndThreshold;
}

/** The test ID of row `index` of a list scene, and of its parts (`<sceneKey>.row.<n>.<part>`). */
export function rowTestID(sceneKey: string, index: number, part?: string): string {
  return part === undefined ? `${sceneKey}.row.${index}` : `${sceneKey}.row.${index}.${part}`;
}

/**
 * Row `index` of a list scene: what is drawn in it takes "<sceneKey>.row.<n>" as the head of
 * its test ids (`useRowPartID`), so a row's component never names the list it is drawn in.
 */
export function ListRowScope({ sceneKey, index, children }: { sceneKey: string; index: number; children: ReactNode }) {
  return <SceneKeyScope scene={rowTestID(sceneKey, index)}>{children}</SceneKeyScope>;
}

/** The test ids of the parts of the list row the caller is drawn in: "<sceneKey>.row.<n>.<part>". */
export function useRowPartID(): (part: string) => string {
  const row = useSceneKey();
  return (part) => `${row}.${part}`;
}

const TEN_POINTS = 10;

/**
 * How many cells the list draws at once: a whole page, with the head and foot cells a page's
 * section adds. The list's default of 10 draws the rest of a page in a later batch, which the
 * web build runs only when the browser is idle; on a busy page a restarted list kept showing
 * half its first page.
 */
const CELLS_PER_BATCH = PAGE_SIZE + 2;

/**
 * The one list frame: the screen wrapper, the search bar (placeholder "搜索", submitted on
 * return), the rows or sections, the footer, pull-to-refresh through the shared refresh view
 * and the end-reached event. Paged lists draw it through `PagedListFrame`; a list that loads
 * its rows otherwise hands them here itself.
 */
export function ListFrame<Row>(props: ListFrameProps<Row>) {
  const { sceneKey, screenProps, isFetching, hud, onSearch, header, top, aside, rows, sections, renderRow, footer, refresh, onEndReached, endThreshold = 'tenthOfView' } = props;
  const [visibleHeight, setVisibleHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setVisibleHeight(event.nativeEvent.layout.height), []);
  // `onEndReachedThreshold` counts in visible lengths: 10 points is 10 / the list's height.
  const threshold = endThreshold === 'tenthOfView' ? 0.1 : visibleHeight > 0 ? TEN_POINTS / visibleHeight : 0;

  const head = (
    <>
      {onSearch ? <SearchBar testID={`${sceneKey}.search`} onSubmit={onSearch} /> : null}
      {header}
    </>
  );
  const refreshControl = refresh ? <RefreshView {...refresh} testID={`${sceneKey}.refresh`} /> : undefined;
  const common: CommonListProps = {
    ListHeaderComponent: head,
    ListFooterComponent: <Footer sceneKey={sceneKey} footer={footer} />,
    refreshControl,
    onEndReached: onEndReached ? () => onEndReached() : undefined,
    onEndReachedThreshold: threshold,
    initialNumToRender: CELLS_PER_BATCH,
    maxToRenderPerBatch: CELLS_PER_BATCH,
    onLayout,
    // react-native-web reports a scroll that starts within the throttle of the last one only
    // when the scroll ends, 100 ms later; meanwhile the list reckons from the old position and
    // can take a fresh page 1 for its end. A frame's throttle keeps it current, as on a device.
    scrollEventThrottle: 16,
    keyboardShouldPersistTaps: 'handled' as const,
    style: styles.list,
  };

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) => <FrameRow sceneKey={sceneKey} row={item} index={index} renderRow={renderRow} />,
    [sceneKey, renderRow],
  );
  const rowList = sections ? (
    <SectionRows sceneKey={sceneKey} sections={sections} renderRow={renderRow} common={common} />
  ) : (
    <FlatList<Row> {...common} data={rows} keyExtractor={indexKey} renderItem={renderItem} />
  );
  const list =
    top || aside ? (
      <>
        {top}
        <View style={styles.body}>
          {aside}
          {rowList}
        </View>
      </>
    ) : (
      rowList
    );

  if (hud === 'none') {
    return (
      <View testID={sceneKey} style={styles.screen}>
        {list}
      </View>
    );
  }
  return (
    <HudView {...screenProps} isFetching={hud === 'withFlag' ? isFetching : undefined} testID={sceneKey} style={styles.screen}>
      {list}
    </HudView>
  );
}

const indexKey = (_row: unknown, index: number): string => String(index);

/** What the flat and the sectioned list share. */
type CommonListProps = Pick<
  FlatListProps<unknown>,
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'refreshControl'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'onLayout'
  | 'scrollEventThrottle'
  | 'keyboardShouldPersistTaps'
  | 'style'
>;

interface FrameRowProps<Row> {
  sceneKey: string;
  row: Row;
  index: number;
  renderRow(row: Row, index: number): ReactElement;
}

/** One row, under its test ID; drawn again only when its record, place or drawing changes. */
const FrameRow = memo(function FrameRow<Row>({ sceneKey, row, index, renderRow }: FrameRowProps<Row>) {
  return (
    <View testID={rowTestID(sceneKey, index)}>
      <ListRowScope sceneKey={sceneKey} index={index}>
        {renderRow(row, index)}
      </ListRowScope>
    </View>
  );
}) as <Row>(props: FrameRowProps<Row>) => ReactElement;

interface PageSection<Row> {
  key: string;
  data: readonly Row[];
  /** The display index of the section's first row. */
  offset: number;
}

/** One section a page, each knowing where its rows start in display order. */
function sectionsOf<Row>(pages: readonly (readonly Row[])[]): PageSection<Row>[] {
  const sections: PageSection<Row>[] = [];
  let offset = 0;
  for (const [n, data] of pages.entries()) {
    sections.push({ key: `page-${n + 1}`, data, offset });
    offset += data.length;
  }
  return sections;
}

function SectionRows<Row>({
  sceneKey,
  sections,
  renderRow,
  common,
}: {
  sceneKey: string;
  sections: readonly (readonly Row[])[];
  renderRow(row: Row, index: number): ReactElement;
  common: CommonListProps;
}) {
  const pageSections = useMemo(() => sectionsOf(sections), [sections]);
  const renderItem = useCallback(
    ({ item, index, section }: SectionListRenderItemInfo<Row, PageSection<Row>>) => (
      <FrameRow sceneKey={sceneKey} row={item} index={section.offset + index} renderRow={renderRow} />
    ),
    [sceneKey, renderRow],
  );
  return (
    <SectionList<Row, PageSection<Row>>
      {...common}
      sections={pageSections}
      keyExtractor={indexKey}
      stickySectionHeadersEnabled={false}
      renderItem={renderItem}
    />
  );
}

export interface SearchBarProps {
  testID: string;
  onSubmit(text: string): void;
  /** The bar's own box, where a screen sets it in a bar of its own. */
  style?: StyleProp<ViewStyle>;
}

/** The lists' search bar: placeholder "搜索", submitted on return with the text as typed. */
export function SearchBar({ testID, onSubmit, style }: SearchBarProps) {
  return (
    <View style={[styles.searchBar, style]}>
      <TextInput
        testID={testID}
        // The text the field holds at the return, as it was typed: blanks and signs are the user's own search.
        onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
        placeholder={t('search')}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.searchInput}
      />
    </View>
  );
}

function Footer({ sceneKey, footer }: { sceneKey: string; footer: ListFooter }) {
  const testID = `${sceneKey}.footer`;
  if (footer === 'empty') return null;
  if (footer === 'blankLine') {
    return (
      <Text testID={testID} style={styles.blankLine}>
        {'        '}
      </Text>
    );
  }
  if (footer === 'endMarker') {
    return (
      <Text testID={testID} style={styles.endMarker}>
        {END_MARKER}
      </Text>
    );
  }
  return <View testID={testID}>{footer}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { flex: 1 },
  body: { flex: 1, flexDirection: 'row' },
  searchBar: { padding: 8, backgroundColor: '#e8e8ed' },
  searchInput: { height: 34, borderRadius: 6, paddingHorizontal: 10, backgroundColor: '#fff', fontSize: 14, color: '#333' },
  blankLine: { textAlign: 'center', margin: 30 },
  endMarker: { textAlign: 'center', paddingVertical: 12, color: '#999', fontSize: 13 },
});
