import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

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
  renderItem?(item: Item, index: number): ReactNode;
  onClick(item: Item): void;
  /** The test ID of a cell; `nativeGrid.cell.<index>` when absent. */
  cellTestID?(item: Item, index: number): string;
}

/** The items split into rows of `columnNum` cells (the last row may be shorter). */
export function gridRows<Item>(data: readonly Item[], columnNum: number): Item[][] {
  const columns = Math.max(1, Math.floor(columnNum));
  const rows: Item[][] = [];
  for (let start = 0; start < data.length; start += columns) rows.push(data.slice(start, start + columns));
  return rows;
}

export function gridCellSize(columnNum: number, height?: number, width = windowWidth) {
  const cellWidth = width / columnNum;
  return { width: cellWidth, height: height ?? cellWidth };
}

/** A grid of touchable cells across the window's width. */
export function NativeGrid<Item>({
  data = [],
  columnNum = 5,
  height,
  hasLine = false,
  radius = 0,
  renderItem,
  onClick,
  cellTestID = (_item, index) => `nativeGrid.cell.${index}`,
}: NativeGridProps<Item>) {
  const size = gridCellSize(columnNum, height);
  const cell = [
    size,
    hasLine && styles.line,
    radius ? { borderRadius: size.width / 2 } : null,
  ];
  return (
    <View testID="nativeGrid">
      {gridRows(data, columnNum).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row} testID={`nativeGrid.row.${rowIndex}`}>
          {row.map((item, column) => {
            const index = rowIndex * columnNum + column;
            return (
              <Pressable
                key={index}
                testID={cellTestID(item, index)}
                onPress={() => onClick(item)}
                style={({ pressed }) => [styles.cell, cell, pressed && styles.pressed]}
              >
                {renderItem?.(item, index)}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  line: { borderWidth: 1, borderColor: '#eee' },
  pressed: { backgroundColor: '#f2f2f2' },
});
