import { CodeTables } from '@/components/form/codeTables';
import type { TextKey } from '@/i18n';
import { Nav } from '@/navigation/facade';

import { businessRow } from './BusinessRow';
import { codeOf, dateOf, field, red, timeOf, type ButtonFace, type OperationPicture, type RowButton, type RowHand, type RowLines, type RowShape, type WorkRecord } from './rowShape';

/**
 * The rows of the pending-work lists, one a kind: their lines and their buttons. A button
 * opens the operation form of its record; the forms that take a wrapped record get the row
 * data (`{ data: rowData }`, the record under `item`), the others the record itself.
 */

const f = field;

const face = (picture: OperationPicture, captionKey: TextKey) => (): ButtonFace => ({ picture, captionKey });

/** `status` 1: the machine runs, so the first button stops it; any other value starts it. */
export function isRunning(record: WorkRecord): boolean {
  return record.status === 1 || record.status === '1';
}

/**
 * The three buttons of a mould on its machine: stop or start, unload, cycle count. A stopped
 * machine's row adds `stop` to every opening, so the forms submit in their stopped variant;
 * the cycle count of a running one is marked `isProduce` instead.
 */
function machineButtons(stopped: boolean): RowButton[] {
  const mark = stopped ? { stop: 'stop' } : {};
  return [
    {
      face: (record) => (isRunning(record) ? { picture: 'tingji', captionKey: 'equipmentStop' } : { picture: 'kaiji', captionKey: 'equipStart' }),
      press: ({ record }) => (isRunning(record) ? Nav.open('closeScreen', { data: record, ...mark }) : Nav.open('bootScreen', { data: record, ...mark })),
    },
    { face: face('xiaji', 'uninstallation'), press: ({ record }) => Nav.open('downScreen', { data: record, ...mark }) },
    {
      face: face('mojubaoshu', 'count'),
      press: ({ record }) => Nav.open('mouldCountScreen', { data: record, isRefreshAgain: true, ...(stopped ? mark : { isProduce: true }) }),
    },
  ];
}

const machineLines: RowLines = [
  ['(', f('rownumber'), ')', f('deviceCode'), '  ', f('deviceName'), '  ', f('unFinish')],
  [f('upTime'), ' ', red('upUserName'), '  ', f('needHours')],
  [f('itemCode'), ' ', f('showName')],
];

const applicationLines: RowLines = [
  [f('applyCompanyName'), ' ', f('applyByName')],
  [dateOf('applyDate', true)],
  [f('itemName'), ' ', f('itemCode')],
];

const requestTail: RowLines = [
  [f('requestTime'), ' ', codeOf('emergencyDegreeName', CodeTables.urgency, true)],
  [f('itemCode'), ' ', f('itemName')],
];

const versionLines: RowLines = [
  [f('itemCode'), '-', f('deviceCode'), '-', f('deviceName'), '-', f('version')],
  [timeOf('ctime'), ' ', red('cbyName')],
  [f('itemCode'), ' ', f('itemName')],
];

const warehouseLines: RowLines = [
  [f('outputByCompanyName'), ' ', f('outputByName')],
  [dateOf('outputDate', true)],
  [f('itemName'), ' ', f('itemCode')],
];

/** The import button of a parameter version: a new version from the record. */
const forwordCreate = ({ record }: RowHand) => Nav.open('moldParamScreen', { data: record });

export const rowShapes = {
  AwaitRow: {
    reads: 'item',
    lines: [
      ['(', f('rownumber'), ')', f('woCode'), ' ', red('schQuantity'), ' ', red('deviceCode')],
      [f('startDate'), ' ', red('itemCode')],
      [f('partCode'), ' ', f('partName')],
    ],
    buttons: [{ face: face('shangji', 'loadingTool'), press: ({ rowData }) => Nav.open('openScreen', { data: rowData }) }],
  },
  ChangeRow: {
    reads: 'item',
    lines: applicationLines,
    buttons: [{ face: face('ruku', 'changeInto'), press: ({ record }) => Nav.open('changeIntoScreen', { data: record }) }],
  },
  ConfirmRow: {
    reads: 'item',
    lines: [[f('requestCompanyName'), '  ', f('requestUserName')], ...requestTail],
    buttons: [{ face: face('queren', 'ok'), press: ({ rowData }) => Nav.open('confirmScreen', { data: rowData }) }],
  },
  KeepRow: {
    reads: 'item',
    lines: [[f('mainteGrade')], [f('requestDate'), ' ', red('mainteUserName')], [f('itemCode'), ' ', f('itemName')]],
    buttons: [{ face: face('baoyang', 'maintenance'), press: ({ rowData }) => Nav.open('keepScreen', { data: rowData }) }],
  },
  ProduceRow: { reads: 'item', lines: machineLines, buttons: machineButtons(false) },
  StopRow: { reads: 'item', lines: machineLines, buttons: machineButtons(true) },
  RemindRow: {
    reads: 'item',
    lines: [[f('nextMaintenanceGrade')], [f('itemCode'), ' ', f('itemName')]],
    buttons: [{ face: face('tixing', 'turnForm'), press: ({ rowData }) => Nav.open('remindScreen', { data: rowData }) }],
  },
  RepairRow: {
    reads: 'item',
    lines: [[codeOf('repairTypeName', CodeTables.malfunction), ' ', f('requestCompanyName'), '  ', f('requestUserName')], ...requestTail],
    buttons: [{ face: face('weixiu', 'repair'), press: ({ rowData }) => Nav.open('repairScreen', { data: rowData }) }],
  },
  ParamConfirmRow: {
    reads: 'item',
    lines: versionLines,
    buttons: [{ face: face('paramConfirm', 'ok'), press: ({ rowData }) => Nav.open('confirmMoldParamScreen', { data: rowData }) }],
  },
  ParamViewRow: {
    reads: 'item',
    lines: versionLines,
    buttons: [
      { face: face('paramView', 'see'), press: ({ rowData }) => Nav.open('viewMoldParamScreen', { data: rowData }) },
      { face: face('paramChange', 'import'), press: forwordCreate },
    ],
  },
  // The two warehouse rows read their fields from the row data itself and hand it on whole;
  // no list of their kinds is ever opened.
  WarehouseInput: {
    reads: 'rowData',
    lines: warehouseLines,
    buttons: [{ face: face('kaiji', 'input'), press: ({ rowData }) => Nav.open('warehouseInputScreen', { data: rowData }) }],
  },
  WarehouseOutput: {
    reads: 'rowData',
    lines: warehouseLines,
    buttons: [{ face: face('kaiji', 'outOfStock'), press: ({ rowData }) => Nav.open('warehouseOutputScreen', { data: rowData }) }],
  },
  TransferOutputRow: {
    reads: 'item',
    lines: applicationLines,
    buttons: [{ face: face('chuku', 'turnOut'), press: ({ record }) => Nav.open('transferOutScreen', { data: record }) }],
  },
} as const satisfies Record<string, RowShape>;

export type BusinessRowName = keyof typeof rowShapes;

const rowOf = (name: BusinessRowName) => businessRow(name, rowShapes[name]);

/** The 13 rows, under their names. */
export const BusinessRows = {
  AwaitRow: rowOf('AwaitRow'),
  ChangeRow: rowOf('ChangeRow'),
  ConfirmRow: rowOf('ConfirmRow'),
  KeepRow: rowOf('KeepRow'),
  ProduceRow: rowOf('ProduceRow'),
  StopRow: rowOf('StopRow'),
  RemindRow: rowOf('RemindRow'),
  RepairRow: rowOf('RepairRow'),
  ParamConfirmRow: rowOf('ParamConfirmRow'),
  ParamViewRow: rowOf('ParamViewRow'),
  WarehouseInput: rowOf('WarehouseInput'),
  WarehouseOutput: rowOf('WarehouseOutput'),
  TransferOutputRow: rowOf('TransferOutputRow'),
} satisfies Record<BusinessRowName, unknown>;
