import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';

import type {
  ApprovalDocument,
  ChangeRow,
  CheckItemRow,
  CompanyRow,
  HistoryEntry,
  IssueRow,
  ReceiptRow,
  KeepRecord,
  LoadRecord,
  LocationRow,
  MachineRepairDetail,
  MachineRow,
  MouldRecord,
  ParameterVersion,
  PendingRepairRecord,
  PersonRow,
  ProductionDetail,
  ProductionRecord,
  ProductRow,
  Received,
  ReceivingCompanyRow,
  ReminderRecord,
  SelectableMouldRow,
  StopReasonRow,
  TransferOutRow,
  WarehouseRow,
  WorkOrderRow,
} from '@/gateway/serverRecords';
import type { PictureRecord } from '@/platform/imagePicker';

import type { SceneKey } from './sceneData';

/**
 * What each scene takes as its properties, beside the scene rows. `Nav.open`, `Nav.refresh`,
 * `Nav.popTo` and the scene maps take their types from here, so a misspelt key or property,
 * or a screen registered under another scene's key, fails the type-check.
 *
 * A scene not built yet takes any plain record. Building a scene adds its row here, and its
 * screen is declared with `sceneScreen`:
 *
 *   // here:
 *   deviceDetail: { dataType?: boolean; fromSource?: SceneKey };
 *   // in the screen's module:
 *   export const DeviceDetail = sceneScreen('deviceDetail', function DeviceDetail({ dataType, fromSource }) { … });
 *   // in its folder's scenes.ts:
 *   export const worklistScenes: SceneMap = { deviceDetail: DeviceDetail, … };
 */

declare const noParams: unique symbol;

/** The properties of a scene that takes none; a property handed to it fails the type-check. */
type NoSceneParams = { readonly [noParams]?: never };

/** The properties of a scene whose screen is not built yet: any plain record. */
type OpenSceneParams = Readonly<Record<string, unknown>>;

/** A FontAwesome glyph name. */
export type GlyphName = ComponentProps<typeof FontAwesome>['name'];

/** A handed-over value of which only the presence counts. */
type PresenceParam = unknown;

/**
 * A record as a pending-work row or the scan hands it to the form it opens: `{ item }`, marked
 * `from` "scan" by the scan look-up.
 */
export interface WrappedRecord<Rec> {
  item?: Rec;
  from?: string;
}

/** A record handed over bare, or wrapped as a pending-work row hands it. */
type HandedRecord<Rec> = Rec | WrappedRecord<Rec>;

/** A history record as its list hands it to its scene. */
type HistoryParam = Received<HistoryEntry>;

/** The password fields the unreachable login-button variant is handed. */
export interface PasswordRecord {
  userName?: string;
  password?: string;
  newPassword?: string;
  configPassword?: string;
}

/** Registration details a details form may start from. */
interface RegistDetailsParam {
  userId?: string | number;
  companyName?: string;
  userName?: string;
  realName?: string;
  email?: string;
}

/**
 * What the start, stop and unload forms are opened with: the production record from a row of
 * the under-production or machine-stopped list, `stop` "stop" from the latter.
 */
export type ProductionFormParams = {
  data?: ProductionRecord;
  stop?: string;
  fromMiror?: boolean;
  isRefresh?: boolean;
};

/** What every picker is opened with: picker mode, and the form to go back to when it serves several. */
interface PickerParams {
  /** Picker mode; tested for truth only. */
  dataType?: unknown;
  /** The scene key of the opening form. */
  fromSource?: SceneKey;
}

/** A row a multi-select picker hands back, or is handed as the form's current choice. */
export interface PickedRow {
  id?: string | number;
  [field: string]: unknown;
}

/** The picks the two editing transfer-out forms take: a mould, and a receiving company. */
type TransferOutPicks = {
  data?: SelectableMouldRow;
  isRefresh?: boolean;
  companySource?: ReceivingCompanyRow;
  isRefreshCompany?: boolean;
  /** Handed back with the company by the company list; not read. */
  dataType?: number;
};

/** The picks of the forms that put a mould into a storage position: the mould, the warehouse, the position. */
export type PlacementPicks<Mould = SelectableMouldRow> = {
  /** The mould of the form's mould list. */
  data?: Mould;
  isRefreshInputItem?: boolean;
  warehouseSource?: WarehouseRow;
  isRefreshWarehouse?: boolean;
  locationSource?: LocationRow;
  isRefreshLocation?: boolean;
};

export type { MouldRecord };

/** The properties of every built scene, by scene key. */
interface BuiltSceneParams {
  login: NoSceneParams;
  configPassWordSubmit: { rowData?: PasswordRecord };
  registScreen: NoSceneParams;
  findPassword: NoSceneParams;
  registSuccess: NoSceneParams;
  complateRegistInfo: { data?: RegistDetailsParam; isFetching?: boolean };
  privacyPolicy: NoSceneParams;
  privacy: NoSceneParams;
  changePasswordScreen: { data?: PresenceParam };
  FeedBackScreen: NoSceneParams;
  cancellationScreen: { data?: PresenceParam };
  me: NoSceneParams;
  success: {
    /** The content tag: empty, or the pending-work kind the submission came from. */
    content?: string;
    title?: string;
    icon?: GlyphName;
    /** Handed on by every form; the scene does not use it. */
    popNum?: number;
  };
  fail: {
    /** The failure's message: a server message key, or a text to show as it is. */
    message?: string;
    title?: string;
    icon?: GlyphName;
    /** How many scenes Return closes; one unless above 1. */
    popNum?: number;
  };
  ResultScreen: { title?: string; popNum?: number };
  rate: NoSceneParams;
  detailRateScreen: {
    /** The tab to start on: 1 the stopped machines, 2 those in fault; the machines in production otherwise. */
    indexKey?: number;
  };
  report: NoSceneParams;
  repairStatisticalReportScreen: NoSceneParams;
  maintenanceStatisticalReportScreen: NoSceneParams;
  productionDetailReportScreen: NoSceneParams;
  partOutputReportScreen: NoSceneParams;
  productionDetailReportAutoScreen: NoSceneParams;
  moldinfoAnalysisReportScreen: {
    /** A mould found by a scan (marked `from` "scan") or picked in the search; only its `itemCode` is read. */
    data?: MouldRecord;
    /** Set when the search hands a picked mould back. */
    isRefresh?: boolean;
  };
  repairByProblemScreen: NoSceneParams;
  analysisReportScreen: NoSceneParams;
  businessList: {
    /** The pending-work kind; the list of a kind it does not know stays empty. */
    state?: string;
    /** "refresh" from the success scene; the list does nothing with it. */
    is?: string;
  };
  resumeList: {
    /** The history kind, 1 to 9 (also as its digits); the list of another stays empty. */
    screenType?: number | string;
    /** The mould of kinds 1 to 4. */
    itemId?: number | string;
    /** The report period of kinds 5 to 9, as local time texts; absent counts as empty. */
    startTime?: string;
    endTime?: string;
  };
  /** The history record screens: the record as the list received it. */
  resumeCount: { data?: HistoryParam };
  resumeKeep: { data?: HistoryParam };
  resumeRepair: { data?: HistoryParam };
  resumeLife: { data?: HistoryParam };
  resumePartOutput: { data?: HistoryParam };
  resumeCountAuto: { data?: HistoryParam };
  notice: NoSceneParams;
  webView: {
    /** The page's address; only http and https addresses load. */
    url?: string;
    /** The number 1 locks the screen in landscape while the page is shown; nothing else does. */
    landscape?: unknown;
  };
  // The pickers: a form opens one over itself and gets its pick back by navigation.
  deviceDetail: PickerParams;
  companyDetail: PickerParams;
  userDetail: PickerParams & {
    /** Which person the form asks for (1 the repair person, 2 the follow-up person); handed back with the pick. */
    personType?: number;
  };
  questionDetail: PickerParams & { selectList?: readonly PickedRow[] };
  checkDetail: PickerParams & {
    itemTypeId?: string | number;
    /** 1 for the load form's check items, 2 for the unload form's. */
    itemType?: number;
    /** The form's current choice: kept, but it checks nothing. */
    selectList?: readonly PickedRow[];
  };
  gradeCheck: PickerParams & {
    itemTypeId?: string | number;
    maintenanceGrade?: string;
    selectList?: readonly PickedRow[];
  };
  productList: PickerParams;
  shutDownList: PickerParams;
  barCode: {
    /** The operation form that wants the mould (`ScanTarget`); none opens the mould detail. */
    from?: string;
  };
  cameraScreen: {
    /** Handed the picture taken, once the scene has closed. */
    onTakePicture?: (picture: PictureRecord) => void;
  };
  search: PickerParams & {
    /** Given by the home tab's search button: the search browses (every query says "fromBigMirror"). */
    data?: unknown;
    /** Handed on to the scan screen as its `from`. */
    from?: string;
  };
  // The selection lists: a form picks one server record from one of them.
  workOrderList: PickerParams & {
    /** The place of the part in the opening form's part list; handed back with the pick. */
    index?: number;
  };
  workOrderByPartList: PickerParams & {
    index?: number;
    /** The product part whose orders the list shows. */
    partId?: string | number | null;
  };
  arrangeWorkOrderList: PickerParams;
  itemList: PickerParams;
  transferOutputItemList: PickerParams;
  transferItemList: PickerParams;
  transferInputItemList: PickerParams;
  warehouseInputItemList: PickerParams;
  warehouseOutputItemList: PickerParams;
  warehouseList: PickerParams;
  locationList: PickerParams & {
    /** The warehouse chosen in the form, whose storage positions the list shows. */
    houseId?: string | number;
  };
  outputCompanyList: {
    dataType?: unknown;
    /** The transfer kind chosen in the form: 0 to a supplier, 1 back to the customer. */
    transferType?: number | string;
  };
  itemDetail: { data?: MouldRecord };
  /** `data`: the mould whose documents are listed; without its `itemId` the list asks nothing. */
  fileDetail: { data?: MouldRecord };

  // --- The load, start, stop and unload forms; picks come back under their payload keys.
  openScreen: {
    /** "up" from the home grid; not read. */
    state?: string;
    /** `{ item }` from a pending-production row or the scan, or a mould the search hands back (with `openName`). */
    data?: HandedRecord<LoadRecord>;
    openName?: string;
    fromMiror?: boolean;
    isRefresh?: boolean;
    arrangeWorkOrderList?: WorkOrderRow;
    device?: MachineRow;
    checkList?: readonly CheckItemRow[];
  };
  bootScreen: ProductionFormParams;
  closeScreen: ProductionFormParams & { stopData?: StopReasonRow };
  downScreen: ProductionFormParams & { checkList?: readonly CheckItemRow[] };
  // --- end of the load, start, stop and unload forms
  // --- The repair request, repair, confirmation and maintenance forms.
  recordScreen: {
    /** "repair" from the home grid; not read. */
    state?: string;
    /** The bare mould of the scan look-up, or one the search hands back. */
    data?: MouldRecord;
    isRefresh?: boolean;
    /** A supplier of the supplier picker. */
    company?: CompanyRow;
    /** A person of the person picker, for `personType` 1 (the repair person) or 2 (the follow-up person). */
    operator?: PersonRow;
    personType?: number;
  };
  /** `{ item }`: a pending repair (or confirmation) from its list row or the scan look-up. */
  repairScreen: { data?: WrappedRecord<PendingRepairRecord> };
  confirmScreen: { data?: WrappedRecord<PendingRepairRecord> };
  keepScreen: {
    state?: string;
    /** `{ item }` from a pending-maintenance row or the scan, or a mould the search hands back. */
    data?: HandedRecord<KeepRecord>;
    fromMiror?: boolean;
    isRefresh?: boolean;
    /** The check items of the check-item picker. */
    gradeList?: readonly CheckItemRow[];
  };
  // --- end of the repair and maintenance forms
  // --- The parameter versions.
  moldParamScreen: {
    /** "moldingParam" from the home grid; not read. */
    state?: string;
    /** A "paramView" row, a scanned mould, or a mould the search hands back. */
    data?: HandedRecord<Received<ParameterVersion>>;
    isRefresh?: boolean;
    /** A machine of the machine picker. */
    device?: MachineRow;
  };
  /** `{ item }`, a row of the "paramConfirm" or "paramView" list. */
  confirmMoldParamScreen: { data?: WrappedRecord<Received<ParameterVersion>> };
  viewMoldParamScreen: { data?: WrappedRecord<Received<ParameterVersion>> };
  // --- The workflow sign-off.
  waitActiviti: NoSceneParams;
  hasActiviti: NoSceneParams;
  /** The repair document of a task, with the list's `taskId` and `showBtn`; `isRefresh` changes nothing. */
  itemRepairActivitiScreen: { data?: ApprovalDocument; isRefresh?: boolean };
  // --- end of the workflow sign-off

  // --- The machine details, counts and the maintenance reminder.
  /** `data`: the production and stop detail of the pressed machine. */
  deviceDetailScreen: { data?: Received<ProductionDetail> };
  /** `data`: the repair detail; `deviceCode`: the pressed machine's code, the title. */
  deviceRepairDetailScreen: { data?: Received<MachineRepairDetail>; deviceCode?: string };
  deviceScreen: NoSceneParams;
  mouldCountScreen: {
    /** "count" from the home grid; not read. */
    state?: string;
    /** A production row's bare record, or the mould the mould list hands back (`{ item }`, with `isRefresh`). */
    data?: HandedRecord<ProductionRecord>;
    /** Opened on a production row: the count keeps that row's machine. */
    isRefreshAgain?: boolean;
    /** From the in-production list (else the machine-stopped list). */
    isProduce?: boolean;
    /** "stop" from the machine-stopped list; not read. */
    stop?: string;
    isRefresh?: boolean;
    /** The machine picker's row. */
    device?: MachineRow;
    /** The person picker's person, the foreman. */
    operator?: PersonRow;
    /** The work-order picker's order for the part at `index`. */
    workList?: WorkOrderRow;
    index?: number;
    dataType?: boolean | number;
  };
  productCountScreen: {
    /** A production row's bare record: the counted product. */
    data?: ProductionRecord;
    isRefreshAgain?: boolean;
    /** "stop" from the machine-stopped list. */
    stop?: string;
    isRefresh?: boolean;
    /** The work-order picker's order (`dataType` 1). */
    workList?: WorkOrderRow;
    /** The product picker's product (`dataType` 2). */
    product?: ProductRow;
    /** The machine picker's row. */
    device?: MachineRow;
    dataType?: boolean | number;
  };
  remindScreen: {
    /** `{ item }`: the reminder of its list row. */
    data?: WrappedRecord<ReminderRecord>;
    isRefresh?: boolean;
    /** The person picker's person, responsible for the maintenance. */
    operator?: PersonRow;
  };
  // --- end of the machine details, counts and the maintenance reminder
  // --- The transfer and warehouse forms. A picker hands its choice back under its payload's
  // key with its own flag; the payloads stay among the properties after the pick.
  transferOutputScreen: TransferOutPicks & { state?: string };
  transferRequestScreen: TransferOutPicks & { state?: string };
  /** The application of a "transferOut" row. */
  transferOutScreen: { data?: HandedRecord<Received<TransferOutRow>> };
  /** The pending transfer of a "change" row. */
  changeIntoScreen: { data?: HandedRecord<Received<ChangeRow>> };
  transferInputScreen: PlacementPicks<Received<ChangeRow>> & {
    /** A pending transfer shown in the mould rows; opened with it, a success reopens the "change" list. */
    dataSource?: Received<ChangeRow>;
    isRefresh?: boolean;
    operator?: PersonRow;
  };
  /** The scanned mould, or one the search hands back with `isRefresh`. */
  changeOutScreen: { data?: MouldRecord; isRefresh?: boolean };
  warehouseInputScreen: PlacementPicks<Received<ReceiptRow>> & { state?: string };
  warehouseOutputScreen: {
    state?: string;
    /** A mould waiting for issue, shown in the mould rows. */
    dataSource?: Received<IssueRow>;
    /** The picked mould (with `isRefresh`). */
    data?: Received<IssueRow>;
    isRefresh?: boolean;
    operator?: PersonRow;
    personType?: number;
  };
  // --- end of the transfer and warehouse forms
}

/** The properties of every scene of the table. */
export type SceneParams = {
  readonly [K in SceneKey]: K extends keyof BuiltSceneParams ? BuiltSceneParams[K] : OpenSceneParams;
};

/** What a refresh may change besides the scene's own properties: the bar's title and buttons. */
interface BarRefresh {
  title?: string;
  onRight?: () => void;
  onBack?: () => void;
}

/** A refresh of a scene of `K`: some of its properties, merged over the ones it has. */
export type SceneRefresh<K extends SceneKey> = Partial<SceneParams[K]> & BarRefresh;
