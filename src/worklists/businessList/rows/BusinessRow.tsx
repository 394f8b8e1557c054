import { memo, useMemo, type ComponentType } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useRowPartID } from '@/components/pagedList';
import { t } from '@/i18n';
import { operationImages } from '@/theme/images/operation';

import { lineRuns, rowDates, type LineRun, type RowButton, type RowData, type RowShape, type WorkRecord } from './rowShape';

/**
 * What a row is given: the list screen's properties, its row data, and the empty `sectionID`
 * and `rowID` of a list without sections.
 */
interface BusinessRowProps {
  rowData: RowData;
  sectionID?: string;
  rowID?: string;
  [screenProp: string]: unknown;
}

export type BusinessRowComponent = ComponentType<BusinessRowProps>;

function Line({ runs, title, testID }: { runs: readonly LineRun[]; title: boolean; testID: string }) {
  return (
    <Text testID={testID} style={title ? styles.title : styles.line}>
      {runs.map((run, n) =>
        run.red ? (
          <Text key={n} style={styles.red}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

function RowButtonView({ button, record, testIDOf, onPress }: { button: RowButton; record: WorkRecord; testIDOf(captionKey: string): string; onPress(): void }) {
  const { picture, captionKey } = button.face(record);
  return (
    <Pressable testID={testIDOf(captionKey)} onPress={onPress} style={styles.button} accessibilityRole="button">
      <Image source={operationImages[picture]} style={styles.picture} />
      <Text style={styles.caption}>{t(captionKey)}</Text>
    </Pressable>
  );
}

/** Draws a pending-work row from its shape: the white band with the three lines and the buttons, then the grey strip. */
function ShapedRow({ shape, rowData }: { shape: RowShape; rowData: RowData }) {
  const record: WorkRecord = shape.reads === 'item' ? rowData.item : (rowData as unknown as WorkRecord);
  // Dates are read once for a record: the row shows the day it was made with.
  const dates = useMemo(() => rowDates(shape.lines, record), [shape, record]);
  // The row's ids are those of the list row it is drawn in.
  const partID = useRowPartID();
  // Every button opens its scene over the list, which stays mounted under it.
  const forword = (button: RowButton) => button.press({ record, rowData });
  return (
    <View>
      <View style={styles.band}>
        <View style={styles.texts}>
          {shape.lines.map((line, n) => (
            <Line key={n} runs={lineRuns(line, record, dates)} title={n === 0} testID={partID(`line${n + 1}`)} />
          ))}
        </View>
        <View style={styles.buttons}>
          {shape.buttons.map((button, n) => (
            <RowButtonView key={n} button={button} record={record} testIDOf={partID} onPress={() => forword(button)} />
          ))}
        </View>
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/** The row component of one shape, under the name the row goes by. */
export function businessRow(name: string, shape: RowShape): BusinessRowComponent {
  const Row = memo(function BusinessRow({ rowData }: BusinessRowProps) {
    return <ShapedRow shape={shape} rowData={rowData} />;
  });
  Row.displayName = name;
  return Row;
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 12, paddingVertical: 10 },
  texts: { flex: 1, paddingRight: 8 },
  title: { fontSize: 16, color: '#1e90ff', marginBottom: 4 },
  line: { fontSize: 13, color: '#333', marginTop: 2 },
  red: { color: '#ff0000' },
  buttons: { flexDirection: 'row' },
  button: { alignItems: 'center', marginLeft: 8, width: 48 },
  picture: { width: 35, height: 35 },
  caption: { fontSize: 12, color: '#333', marginTop: 2 },
  separator: { height: 8, backgroundColor: '#f2f2f2' },
});
