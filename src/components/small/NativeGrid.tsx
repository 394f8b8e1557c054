import { useState, type ReactNode } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

// Read once, when the widgets are first taken into use.
const windowWidth = Dimensions.get('window').width;

export interface NativeGridProps<Item> {
  data?: readonly Item[];
  columnNum?: number;
  /** Cell height; the cell width when absent. */
  height?: number;
  hasLine?: boolean;
  /** Any value draws the cells round (corner radius half the width). */
  radius?: number;
  /**
   * Pages of this many rows: the grid becomes a row of pages, one in view at a time, turned
   * by swiping sideways. Absent, every row shows, one under the other.
   */
  rowsPerPage?: number;
  renderItem?(item: Item, index: number): ReactNode;
  onClick(item: Item): void;
  /** The key of a cell among its neighbours; its index when absent. */
  keyOf?(item: Item, index: number): string | number;
  /** The test ID of a cell; `nativeGrid.cell.<index>` when absent. */
  cellTestID?(item: Item, index: number): string;
  /** The grid's test ID ("nativeGrid" when absent); its rows are `<testID>.row.<n>`, its pages `<testID>.page.<n>`. */
  testID?: string;
}

/** The items split into rows of `columnNum` cells (the last row may be shorter). */
export function gridRows<Item>(data: readonly Item[], columnNum: number): Item[][] {
  return chunks(data, Math.max(1, Math.floor(columnNum)));
}

/** The items split into pages of `rowsPerPage` full rows (the last page may be shorter). */
export function gridPages<Item>(data: readonly Item[], columnNum: number, rowsPerPage: number): Item[][] {
  return chunks(data, Math.max(1, Math.floor(columnNum)) * Math.max(1, Math.floor(rowsPerPage)));
}

function chunks<Item>(data: readonly Item[], size: number): Item[][] {
  const parts: Item[][] = [];
  for (let start = 0; start < data.length; start += size) parts.push(data.slice(start, start + size));
  return parts;
}

export function gridCellSize(columnNum: number, height?: number, width = windowWidth) {
  const cellWidth = width / columnNum;
  return { width: cellWidth, height: height ?? cellWidth };
}

type CellsProps<Item> = Required<Pick<NativeGridProps<Item>, 'columnNum' | 'hasLine' | 'radius' | 'onClick' | 'keyOf' | 'cellTestID'>> &
  Pick<NativeGridProps<Item>, 'height' | 'renderItem'> & {
    items: readonly Item[];
    /** The index of the first item in the whole grid. */
    first: number;
    width: number;
    testID: string;
    /** The number of the first row in the whole grid. */
    firstRow: number;
  };

/** Rows of touchable cells across `width`. */
function GridCells<Item>({ items, first, firstRow, width, columnNum, height, hasLine, radius, renderItem, onClick, keyOf, cellTestID, testID }: CellsProps<Item>) {
  const size = gridCellSize(columnNum, height, width);
  const cell = [size, hasLine && styles.line, radius ? { borderRadius: size.width / 2 } : null];
  return gridRows(items, columnNum).map((row, rowIndex) => (
    <View key={rowIndex} style={styles.row} testID={`${testID}.row.${firstRow + rowIndex}`}>
      {row.map((item, column) => {
        const index = first + rowIndex * columnNum + column;
        return (
          <Pressable
            key={keyOf(item, index)}
            testID={cellTestID(item, index)}
            onPress={() => onClick(item)}
            style={({ pressed }) => [styles.cell, cell, pressed && styles.pressed]}
          >
            {renderItem?.(item, index)}
          </Pressable>
        );
      })}
    </View>
  ));
}

/** A grid of touchable cells across the window's width, all rows at once or a page of rows at a time. */
export function NativeGrid<Item>({
  data = [],
  columnNum = 5,
  rowsPerPage,
  keyOf = (_item, index) => index,
  cellTestID = (_item, index) => `nativeGrid.cell.${index}`,
  testID = 'nativeGrid',
  hasLine = false,
  radius = 0,
  ...rest
}: NativeGridProps<Item>) {
  const cells = { ...rest, columnNum, keyOf, cellTestID, testID, hasLine, radius };
  if (rowsPerPage === undefined) {
    return (
      <View testID={testID}>
        <GridCells {...cells} items={data} first={0} firstRow={0} width={windowWidth} />
      </View>
    );
  }
  return <PagedGrid {...cells} data={data} rowsPerPage={rowsPerPage} />;
}

type PagedGridProps<Item> = Omit<CellsProps<Item>, 'items' | 'first' | 'firstRow' | 'width'> & { data: readonly Item[]; rowsPerPage: number };

/**
 * The pages side by side in a list that turns a page at a time, with a dot per page beneath
 * (the one in view marked). Only the pages near the one in view are drawn, so a long list of
 * machines shows its first page at once.
 */
function PagedGrid<Item>({ data, rowsPerPage, ...cells }: PagedGridProps<Item>) {
  const [width, setWidth] = useState(windowWidth);
  const [shown, setShown] = useState(0);
  const pages = gridPages(data, cells.columnNum, rowsPerPage);
  const pageSize = Math.max(1, Math.floor(cells.columnNum)) * Math.max(1, Math.floor(rowsPerPage));
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0) setWidth(measured);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setShown(Math.round(event.nativeEvent.contentOffset.x / width));
  return (
    <View testID={cells.testID} onLayout={onLayout}>
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={pages}
        // A new width lays the pages out again.
        extraData={width}
        keyExtractor={(_page, n) => String(n)}
        getItemLayout={(_pages, n) => ({ length: width, offset: width * n, index: n })}
        initialNumToRender={1}
        windowSize={3}
        onScroll={onScroll}
        scrollEventThrottle={32}
        renderItem={({ item: page, index: n }) => (
          <View style={{ width }} testID={`${cells.testID}.page.${n}`}>
            <GridCells {...cells} items={page} first={n * pageSize} firstRow={n * rowsPerPage} width={width} />
          </View>
        )}
      />
      {pages.length > 1 ? (
        <View style={styles.dots} testID={`${cells.testID}.dots`}>
          {pages.map((_page, n) => (
            <View key={n} style={[styles.dot, n === Math.min(shown, pages.length - 1) && styles.shownDot]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  line: { borderWidth: 1, borderColor: '#eee' },
  pressed: { backgroundColor: '#f2f2f2' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: '#ccc' },
  shownDot: { backgroundColor: '#1a98ff' },
});
