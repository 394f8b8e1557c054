import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBoundActions } from '@/components/form';
import { userOr } from '@/components/signedInUser';
import { openRegisteredScene, type SceneKey } from '@/navigation/facade';
import type { SceneParams } from '@/navigation/sceneParams';
import { describeProps } from '@/navigation/placeholders/ScenePlaceholder';
import { OperationActions } from '@/operations/actions';
import type { SelectionKey } from '@/worklists/selection';

/** The lab's key (test builds only). */
export const PICKER_LAB = 'pickerLab';

// The demo plant's mould M-0001 is of type 1; its first maintenance grade is "一级保养", and the
// company's first two problems are these.
const LAB_ITEM_TYPE_ID = 1;
const LAB_GRADE = '一级保养';
const LAB_PROBLEMS = [
  { id: 601, questionName: '缩水' },
  { id: 602, questionName: '飞边' },
] as const;

// The second part of M-0001 (its order is WO-0002), the first warehouse, A区模具仓.
const LAB_PART_ID = 7012;
const LAB_HOUSE_ID = 401;

type Picker =
  | 'deviceDetail'
  | 'companyDetail'
  | 'userDetail'
  | 'questionDetail'
  | 'checkDetail'
  | 'gradeCheck'
  | 'productList'
  | 'shutDownList'
  | SelectionKey
  | 'outputCompanyList'
  | 'search';

/** One road of the lab: the form a picker goes back to (none: the lab itself), then the picker as that form opens it. */
interface LabCase<P extends Picker = Picker> {
  name: string;
  form?: SceneKey;
  picker: P;
  opening: SceneParams[P];
  /** The stop form asks its company's stop reasons as it opens. */
  loadsStopReasons?: boolean;
}

const labCase = <P extends Picker>(name: string, picker: P, opening: SceneParams[P], form?: SceneKey, more: Partial<LabCase<P>> = {}): LabCase<P> => ({
  name,
  picker,
  opening,
  form,
  ...more,
});

/** The mould search as a form opens it: the forms name themselves twice, the report and the transfer-out screen once. */
const mouldSearch = (form: SceneKey, namesSource = true) =>
  labCase('search.' + form, 'search', namesSource ? { dataType: true, from: form, fromSource: form } : { dataType: true, from: form }, form);

/**
 * The roads of the lab, by the button `pickerLab.<name>` that starts each: the forms with the
 * opening properties they give their pickers.
 */
export const LAB_CASES: readonly LabCase[] = [
  labCase('device.openScreen', 'deviceDetail', { dataType: true }, 'openScreen'),
  labCase('device.moldParamScreen', 'deviceDetail', { dataType: true, fromSource: 'moldParamScreen' }, 'moldParamScreen'),
  labCase('device.mouldCountScreen', 'deviceDetail', { dataType: true, fromSource: 'mouldCountScreen' }, 'mouldCountScreen'),
  labCase('device.productCountScreen', 'deviceDetail', { dataType: true }, 'productCountScreen'),
  labCase('device.browse', 'deviceDetail', {}),
  labCase('company', 'companyDetail', { dataType: true }, 'recordScreen'),
  labCase('user.repairPerson', 'userDetail', { dataType: true, personType: 1, fromSource: 'recordScreen' }, 'recordScreen'),
  labCase('user.followUpPerson', 'userDetail', { dataType: true, personType: 2, fromSource: 'recordScreen' }, 'recordScreen'),
  labCase('user.mouldCountScreen', 'userDetail', { dataType: true, fromSource: 'mouldCountScreen' }, 'mouldCountScreen'),
  labCase('user.remindScreen', 'userDetail', { dataType: true, fromSource: 'remindScreen' }, 'remindScreen'),
  labCase('user.warehouseOutputScreen', 'userDetail', { dataType: true, personType: 1, fromSource: 'warehouseOutputScreen' }, 'warehouseOutputScreen'),
  labCase('user.transferInputScreen', 'userDetail', { dataType: true, fromSource: 'transferInputScreen' }, 'transferInputScreen'),
  labCase('user.unknownForm', 'userDetail', { dataType: true, fromSource: 'notice' }),
  labCase('question', 'questionDetail', { selectList: [] }),
  labCase('question.chosen', 'questionDetail', { selectList: LAB_PROBLEMS }),
  labCase('check.openScreen', 'checkDetail', { fromSource: 'openScreen', dataType: true, itemTypeId: LAB_ITEM_TYPE_ID, itemType: 1, selectList: [] }, 'openScreen'),
  labCase('check.downScreen', 'checkDetail', { fromSource: 'downScreen', dataType: true, itemTypeId: LAB_ITEM_TYPE_ID, itemType: 2, selectList: [] }, 'downScreen'),
  labCase('grade', 'gradeCheck', { itemTypeId: LAB_ITEM_TYPE_ID, maintenanceGrade: LAB_GRADE, selectList: [] }, 'keepScreen'),
  labCase('product', 'productList', { dataType: true }, 'productCountScreen'),
  labCase('product.browse', 'productList', {}),
  labCase('stop', 'shutDownList', { dataType: true }, 'closeScreen', { loadsStopReasons: true }),
  ...(['openScreen', 'keepScreen', 'recordScreen', 'moldParamScreen'] as const).map((form) => mouldSearch(form)),
  mouldSearch('moldinfoAnalysisReportScreen', false),
  mouldSearch('changeOutScreen', false),
  // The selection lists.
  labCase('workOrder', 'workOrderList', { dataType: true }, 'productCountScreen'),
  labCase('workOrder.browse', 'workOrderList', {}),
  labCase('workOrderByPart', 'workOrderByPartList', { dataType: true, index: 1, partId: LAB_PART_ID }, 'mouldCountScreen'),
  labCase('arrangeWorkOrder.openScreen', 'arrangeWorkOrderList', { dataType: true, fromSource: 'openScreen' }, 'openScreen'),
  labCase('arrangeWorkOrder.mouldCountScreen', 'arrangeWorkOrderList', { dataType: true, fromSource: 'mouldCountScreen' }, 'mouldCountScreen'),
  labCase('item.mouldCountScreen', 'itemList', { dataType: true }, 'mouldCountScreen'),
  labCase('item.browse', 'itemList', {}),
  labCase('transferOutputItem', 'transferOutputItemList', { dataType: true }, 'transferOutputScreen'),
  labCase('transferItem', 'transferItemList', { dataType: true }, 'transferRequestScreen'),
  labCase('transferInputItem.transferInputScreen', 'transferInputItemList', { dataType: true, fromSource: 'transferInputScreen' }, 'transferInputScreen'),
  labCase('transferInputItem.changeIntoScreen', 'transferInputItemList', { dataType: true, fromSource: 'changeIntoScreen' }, 'changeIntoScreen'),
  labCase('transferInputItem.noSource', 'transferInputItemList', { dataType: true }, 'transferInputScreen'),
  labCase('warehouseInputItem', 'warehouseInputItemList', { dataType: true }, 'warehouseInputScreen'),
  labCase('warehouseOutputItem', 'warehouseOutputItemList', { dataType: true }, 'warehouseOutputScreen'),
  labCase('warehouse.transferInputScreen', 'warehouseList', { dataType: true, fromSource: 'transferInputScreen' }, 'transferInputScreen'),
  labCase('warehouse.warehouseInputScreen', 'warehouseList', { dataType: true, fromSource: 'warehouseInputScreen' }, 'warehouseInputScreen'),
  labCase('warehouse.changeIntoScreen', 'warehouseList', { dataType: true, fromSource: 'changeIntoScreen' }, 'changeIntoScreen'),
  // A storage position walks its chain from the key the form gives: the warehouse receipt has
  // been opened naming either itself or the transfer-in form.
  labCase('location.transferInputScreen', 'locationList', { dataType: true, houseId: LAB_HOUSE_ID, fromSource: 'transferInputScreen' }, 'transferInputScreen'),
  labCase('location.warehouseInputScreen', 'locationList', { dataType: true, houseId: LAB_HOUSE_ID, fromSource: 'warehouseInputScreen' }, 'warehouseInputScreen'),
  labCase('location.warehouseInputScreen.viaTransferInput', 'locationList', { dataType: true, houseId: LAB_HOUSE_ID, fromSource: 'transferInputScreen' }, 'warehouseInputScreen'),
  labCase('location.changeIntoScreen', 'locationList', { dataType: true, houseId: LAB_HOUSE_ID, fromSource: 'changeIntoScreen' }, 'changeIntoScreen'),
  labCase('company.supplier', 'outputCompanyList', { dataType: true, transferType: 0 }, 'transferOutputScreen'),
  labCase('company.customer', 'outputCompanyList', { dataType: true, transferType: 1 }, 'transferRequestScreen'),
];

/**
 * A test-build scene that drives every picker end to end as its forms open it: a case opens
 * the form the picker returns to (a placeholder until the form is built, showing the
 * properties it receives), then the picker over it. A picker without a form of its own opens
 * over the lab, which shows what comes back (`pickerLab.payload`). Tests read a pick where it
 * lands with `window.__nav.params()`, so they hold once the real forms stand there.
 */
export function PickerLabScene(props: Record<string, unknown>) {
  const operations = useBoundActions(OperationActions);

  const start = async ({ form, picker, opening, loadsStopReasons }: LabCase) => {
    if (form) openRegisteredScene(form);
    if (loadsStopReasons) {
      const user = await userOr('pickerLab: nobody signed in; the stop reasons are not asked');
      if (user) void operations.stopReason(user.companyId);
    }
    openRegisteredScene(picker, { ...opening });
  };

  return (
    <View testID={PICKER_LAB} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {LAB_CASES.map((labRoad) => (
          <Pressable key={labRoad.name} testID={`${PICKER_LAB}.${labRoad.name}`} style={styles.button} onPress={() => void start(labRoad)}>
            <Text style={styles.buttonText}>{labRoad.name}</Text>
          </Pressable>
        ))}
        <Text testID={`${PICKER_LAB}.payload`} style={styles.payload}>
          {describeProps(props)}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginBottom: 6, borderRadius: 4, backgroundColor: '#e8f1fb' },
  buttonText: { fontSize: 14, color: '#1a5fa8' },
  payload: { marginTop: 12, fontSize: 12, color: '#555', fontFamily: 'monospace' },
});
