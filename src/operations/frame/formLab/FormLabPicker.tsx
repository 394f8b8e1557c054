import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/navigation/facade';
import { useSceneRoute } from '@/navigation/sceneRoute';

/** The placeholder picker's key (test builds only). */
export const FORM_LAB_PICKER = 'formLabPicker';

/** A pending repair as the lab picks it. */
export interface LabRecord {
  repairId: number;
  itemId: number;
  itemCode: string;
  itemTypeId: number;
}

// The first two repairs of the demo plant's pending list: moulds of type 2, whose abnormality
// list starts with an entry that has sub-entries, and of type 4, whose list is one-column.
export const LAB_RECORDS: readonly LabRecord[] = [
  { repairId: 20001, itemId: 5034, itemCode: 'M-0034', itemTypeId: 2 },
  { repairId: 20002, itemId: 5008, itemCode: 'M-0008', itemTypeId: 4 },
];

/** The delay with which a picker hands its choice to the form it went back to. */
const PICK_RETURN_DELAY_MS = 100;

/**
 * A placeholder picker for the form lab: it lists fixed records and hands the tapped one back
 * as a picker does, by popping once and refreshing the form 100 ms later with the payload and
 * `isRefresh`. One return per opening.
 */
export function FormLabPicker() {
  const route = useSceneRoute();
  const returned = useRef(false);
  const choose = (record: LabRecord) => {
    if (returned.current) return;
    returned.current = true;
    const form = Nav.routeBelow(route);
    if (!Nav.popRoute(route)) return;
    setTimeout(() => Nav.refresh(form, { isRefresh: true, device: record }), PICK_RETURN_DELAY_MS);
  };
  return (
    <View testID={FORM_LAB_PICKER} style={styles.screen}>
      <ScrollView>
        {LAB_RECORDS.map((record, index) => (
          <Pressable key={record.repairId} testID={`${FORM_LAB_PICKER}.row.${index}`} style={styles.row} onPress={() => choose(record)}>
            <Text style={styles.text}>{record.itemCode}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { padding: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  text: { fontSize: 15, color: '#333' },
});
